// The tag a goods line of a refund carries, by the kind of refund.
export const REFUND_TAGS: Record<string, string> = { REFUND_AND_RETURN_PRODUCT: '退货退款', ONLY_REFUND: '仅退款' };
