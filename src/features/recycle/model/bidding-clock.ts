// The ticking part of a recycle order: the time left of its bidding, taken from the clock at
// every read, so a hidden tab or a late timer never shows a stale count. Only the countdown
// line listens to it; the whole model is told only when bidding time runs out.
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';

export class BiddingClock extends ChangeNotifier {
  /** Epoch ms at which bidding ends; 0 when no countdown runs. */
  private _endsAt = 0;
  private _text = '';
  private _listening = false;

  /** Starts or resets the count from a server's "time left". */
  setLeft(ms: number): void {
    this._endsAt = ms > 0 ? Date.now() + ms : 0;
  }

  /** Milliseconds left, never below 0. */
  get left(): number {
    return this._endsAt === 0 ? 0 : Math.max(0, this._endsAt - Date.now());
  }

  /** Minutes, "：" and two-digit seconds ("4：05"); empty before the first tick and after the end. */
  get text(): string {
    return this._text;
  }

  /**
   * Rewrites the text from the clock and tells the listeners; answers the time left. A tick names
   * the time left as the second it closes began: the first shows the full time, the one that ends
   * the bidding "0：01", and ticks past the end "0：00", then nothing.
   */
  tick(): number {
    const t = this._endsAt === 0 ? '' : RecyclePlatformUtil.formatTimeToMMSS(this._endsAt - Date.now() + 1000);
    if (t !== this._text) {
      this._text = t;
      this.notifyListeners();
    }
    return this.left;
  }

  stop(): void {
    this._endsAt = 0;
    if (this._text !== '') {
      this._text = '';
      this.notifyListeners();
    }
  }

  /** A tab coming back on screen recomputes at once instead of waiting for the next tick. */
  watchVisibility(onVisible: () => void): () => void {
    if (typeof document === 'undefined' || this._listening) return () => {};
    const h = () => {
      if (document.visibilityState === 'visible') onVisible();
    };
    document.addEventListener('visibilitychange', h);
    this._listening = true;
    return () => {
      document.removeEventListener('visibilitychange', h);
      this._listening = false;
    };
  }
}
