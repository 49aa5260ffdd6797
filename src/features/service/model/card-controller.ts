// The command object of the step card stack: which card is open and how far the clerk got.
import { ChangeNotifier } from '@/core/state';

export enum CardEvent {
  INIT = 'INIT',
  EXPAND = 'EXPAND',
  CLOSE = 'CLOSE',
}

export class CardController extends ChangeNotifier {
  event: CardEvent | null = null;
  expandedIndex = -1;
  maxIndex = -1;

  expand(index: number): void {
    this.event = CardEvent.EXPAND;
    this.expandedIndex = index;
    if (index > this.maxIndex) this.maxIndex = index;
    this.notifyListeners();
  }

  /** Opens the card and makes it the furthest reached, also when that lowers the mark. */
  jumpToIndex(index: number): void {
    this.maxIndex = index;
    this.expand(index);
  }

  next(): void {
    this.expand(this.maxIndex + 1);
  }

  initCard(): void {
    this.event = CardEvent.INIT;
    this.expandedIndex = -1;
    this.maxIndex = -1;
    this.notifyListeners();
  }

  close(): void {
    this.event = CardEvent.CLOSE;
    this.expandedIndex = -1;
    this.notifyListeners();
  }

  /** The item whose tips show: the open one after an opening, else the last reached. */
  get tipIndex(): number {
    return this.event === CardEvent.EXPAND ? this.expandedIndex : this.maxIndex;
  }
}
