// The entry points for taking money, and the guest's way to the login page.
import { useEffect } from 'react';
import { CommonApi } from '@/core/api';
import { NavKey, openPage, type StackNavigator } from '@/core/navigation';
import { openLoginPage } from '@/core/session';
import { Global } from '@/core/session/global';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import s from './order-entry.module.css';

type Reload = () => void;
interface NavOption {
  navigator?: StackNavigator | null;
}

/** The dashboard home: the detail of an order entered from its money card tells it to reload when that detail closes. */
export interface HomeRefresher {
  postNotification(): void;
}

/** An order's detail page: the home that opened the entry (if any) reloads every card and tab once the page closes. */
export function useHomeRefreshOnClose(homeModel: HomeRefresher | undefined): void {
  useEffect(() => () => homeModel?.postNotification(), [homeModel]);
}

/** Order entry: the ERP retail order for a merchant with an ERP, else a new sales order; `homeModel` goes on to the new order's detail. */
export async function gotoHbPage(_reload?: Reload | null, o: NavOption & { homeModel?: HomeRefresher } = {}): Promise<unknown> {
  const nav = o.navigator ?? NavKey.navKey;
  const home = o.homeModel ? { homeModel: o.homeModel } : {};
  if (Global.isErpSeller) return nav.pushNamed('/erpOrder', home);
  return openPage('CreateOrderPage', home, { navigator: nav });
}

/** The stand-alone face-to-face collection, counted as an entry into its scene. */
export async function gotoFtfPage(reload?: Reload | null, o: NavOption = {}): Promise<unknown> {
  void CommonApi.buryingPoint('FTF_HB').catch(() => {});
  return openPage('FacePayPage', { goodsList: [], reload: reload ?? undefined }, { navigator: o.navigator });
}

/** The stand-alone manual bookkeeping, counted as an entry into its scene. */
export async function gotoMrPage(reload?: Reload | null, o: NavOption = {}): Promise<unknown> {
  void CommonApi.buryingPoint('INPUT_OTHER').catch(() => {});
  return openPage('ManualRecordingPage', { goodsList: [], reload: reload ?? undefined }, { navigator: o.navigator });
}

/** Asks a guest to log in; only its buttons or the back key close it. Nothing while no page is shown. */
export function showLoginDialog(o: NavOption = {}): void {
  const nav = o.navigator ?? NavKey.navKey;
  if (!nav.mounted || !nav.top) return;
  void openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div className={s.box} data-testid="login-dialog">
          <div className={s.title}>请登录后继续</div>
          <div className={s.text}>为了保障您的账户安全和享受更多专属服务，请先进行登录</div>
          <div className={s.buttons}>
            <button type="button" className={s.later} onClick={() => close()}>
              稍后再说
            </button>
            <button
              type="button"
              className={s.now}
              onClick={() => {
                close();
                openLoginPage('', true, nav);
              }}
            >
              立即登录
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'login-dialog' },
  );
}
