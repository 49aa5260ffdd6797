// What the order page tells its two tabs: the list which filter to reload with, the statistics to reread.
// Both tabs hear the one message type and act only on their own key.
export type OrderPageMessage = { key: 'refreshOrderList'; orderType: string } | { key: 'refreshAnalysisPage' };
