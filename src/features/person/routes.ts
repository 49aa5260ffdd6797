// The personal area's pages, opened by name from other areas (openPage); a stand-in line until its page lands.
import type { Json } from '@/core/format';
import type { ArgsOf } from '@/core/navigation/page-registry';
import { lazyPage } from '@/ui/lazy-page';
import type { PasswordMode } from './model/password-rules';
import type { AddressEditArgs } from './address/address-edit-model';

export const personPages = {
  PersonInfoPage: lazyPage(() => import('./page/person-info-page').then((m) => m.PersonInfoPage)),
  MyVRQPage: lazyPage(() => import('./wallet/my-vrq-page').then((m) => m.MyVRQPage)),
  /** The wallet's balance in yuan as text, and the coin number. */
  MyVRQWithDrawPage: lazyPage<{ balance?: string; coinNo?: string }>(() =>
    import('./wallet/withdraw-page').then((m) => m.MyVRQWithDrawPage),
  ),
  CoinOrdersPage: lazyPage(() => import('./wallet/coin-orders-page').then((m) => m.CoinOrdersPage)),
  /** A clerk's learning from a ranking comes with the ranking's time range. */
  MyLearnPage: lazyPage<{ entityType?: string; entityNo?: string; name?: string; timeRanger?: { startTime: number; endTime: number } }>(
    () => import('./learning/my-learn-page').then((m) => m.MyLearnPage),
  ),
  /** In select mode a tap closes the page with the address record. */
  AddressManagerPage: lazyPage<{ isSelect?: boolean }>(() => import('./address/address-manager-page').then((m) => m.AddressManagerPage)),
  /** A new store address: `edit` false, `storeAddress` true; closes with true once saved. */
  AddressEditPage: lazyPage<AddressEditArgs>(() => import('./address/address-edit-page').then((m) => m.AddressEditPage)),
  CompanyInfoPage: lazyPage(() => import('./page/company-info-page').then((m) => m.CompanyInfoPage)),
  HelpCenterPage: lazyPage(() => import('./help/help-center-page').then((m) => m.HelpCenterPage)),
  ChargingListPage: lazyPage(() => import('./topup/charging-list-page').then((m) => m.ChargingListPage)),
  /** 1 change with the old password, 2 reset by SMS code, 3 set a new one. */
  ModifyPasswordPage: lazyPage<{ mode: PasswordMode; account?: string }>(() =>
    import('./page/modify-password-page').then((m) => m.ModifyPasswordPage),
  ),
};

declare module '@/core/navigation/page-registry' {
  interface PageArgs extends ArgsOf<typeof personPages> {}
  interface PageResults {
    /** The address record tapped in select mode. */
    AddressManagerPage: Json;
  }
}
