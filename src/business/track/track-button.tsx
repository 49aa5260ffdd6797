import { useRef, type ReactNode } from 'react';
import { isEmpty } from '@/core/format';
import { track } from '@/core/socket';
import { useOneTap } from '@/ui/buttons/one-tap';
import { TrackState, useEnclosingTrackState } from './track-state';

export interface TrackButtonProps {
  trackState?: TrackState | null;
  pageDesc?: string | null;
  eventDesc: string;
  pageId?: string | null;
  eventId: string;
  /** A promise it returns holds the tap area until it settles. */
  onTap?: () => unknown;
  children?: ReactNode;
}

/** Which page a tap is reported for: its own id, else the given or enclosing tracked page, else "NO_PAGE". */
export function resolveTrackTarget(
  p: Pick<TrackButtonProps, 'trackState' | 'pageDesc' | 'pageId'>,
  enclosing: TrackState | null,
): { pageId: string; pageDesc: string } {
  let page: TrackState | null = p.trackState ?? null;
  let pageId: string;
  if (!isEmpty(p.pageId)) {
    pageId = p.pageId!;
  } else {
    page = page ?? enclosing;
    pageId = page == null || page.pageId == null ? 'NO_PAGE' : page.pageId;
  }
  const pageDesc = !isEmpty(p.pageDesc) ? p.pageDesc! : (page?.pageDesc ?? '');
  return { pageId, pageDesc };
}

/** A tap area that reports the tap and then runs its action; it adds no size of its own. */
export function TrackButton({ trackState, pageDesc, eventDesc, pageId, eventId, onTap, children }: TrackButtonProps) {
  const enclosing = useEnclosingTrackState();
  const remembered = useRef(enclosing);
  remembered.current = enclosing;
  const tap = useOneTap(() => {
    const t = resolveTrackTarget({ trackState, pageDesc, pageId }, remembered.current);
    track(t.pageId, eventId, eventDesc, t.pageDesc);
    return onTap?.();
  });
  return (
    <div style={{ display: 'contents', cursor: 'pointer' }} onClick={tap} data-track-event={eventId}>
      {children}
    </div>
  );
}
