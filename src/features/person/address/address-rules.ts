import { isEmpty } from '@/core/format';
import type { ExpressAddress } from '@/core/api/recycle-repository';
import { allowFormatter, lengthLimitFormatter } from '@/ui/widgets/input-formatters';

export { readExpressAddress as readAddress, type ExpressAddress } from '@/core/api/recycle-repository';

/** The region as the editor shows it: a city named after its province ("北京市") is not repeated. */
export function regionText(province: string, city: string, county: string): string {
  if (!province) return '';
  return city.includes(province) ? city + county : province + city + county;
}

/** A row's second line: "-" without a province, whatever the street says. */
export function rowAddressText(a: ExpressAddress): string {
  return a.province ? a.province + a.city + a.county + a.address : '-';
}

/** Digits, point and hyphen only, at most 11. */
export const phoneFormatters = [allowFormatter(/[0-9.-]/), lengthLimitFormatter(11)];

export interface AddressForm {
  name: string;
  tel: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

/** The first missing value's message, in the order the form shows them; null when complete. */
export function checkAddressForm(f: AddressForm): string | null {
  if (isEmpty(f.name)) return '请输入真实姓名';
  if (isEmpty(f.tel)) return '请输入手机号码';
  if (isEmpty(f.province)) return '请选择所在地区';
  if (isEmpty(f.address.trim())) return '请输入详细地址';
  return null;
}
