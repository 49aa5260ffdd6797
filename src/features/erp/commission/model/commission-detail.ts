// The five commission line lists: what each one asks for and the texts its line cards show.
import { DateUtil } from '@/core/util';
import { ErpApi } from '../../api/erp-api';
import type { TotalPage } from '../../inventory/model/total-page';
import type { CommissionLine } from './commission-line';

export type DetailLoader = (startDate: string, endDate: string, keyword: string, page: number) => Promise<TotalPage<CommissionLine> | null>;

export interface DetailCell {
  title: string;
  value: string;
  money: boolean;
}

export interface CommissionDetailDef {
  title: string;
  load: DetailLoader;
  /** The bold name line and the text at its right. */
  name: (l: CommissionLine) => [name: string, right: string];
  /** The instalment list's contract line, when the line has one. */
  subLine?: (l: CommissionLine) => string | null;
  cells: (l: CommissionLine) => DetailCell[];
  /** A row under the cells; `wide` spreads it over the card, left-aligned. */
  extra?: (l: CommissionLine) => { cell: DetailCell; wide: boolean };
}

/** A field as the cards show it: "0" when missing or empty. */
export function fieldText(v: unknown, missing = '0'): string {
  if (v == null || v === '') return missing;
  return typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? String(v) : missing;
}

/** The extra reward: "0" for none, else "+" and its value. */
export function extraBonusText(v: unknown): string {
  if (v == null || v === '' || Number(v) === 0) return '0';
  return '+' + fieldText(v);
}

/** A money cell's text as a number; "+12.5" reads, anything unreadable counts as 0. */
export function cellMoney(text: string): number {
  const n = Number(text.trim());
  return Number.isFinite(n) && text.trim() !== '' ? n : 0;
}

export const lineDate = (l: CommissionLine): string => (l.createTime == null ? '' : DateUtil.formatDateMs(l.createTime, 'yyyy/MM/dd'));

const cell = (title: string, value: string, money = false): DetailCell => ({ title, value, money });
const extra = (l: CommissionLine, money = false) => cell('额外奖励', extraBonusText(l.extBonusAmount), money);
const count = (l: CommissionLine) => 'x' + fieldText(l.num, '1');

/** By the summary's category order: goods, carrier business, added services, deductions, instalments. */
export const COMMISSION_DETAILS: readonly CommissionDetailDef[] = [
  {
    title: '商品销售流水',
    load: ErpApi.querySaleProductDetails,
    name: (l) => [fieldText(l.goodsName, ''), count(l)],
    cells: (l) => [
      cell('零售标价', fieldText(l.price)),
      cell('折后单价', fieldText(l.discountedPrice)),
      cell('折后金额', fieldText(l.saleAmount)),
      extra(l),
    ],
  },
  {
    title: '运营商业务流水',
    load: ErpApi.querySaleOperationDetails,
    name: (l) => [fieldText(l.businessName, ''), count(l)],
    cells: (l) => [
      cell('收款金额', fieldText(l.payedAmount), true),
      cell('佣金金额', fieldText(l.commissionAmount), true),
      cell('业务类型', fieldText(l.businessType, '-')),
      extra(l, true),
    ],
    extra: (l) => ({ cell: cell('业务号', fieldText(l.businessNo, '-')), wide: true }),
  },
  {
    title: '增值业务流水',
    load: ErpApi.querySaleAddedServiceDetails,
    name: (l) => [fieldText(l.serviceName, ''), ''],
    cells: (l) => [cell('实际收款', fieldText(l.payedAmount)), cell('预设售价', fieldText(l.presetPrice)), extra(l)],
  },
  {
    title: '第三方抵扣流水',
    load: ErpApi.querySaleDeductionDetails,
    name: (l) => [fieldText(l.activityName, ''), ''],
    cells: (l) => [cell('抵现金额', fieldText(l.deductionAmount)), cell('结算金额', fieldText(l.settlementAmount)), extra(l)],
  },
  {
    title: '分期业务流水',
    load: ErpApi.querySaleFqDetails,
    name: (l) => [fieldText(l.businessName, ''), ''],
    subLine: (l) => (fieldText(l.contractNo, '') === '' ? null : '合同号：' + fieldText(l.contractNo, '')),
    cells: (l) => [
      cell('分期金额', fieldText(l.totalAmount)),
      cell('首付金额', fieldText(l.prePayedAmount)),
      cell('贷款金额', fieldText(l.loanAmount)),
      extra(l),
    ],
    extra: (l) => ({ cell: cell('预计佣金', fieldText(l.estimatedCommissionAmount)), wide: false }),
  },
];

export const commissionDetailOf = (kind: number): CommissionDetailDef => COMMISSION_DETAILS[kind] ?? COMMISSION_DETAILS[0];
