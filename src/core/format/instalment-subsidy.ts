// What a merchant bears of an interest-free instalment collection: the figure the instalment sheets
// show before the pay code is scanned, and the one the payment server books on the bill.
import { Decimal, roundToFen } from './money';

// The payment channel's share, added to every stage's free rate on an order's sheet.
const CHANNEL_SHARE = '0.0038';

/** An order's collection (sales or ERP): the amount at the stage's free rate plus the channel's share, at the fen (3,000 in 6 at 0.045 is 146.40). */
export const instalmentSubsidy = (money: Decimal.Value, freeRate: Decimal.Value): Decimal =>
  roundToFen(new Decimal(money).times(new Decimal(freeRate).plus(CHANNEL_SHARE)));

/** A service bag's collection: the bare free rate of the stage, at the fen. */
export const bagInstalmentSubsidy = (money: Decimal.Value, freeRate: Decimal.Value): Decimal =>
  roundToFen(new Decimal(money).times(freeRate));
