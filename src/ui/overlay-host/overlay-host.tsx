import { Fragment, type ReactNode } from 'react';
// The module itself, not the barrel: the host is in the entry, and the barrel brings the HTTP client.
import { ValueNotifier, useValue } from '@/core/state/change-notifier';

let nextId = 1;

/** One thing floating above every page (the recording player, a reminder); removed once. */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(readonly builder: () => ReactNode) {}
  get mounted(): boolean {
    return rootOverlay.entries.value.includes(this);
  }
  remove(): void {
    rootOverlay.remove(this);
  }
}

/** The overlay that encloses the application's navigator; works without a page context. */
export const rootOverlay = {
  entries: new ValueNotifier<readonly OverlayEntry[]>([]),
  insert(entry: OverlayEntry): void {
    if (this.entries.value.includes(entry)) return;
    this.entries.value = [...this.entries.value, entry];
  },
  remove(entry: OverlayEntry): void {
    if (!this.entries.value.includes(entry)) return;
    this.entries.value = this.entries.value.filter((e) => e !== entry);
  },
};

/** Mounted once above the navigator, inside the app column. */
export function OverlayHost() {
  const entries = useValue(rootOverlay.entries);
  if (!entries.length) return null;
  return (
    <div data-testid="overlay-host" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000, overflow: 'hidden' }}>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.builder()}</Fragment>
      ))}
    </div>
  );
}
