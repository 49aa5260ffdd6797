import { createContext, useContext, useEffect, useState } from 'react';
import { isEmpty } from '@/core/format';
import { useRoute } from '@/core/navigation';
import { track } from '@/core/socket';

export type TrackParams = Record<string, unknown> | null | undefined;

/**
 * The tracking of one page: "进入页面" when the page opens, "离开页面" when it is disposed,
 * each exactly once and only when the page id is not empty.
 */
export class TrackState {
  private _entered = false;
  private _left = false;

  constructor(
    public pageId?: string | null,
    public pageDesc = '',
    public params?: TrackParams,
  ) {}

  /** The description with the parameters appended: desc[k=v;k2=v2]. */
  getPageDesc(): string {
    const p = this.params;
    if (!p || Object.keys(p).length === 0) return this.pageDesc;
    const entries = Object.entries(p)
      .filter(([k]) => k !== '')
      .map(([k, v]) => `${k}=${v == null ? 'null' : String(v)}`);
    return `${this.pageDesc}[${entries.join(';')}]`;
  }

  initState(): void {
    if (this._entered) return;
    this._entered = true;
    if (!isEmpty(this.pageId)) track(this.pageId, '0', '进入页面', this.getPageDesc());
  }

  dispose(): void {
    // A page that never opened (built ahead, never shown) has nothing to leave.
    if (this._left || !this._entered) return;
    this._left = true;
    if (!isEmpty(this.pageId)) track(this.pageId, '-1', '离开页面', this.getPageDesc());
  }
}

/** The nearest tracked page around a component. */
export const TrackStateContext = createContext<TrackState | null>(null);

// A tracked page need not provide the context itself: its route remembers its tracking, so a
// button anywhere on that page (not in a dialog of its own) finds it.
const routePages = new WeakMap<object, TrackState>();

export function useEnclosingTrackState(): TrackState | null {
  const given = useContext(TrackStateContext);
  const route = useRoute();
  return given ?? (route ? (routePages.get(route) ?? null) : null);
}

/**
 * Tracks the calling page for as long as it is mounted. Set parameters before the first
 * render to have them in the entry event; later changes show in the exit event. A page built
 * ahead of its first showing passes `shown` false until then: it enters when first shown.
 */
export function useTrackPage(pageId: string | null | undefined, pageDesc: string, params?: TrackParams, shown = true): TrackState {
  const [state] = useState(() => new TrackState(pageId, pageDesc, params));
  const route = useRoute();
  if (route && !routePages.has(route)) routePages.set(route, state);
  useEffect(() => {
    if (shown) state.initState();
  }, [state, shown]);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
