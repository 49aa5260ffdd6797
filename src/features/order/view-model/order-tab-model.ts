// The order page's coordination: the tab, the status filter panel and the two one-way channels
// that tell the order list and the statistics what to reload.
import { BroadcastStream } from '@/core/event-bus';
import type { OrderPageMessage } from '../model/order-channels';
import { ChangeNotifier } from '@/core/state';

export const ORDER_TAB_TITLES = ['销售订单', '销售统计'] as const;

export const ORDER_FILTER_GROUPS: readonly { title: string; chips: readonly { key: string; text: string }[] }[] = [
  {
    title: '销售订单',
    chips: [
      { key: 'allSale', text: '全部销售订单' },
      { key: 'paySucceed', text: '收款成功' },
      { key: 'saleSucceed', text: '交易成功' },
      { key: 'orderDone', text: '订单完成' },
    ],
  },
  {
    title: '退款订单',
    chips: [
      { key: 'allRefund', text: '全部退款订单' },
      { key: 'refundFailed', text: '退款失败' },
      { key: 'refundDone', text: '退单完成' },
    ],
  },
];

export class OrderTabModel extends ChangeNotifier {
  selectedIndex = 0;
  panelOpen = false;
  pendingKey = '';
  /** The filter the list was last told to use; empty for none. */
  orderType = '';
  readonly listChannel = new BroadcastStream<OrderPageMessage>();
  readonly statsChannel = new BroadcastStream<OrderPageMessage>();

  private sendList(): void {
    this.listChannel.add({ key: 'refreshOrderList', orderType: this.orderType });
  }

  /** The filter button: opens the panel, or closes it keeping the unconfirmed chip. */
  toggle(): void {
    this.panelOpen = !this.panelOpen;
    this.notifyListeners();
  }

  choose(key: string): void {
    this.pendingKey = key;
    this.notifyListeners();
  }

  confirm(): void {
    this.orderType = this.pendingKey;
    this.panelOpen = false;
    this.notifyListeners();
    this.sendList();
  }

  reset(): void {
    this.orderType = '';
    this.pendingKey = '';
    this.panelOpen = false;
    this.notifyListeners();
    this.sendList();
  }

  /** A tap on the dimmed area drops the unconfirmed choice. */
  dismiss(): void {
    this.pendingKey = this.orderType;
    this.panelOpen = false;
    this.notifyListeners();
  }

  /** The statistics reread their totals; back on the list the status filter is dropped. */
  selectTab(index: number): void {
    if (index === this.selectedIndex || this.panelOpen) return;
    this.selectedIndex = index;
    if (index !== 0) {
      this.notifyListeners();
      this.statsChannel.add({ key: 'refreshAnalysisPage' });
      return;
    }
    this.orderType = '';
    this.pendingKey = '';
    this.panelOpen = false;
    this.notifyListeners();
    this.sendList();
  }

  get filterTinted(): boolean {
    return this.panelOpen || this.orderType !== '';
  }

  dispose(): void {
    this.listChannel.close();
    this.statsChannel.close();
    super.dispose();
  }
}
