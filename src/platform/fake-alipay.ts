/*
 * Carries Alipay authorisation between the app and the native side. `authSign` only starts the
 * request; the outcome comes back as a separate call, which `_handler` turns into a
 * `FakeAlipayResp` and puts on a stream. `registerApp` must therefore run, and a listener be
 * attached, before the answer arrives. The provider and hook share one bridge with the components
 * below.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { MethodChannel } from './method-channel';
import { config } from '@/core/config';
import { BroadcastStream } from '@/core/event-bus';
import { ALIPAY_CHANNEL } from './channel-names';

export { ALIPAY_CHANNEL };

export class FakeAlipayAuthResult {
  constructor(
    readonly success: boolean,
    readonly authCode: string,
    readonly userId: string,
  ) {}
}

export class FakeAlipayResp {
  constructor(
    readonly resultStatus: string,
    readonly result?: string,
  ) {}

  /**
   * Tolerates any shape: a non-object gives an empty status, which `toAuthResult` answers with
   * null.
   */
  static fromMap(m: unknown): FakeAlipayResp {
    const o = (m && typeof m === 'object' ? m : {}) as Record<string, unknown>;
    return new FakeAlipayResp(o.resultStatus == null ? '' : String(o.resultStatus), o.result == null ? undefined : String(o.result));
  }

  /** Nothing unless the status is "9000"; the result is a query string. */
  toAuthResult(): FakeAlipayAuthResult | null {
    if (this.resultStatus !== '9000') return null;
    // "success=true&auth_code=A1&user_id=2088" gives true, "A1" and "2088"; a missing field
    // becomes an empty text.
    const q = new URLSearchParams(this.result ?? '');
    return new FakeAlipayAuthResult(q.get('success') === 'true', q.get('auth_code') ?? '', q.get('user_id') ?? '');
  }
}

/** The Alipay account authorisation bridge; one per page that uses it. */
export class FakeAlipay {
  static readonly channel = new MethodChannel(ALIPAY_CHANNEL);
  readonly payResp = new BroadcastStream<FakeAlipayResp>();
  readonly authResp = new BroadcastStream<FakeAlipayResp>();

  /**
   * An arrow function, so `this` still means the bridge when the channel calls it. Other methods
   * are ignored.
   */
  private readonly _handler = (method: string, args: unknown): void => {
    if (method === 'onPayResp') this.payResp.add(FakeAlipayResp.fromMap(args));
    else if (method === 'onAuthResp') this.authResp.add(FakeAlipayResp.fromMap(args));
  };

  /** Makes this object the receiver of the bridge's calls. */
  registerApp(): void {
    FakeAlipay.channel.setMethodCallHandler(this._handler);
  }

  /** Starts an authorisation; the answer arrives later on `authResp`. */
  authSign(): Promise<unknown> {
    return FakeAlipay.channel.invokeMethod('auth', { authInfo: config.alipayAuthInfo, isShowLoading: true });
  }
}

const Ctx = createContext<FakeAlipay | null>(null);

export function FakeAlipayProvider({ alipay, children }: { alipay: FakeAlipay; children?: ReactNode }) {
  return createElement(Ctx.Provider, { value: alipay }, children);
}

/**
 * Null outside a provider, so callers must handle a missing bridge.
 */
export function useFakeAlipay(): FakeAlipay | null {
  return useContext(Ctx);
}
