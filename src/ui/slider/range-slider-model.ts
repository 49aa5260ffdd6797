import { LogLevel, printLog } from '@/core/logger';

/** The chosen range as fractions of the track width. */
export class RangeValue {
  constructor(
    public lower = 0,
    public upper = 1,
  ) {}
}

/** Thumb positions of `MyRangeSlider`, in layout units from the track's left end. */
export class RangeSliderModel {
  lowerValue: number;
  upperValue: number;
  lowerDragOffsetX = 0;
  upperDragOffsetX = 0;
  showLower = true;
  showUpper = true;
  /** The track width W. */
  width = 0;

  constructor(minimum = 0, maximum = 1) {
    this.lowerValue = minimum;
    this.upperValue = maximum;
  }

  layout(width: number): void {
    this.width = width;
    printLog('upperDragOffsetX - lowerDragOffsetX = ' + (this.upperDragOffsetX - this.lowerDragOffsetX), LogLevel.TRACE);
  }

  dragUpper(dx: number): void {
    this.upperDragOffsetX = Math.min(this.width, this.upperDragOffsetX + dx);
    if (this.upperDragOffsetX <= this.lowerDragOffsetX) {
      this.upperDragOffsetX = this.lowerDragOffsetX;
      this.showLower = false;
    } else {
      this.showLower = true;
    }
  }

  dragLower(dx: number): void {
    this.lowerDragOffsetX = Math.max(0, this.lowerDragOffsetX + dx);
    if (this.lowerDragOffsetX >= this.upperDragOffsetX) {
      this.lowerDragOffsetX = this.upperDragOffsetX;
      this.showUpper = false;
    } else {
      this.showUpper = true;
    }
  }

  /** End of either drag: the fractions to report. */
  endDrag(): RangeValue {
    this.lowerValue = this.lowerDragOffsetX / this.width;
    this.upperValue = this.upperDragOffsetX / this.width;
    const r = new RangeValue(0, 1);
    const ordered = this.lowerValue <= this.upperValue;
    if (this.lowerValue >= 0 && ordered) r.lower = this.lowerValue;
    if (this.upperValue <= 1 && ordered) r.upper = this.upperValue;
    return r;
  }
}
