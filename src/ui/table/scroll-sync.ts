/**
 * Keeps the horizontal offsets of several scrolling elements equal: the one the user
 * moves leads, the others jump to its offset. A jump's own scroll event is recognised
 * and ignored, so the followers never echo back.
 */
export class ScrollSync {
  private _els: HTMLElement[] = [];
  private _expect = new Map<HTMLElement, number>();
  private _handlers = new Map<HTMLElement, () => void>();

  add(el: HTMLElement): () => void {
    if (this._els.includes(el)) return () => this.remove(el);
    this._els.push(el);
    const h = () => this._onScroll(el);
    this._handlers.set(el, h);
    el.addEventListener('scroll', h, { passive: true });
    return () => this.remove(el);
  }

  remove(el: HTMLElement): void {
    const h = this._handlers.get(el);
    if (h) el.removeEventListener('scroll', h);
    this._handlers.delete(el);
    this._expect.delete(el);
    this._els = this._els.filter((e) => e !== el);
  }

  private _onScroll(el: HTMLElement): void {
    const x = el.scrollLeft;
    const expected = this._expect.get(el);
    if (expected !== undefined) {
      this._expect.delete(el);
      if (Math.abs(expected - x) < 1) return;
    }
    for (const other of this._els) {
      if (other === el || Math.abs(other.scrollLeft - x) < 0.5) continue;
      this._expect.set(other, x);
      other.scrollLeft = x;
    }
  }

  dispose(): void {
    for (const el of [...this._els]) this.remove(el);
  }
}
