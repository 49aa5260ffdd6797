// Design units: the design is 750 units wide; one unit is screenWidth / 750 logical pixels.
// The app column is the phone's width, at most 480 px on a desktop.
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  topPadding: number;
  bottomPadding: number;
}

function readInset(name: string): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export class ScreenUtils {
  private static _instance: ScreenUtils | null = null;
  static screenWidth = 0;
  static screenHeight = 0;
  static pixelRatio = 1;
  static topPadding = 0;
  static bottomPadding = 0;

  static get instance(): ScreenUtils {
    return (this._instance ??= new ScreenUtils());
  }

  /** Reads the screen metrics (or takes the given ones) all at once. */
  static init(m?: Partial<ScreenMetrics>): ScreenUtils {
    const inst = ScreenUtils.instance;
    const w = typeof window !== 'undefined' ? window.innerWidth : 375;
    const h = typeof window !== 'undefined' ? window.innerHeight : 667;
    ScreenUtils.screenWidth = m?.screenWidth ?? Math.min(w || 375, MAX_COLUMN_WIDTH);
    ScreenUtils.screenHeight = m?.screenHeight ?? (h || 667);
    ScreenUtils.pixelRatio = m?.pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
    ScreenUtils.topPadding = m?.topPadding ?? readInset('--sat');
    ScreenUtils.bottomPadding = m?.bottomPadding ?? readInset('--sab');
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--rpx', `${ScreenUtils.screenWidth / 750}px`);
    }
    return inst;
  }

  static px(units: number): number {
    if (!ScreenUtils.screenWidth) ScreenUtils.init();
    return (units * ScreenUtils.screenWidth) / 750;
  }

  static get bottomFloatMargin(): number {
    return ScreenUtils.px(48);
  }
  static get bottomSafeMargin(): number {
    return ScreenUtils.bottomPadding + ScreenUtils.bottomFloatMargin;
  }
}

/** Design units to logical pixels. */
export const rpx = (units: number): number => ScreenUtils.px(units);
/** CSS length of design units, following the column width. */
export const rpxCss = (units: number): string => `calc(var(--rpx) * ${units})`;
/** The 375-unit design some older widgets use. */
export const commonWidth = (units: number): number => (units * (ScreenUtils.screenWidth || 375)) / 375;
