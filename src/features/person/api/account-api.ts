import { getModel, post, postModel, request, seg, type ResponseModel } from '@/core/http';
import { getPrefValue } from '@/core/session/pref';
import { CoinAccountApi } from '@/core/api/coin-account-api';
import { yuanToFen } from '../wallet/withdraw-rules';
import { Decimal, asNumber, asText, isMap, type AnswerPage } from '@/core/format';
import {
  readCoinAccount,
  readRealNameRecord,
  readSellerWithholdConfig,
  readThirdAccounts,
  type CoinAccount,
  type RealNameRecord,
  type SellerWithholdConfig,
  type ThirdAccount,
} from '../model/account-record';
import { readCoinTradePage, type CoinOrder } from '../wallet/coin-order';

/** The user's identity submission, as the review reads it. */
export interface RealNameSubmission {
  idCardFrontPhoto: string;
  idCardBackPhoto: string;
  realName: string;
  identityNum: string;
}

/**
 * The user's money-related account data: coin account and withdrawals, the payout accounts bound
 * to the user, the user record with the WeChat QR code and the real-name identity. Every method
 * returns the envelope for its caller to read `ret`, except `saveUserCodeInfo` and
 * `queryUserVrqAccount`, which toast a refusal and fail.
 */
export class AccountApi {
  /** The seller's settings; null when the answer holds none. */
  static querySellerWithholdConfig(sellerNo: string): Promise<ResponseModel<SellerWithholdConfig | null>> {
    return getModel('/vrq-seller/api/v3/seller/' + seg(sellerNo) + '/config').then((r) => r.map(readSellerWithholdConfig));
  }

  /** The user's coin account; null when the answer holds none. */
  static queryVrqAccount(): Promise<ResponseModel<CoinAccount | null>> {
    return getModel('/vrq-coin/api/v3/coin/USER').then((r) => r.map(readCoinAccount));
  }

  /** Another user's coin account ("availableAmount" in fen). */
  static queryUserVrqAccount = CoinAccountApi.queryUserVrqAccount;

  /** The coin trades of the user, ten a page, with the server's "last"; null when the answer holds no list. */
  static queryCoinTradeHistory(page: number): Promise<ResponseModel<AnswerPage<CoinOrder> | null>> {
    return getModel('/vrq-coin/api/v3/coin/order/USER', { params: { offset: page, limit: 10 } }).then((r) => r.map(readCoinTradePage));
  }

  /** A withdrawal to a bound account; the amount in yuan goes as fen. */
  static applyWithDraw(accountNo: string, amount: Decimal.Value, coinNo: string): Promise<ResponseModel<void>> {
    return postModel('/vrq-coin/api/v3/coin/withDraw', { coinNo, accountNo, amount: yuanToFen(amount), remark: 'APP提现' }).then((r) =>
      r.acknowledged(),
    );
  }

  /** This month's withdrawn total in yuan. */
  static queryCurrentCashOutTotal(): Promise<ResponseModel<Decimal | null>> {
    return getModel('/vrq-coin/api/v3/coin/order/total').then((r) =>
      r.map((d) => {
        const n = asNumber(d);
        return n == null ? null : new Decimal(String(n));
      }),
    );
  }

  /** The payout accounts bound to the user. */
  static queryThirdAccounts(): Promise<ResponseModel<ThirdAccount[]>> {
    return getModel('/vrq-account/api/v3/account/USER').then((r) => r.map(readThirdAccounts));
  }

  /** Binds an Alipay user id to the logged-in user. */
  static bindThirdAccount(thirdAccountNo: string): Promise<ResponseModel<void>> {
    const entityNo = getPrefValue('userName', '');
    return postModel('/vrq-account/api/v3/account', { platform: 'ALIPAY', thirdAccountNo, entity: { entityNo, type: 'USER' } }).then((r) =>
      r.acknowledged(),
    );
  }

  static cancelBindAccount(accountNo: string): Promise<ResponseModel<void>> {
    return request('/vrq-account/api/v3/account/' + seg(accountNo), { isDelete: true }).then((r) => r.acknowledged());
  }

  /** The user record; its "wxQRUrl" is the WeChat QR code picture. */
  static queryUserWxCodeInfo(userId: string): Promise<ResponseModel<string | null>> {
    return getModel('/vrq-user/api/v3/user/' + seg(userId)).then((r) => r.map((d) => (isMap(d) ? asText(d.wxQRUrl) : null)));
  }

  /** Stores the QR code picture's address; a refusal is toasted and fails. */
  static async saveUserCodeInfo(userId: string, wxQRUrl: string): Promise<void> {
    await post('/vrq-user/api/v3/user/' + seg(userId), { body: { wxQRUrl } });
  }

  /** The user's identity record; no data when none was submitted. */
  static queryRealNameInfo(): Promise<ResponseModel<RealNameRecord | null>> {
    return getModel('/vrq-user/api/v3/realName/user').then((r) => r.map(readRealNameRecord));
  }

  static updateRealNameInfo(s: RealNameSubmission): Promise<ResponseModel<void>> {
    return postModel('/vrq-user/api/v3/realName', {
      idCardFrontPhoto: s.idCardFrontPhoto,
      idCardBackPhoto: s.idCardBackPhoto,
      realName: s.realName,
      identityNum: s.identityNum,
    }).then((r) => r.acknowledged());
  }
}
