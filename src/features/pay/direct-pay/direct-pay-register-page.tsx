import { useMemo } from 'react';
import { useRouteArgs } from '@/core/navigation';
import { launchInBrowser } from '@/core/common';
import { config } from '@/core/config';
import { NormalApp } from '@/ui/app-bar/normal-app';
import { MerchantInfoWidget } from '@/common/registration/merchant-info-widget';
import type { MerchantInfoApi } from '@/common/registration/merchant-info-model';
import { DirectPayApi } from '../api/direct-pay-api';
import s from './direct-pay.module.css';
import { palette } from '@/ui/palette';

export interface DirectPayRegisterArgs {
  merchantType?: number;
  /** Told when the application went through, so the chain tells it from the back arrow. */
  onSubmitted?: () => void;
}

/** "花呗支付注册": the header picture, the hotline bar and the registration form; the form closes it with true. */
export function DirectPayRegisterPage(props: DirectPayRegisterArgs) {
  const args = { ...useRouteArgs<DirectPayRegisterArgs>(), ...props };
  const type = args.merchantType ?? 2;
  const api = useMemo<MerchantInfoApi>(
    () => ({
      queryBaseInfo: () => DirectPayApi.queryBaseInfo(),
      submitRegister: async (b) => {
        const r = await DirectPayApi.submitRegister(b);
        if (r.ret === 0) args.onSubmitted?.();
        return r;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form takes its api once; the route's args are fixed
    [],
  );
  return (
    <NormalApp
      title="花呗支付注册"
      showBack
      backgroundColor={palette.white}
      body={
        <div data-testid="direct-pay-register-page">
          <img src="images/direct_pay_register_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
          <button
            type="button"
            className={s.noticeBar}
            onClick={() => {
              void launchInBrowser('tel:' + config.hotline).catch(() => {});
            }}
          >
            若无法提交信息，可联系客服<u>{config.hotline}</u>进行开通
          </button>
          <MerchantInfoWidget merchantType={type} api={api} />
        </div>
      }
    />
  );
}
