import { textOrEmpty } from '../format/text-form';
import { BroadcastStream } from './broadcast-stream';

/** Tells the store bill list that a bill changed; the only command sent is "DELETE_ORDER". */
export class PayOrderCommand {
  constructor(
    readonly command: string,
    readonly orderNo: string,
  ) {}

  static deleteOrder(order: Record<string, unknown> | null | undefined): PayOrderCommand {
    return new PayOrderCommand('DELETE_ORDER', textOrEmpty(order?.orderNo));
  }
}

/** Created at first use and never closed. */
export const payOrderStreamer = new BroadcastStream<PayOrderCommand>();
