/*
 * Turns a trade status or a payment's channel, fund and number into small inline elements. The
 * three status functions read tradeStatusLook, so the text, colours and picture of a status come
 * from one lookup, while the payment picture comes from paymentFormImage. None of them holds
 * state, and a null or undefined argument is passed on to the lookup as it is.
 */
import type { CSSProperties } from 'react';
import { paymentFormImage, tradeStatusLook } from '@/core/format';
import { palette } from '@/ui/palette';

/** The trade status at size 10 (green texts have line height 1). */
export function generateTradeStatus(status: number | null | undefined) {
  const l = tradeStatusLook(status);
  return (
    <span style={{ fontSize: 10, color: l.color10, lineHeight: l.color10 === palette.greenL30H140 ? 1 : undefined, whiteSpace: 'nowrap' }}>
      {l.text}
    </span>
  );
}

/** The trade status at size 14; success keeps the caller's style. */
export function buildTradeStatus(status: number | null | undefined, style?: CSSProperties) {
  const l = tradeStatusLook(status);
  // The spread order decides who wins: without a color14 the caller's style may even replace the
  // size 14; with one, size and colour come last and override the caller's.
  return <span style={l.color14 == null ? { fontSize: 14, ...style } : { ...style, fontSize: 14, color: l.color14 }}>{l.text}</span>;
}

export function generatePayStateImgWidget(status: number | null | undefined) {
  return <img src={tradeStatusLook(status).image} alt="" style={{ width: 10, height: 10 }} />;
}

export function buildPaymentForm(payChannel: string | null | undefined, fund: string | null | undefined, n: number | null | undefined) {
  return <img src={paymentFormImage(payChannel, fund, n)} alt="" style={{ width: 40, height: 40 }} />;
}
