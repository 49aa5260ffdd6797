import type { CSSProperties } from 'react';
import { roundUnderline, type EdgeInsets, type Rect } from './tab-bar-geometry';
import { palette } from '@/ui/palette';

/** What a tab strip paints behind the selected tab, given the tab's rectangle (the whole tab, full bar height). */
export interface TabIndicator {
  style(r: Rect, barHeight: number): CSSProperties | null;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** A line along the bottom of the tab. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: palette.white, width: 2 },
    readonly insets: EdgeInsets = {},
  ) {}
  style(r: Rect, h: number): CSSProperties | null {
    if (this.borderSide.width <= 0) return null;
    const l = this.insets.left ?? 0;
    const rt = this.insets.right ?? 0;
    return {
      left: r.left + l,
      width: Math.max(0, r.width - l - rt),
      top: h - (this.insets.bottom ?? 0) - this.borderSide.width,
      height: this.borderSide.width,
      background: this.borderSide.color,
    };
  }
}

/** Nothing is painted. */
export class EmptyTabIndicator implements TabIndicator {
  style(): CSSProperties | null {
    return null;
  }
}

/** A short bar with rounded ends, 25 wide, centred under the tab whatever its width. */
export class RoundUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: palette.white, width: 2 },
    readonly insets: EdgeInsets = {},
  ) {}
  style(r: Rect, h: number): CSSProperties | null {
    const w = this.borderSide.width;
    if (w <= 0) return null;
    const { box } = roundUnderline(r, h, w, this.insets);
    return { left: box.left, width: box.width, top: box.top, height: box.height, borderRadius: w / 2, background: this.borderSide.color };
  }
}
