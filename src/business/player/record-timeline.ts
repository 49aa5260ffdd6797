import { textOrEmpty, isMap, type Json } from '@/core/format';

/** One marked moment: the segment's ends and the event's own place, in px from the track's start. */
export interface TimelineItem {
  start: number;
  end: number;
  pos: number;
  name: string;
}

export interface Timeline {
  dots: TimelineItem[];
  tips: TimelineItem[];
  segments: TimelineItem[];
}

const BAG = 'SHOPPING_BAG';
const posOf = (e: Json | undefined): number => (typeof e?._pos_ === 'number' ? e._pos_ : 0);
const idOf = (e: Json | undefined): string => textOrEmpty(e?.eventId);

function itemAt(events: Json[], j: number, size: number, b: number): TimelineItem {
  const at = (p: number) => (p / size) * b;
  return {
    // a bag event first in the recording has no event before it: its segment starts at 0
    start: j > 0 ? at(posOf(events[j - 1])) : 0,
    end: at(j + 1 < events.length ? posOf(events[j + 1]) : size),
    pos: at(posOf(events[j])),
    name: textOrEmpty(events[j].stepName),
  };
}

function bought(events: Json[], effective: string[], size: number, b: number): TimelineItem[] {
  const out: TimelineItem[] = [];
  events.forEach((e, j) => {
    if (e.eventType === BAG && effective.includes(idOf(e))) out.push(itemAt(events, j, size, b));
  });
  return out;
}

/**
 * The moments of a recording at which a product that the customer bought went into the
 * shopping bag, from the recording's metadata. Null when there is nothing to show
 * (no entries, or no size to place events by).
 */
export function buildTimeline(metadata: unknown, b: number): Timeline | null {
  if (!Array.isArray(metadata) || metadata.length === 0) return null;
  let size = 0;
  let effective: string[] = [];
  for (const en of metadata) {
    if (!isMap(en)) continue;
    if (en.name === 'format' && isMap(en.value) && typeof en.value.size === 'number') size = en.value.size;
    if (en.name === 'effectiveEvent' && Array.isArray(en.value) && en.value.length) effective = en.value.map(textOrEmpty);
  }
  if (!(size > 0)) return null;
  const t: Timeline = { dots: [], tips: [], segments: [] };
  for (const en of metadata) {
    if (!isMap(en) || en.name !== 'E' || !Array.isArray(en.value)) continue;
    let events = en.value.filter(isMap);
    t.dots.push(...bought(events, effective, size, b));

    // Of bag events in a row within one step and part only one stays: the bought one.
    const copy: Json[] = JSON.parse(JSON.stringify(events));
    const kept: Json[] = [];
    copy.forEach((e, j) => {
      if (e.eventType !== BAG) return;
      const prev = copy[j - 1];
      const seen = kept.some((k) => k.stepNo === e.stepNo && textOrEmpty(k.partName) === textOrEmpty(e.partName));
      if (seen && prev?.eventType === BAG) {
        const drop = effective.includes(idOf(e)) ? idOf(prev) : idOf(e);
        events = events.filter((x) => idOf(x) !== drop);
      } else {
        kept.push(e);
      }
    });
    for (const it of bought(events, effective, size, b)) {
      t.tips.push(it);
      t.segments.push(it);
    }
  }
  return t;
}
