import { useRouteArgs } from '@/core/navigation';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { MerchantInfoWidget } from '@/common/registration/merchant-info-widget';
import type { MerchantInfoApi } from '@/common/registration/merchant-info-model';
import { DirectPayApi } from '../api/direct-pay-api';

const registerApi: MerchantInfoApi = {
  queryBaseInfo: () => DirectPayApi.queryBaseInfo(),
  submitRegister: (b) => DirectPayApi.submitRegister(b),
};

/** "花呗支付注册": the header picture over the registration form; the form closes it with true. */
export function DirectPayRegisterPage({ merchantType }: { merchantType?: number }) {
  const args = useRouteArgs<{ merchantType?: number }>();
  const type = merchantType ?? args?.merchantType ?? 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }} data-testid="direct-pay-register-page">
      <CommonAppBar title="花呗支付注册" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img src="images/direct_pay_register_header.png" alt="" style={{ width: '100%', display: 'block' }} />
        <MerchantInfoWidget merchantType={type} api={registerApi} />
      </div>
    </div>
  );
}
