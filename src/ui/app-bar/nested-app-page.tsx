/*
 * Lays out a full-height column whose upper part scrolls, with the large-title bar and the body
 * inside it, and whose optional bottom stays fixed below.
 */
import type { ReactNode } from 'react';
import { NestedPageNavigationBar } from './nested-page-navigation-bar';
import { palette } from '@/ui/palette';

export interface NestedAppPageProps {
  body: ReactNode;
  title: string;
  /**
   * Painted behind the whole page and also passed to the bar, so the two match.
   */
  color?: string;
  trailing?: ReactNode;
  bottom?: ReactNode;
  /** The browser's viewport decides; kept for callers. */
  resizeForKeyboard?: boolean;
  onBack?: () => void;
}

/** A scrolling page under the large-title bar. */
export function NestedAppPage({ body, title, color = palette.white, trailing, bottom, onBack }: NestedAppPageProps) {
  // The bar has to be inside the overflowY box, because it looks up its nearest scrolling ancestor
  // to follow the scroll. minHeight 0 lets that box shrink below its content; without it the body
  // would push the bottom out of the page.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color, isolation: 'isolate' }}
      data-testid="nested-app-page"
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' }} data-scroll-box>
        <NestedPageNavigationBar title={title} color={color} trailing={trailing} onBack={onBack} />
        {body}
      </div>
      {bottom ?? null}
    </div>
  );
}
