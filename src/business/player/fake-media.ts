// A stand-in for the media element in unit tests: the test moves time and fires the events.
import type { MediaLike } from './audio-player';

/**
 * Imitates a media element without playing anything, so a test decides when time passes. Listeners
 * are kept per event type; the helpers that move playback set the fields first and then fire the
 * matching event, because the player's handlers read the element when called. Duration starts as
 * NaN, which the player treats as unknown.
 */
export class FakeMedia implements MediaLike {
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  failPlay = false;
  readonly plays: string[] = [];
  private _l = new Map<string, Set<() => void>>();

  async play(): Promise<void> {
    // Rejects before anything is recorded, so a failed start leaves both the play list and the
    // paused flag untouched.
    if (this.failPlay) throw new Error('NotAllowedError');
    this.plays.push(this.src);
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this._l.has(type)) this._l.set(type, new Set());
    this._l.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this._l.get(type)?.delete(fn);
  }
  fire(type: string): void {
    // Loops over a copy, so a listener may remove itself or others while the event is being
    // delivered.
    for (const f of [...(this._l.get(type) ?? [])]) f();
  }
  listenerCount(): number {
    return [...this._l.values()].reduce((n, s) => n + s.size, 0);
  }

  /** The length became known. */
  loaded(seconds: number): void {
    this.duration = seconds;
    this.fire('durationchange');
  }
  /** Playback reached `seconds`. */
  at(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.fire('ended');
  }
}
