/*
 * Drives the reminder's position from one interval: each tick adds 100 ms to elapsed and compares
 * it with the marks, notifying listeners when top changes. After the last mark the ticker stops
 * and onRemove runs once.
 */
import { ChangeNotifier } from '@/core/state';

export const BONUS_TICK_MS = 100;
export const BONUS_SHOW_AT = 200;
export const BONUS_HIDE_AT = 3400;
export const BONUS_REMOVE_AT = 3700;

/** The reminder's timeline: slides in at 0.2 s, out at 3.4 s, removed at 3.7 s. */
export class BonusToastModel extends ChangeNotifier {
  readonly height: number;
  top: number;
  elapsed = 0;
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    screenWidth: number,
    private readonly statusBarHeight: number,
    private readonly onRemove: () => void,
  ) {
    super();
    // Keeps a 335 by 48 shape across the width less 40: a 375 wide screen gives 335 * 48 / 335 =
    // 48.
    this.height = ((screenWidth - 40) * 48) / 335;
    this.top = -this.height;
  }

  start(): void {
    if (this._ticker || this.disposed) return;
    this._ticker = setInterval(this.tick, BONUS_TICK_MS);
  }

  tick = (): void => {
    if (this.elapsed >= BONUS_REMOVE_AT) {
      this.stop();
      return;
    }
    this.elapsed += BONUS_TICK_MS;
    // Exact comparison works because the marks are multiples of the tick; a mark of 250 would
    // never be met.
    if (this.elapsed === BONUS_SHOW_AT) {
      this.top = this.statusBarHeight + 10;
      this.notifyListeners();
    }
    if (this.elapsed === BONUS_HIDE_AT) {
      this.top = -this.height;
      this.notifyListeners();
    }
    if (this.elapsed === BONUS_REMOVE_AT) {
      this.stop();
      this.onRemove();
    }
  };

  stop(): void {
    if (this._ticker) clearInterval(this._ticker);
    this._ticker = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
