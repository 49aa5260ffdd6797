/*
 * Draws the two thumbs and the active stretch between them from a `RangeSliderModel`, and turns
 * pointer movement into calls on it. A press records the pointer's x, each move passes the
 * difference to the model and redraws, and the release asks the model for the fractions and hands
 * them to `onChanged`. The model holds the positions across renders, so the track width must reach
 * it before a drag.
 */
import { useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMeasured } from '@/ui/layout/use-measured';
import { noNativeDrag } from '@/ui/page-view/no-native-drag';
import { RangeSliderModel, type RangeValue } from './range-slider-model';
import styles from './my-range-slider.module.css';
import { palette } from '@/ui/palette';

/** A thumb picture with the size it wants. */
export interface SliderThumb {
  child: ReactNode;
  width: number;
  height: number;
}

/**
 * Padding on each side of a thumb that widens the area a finger can grab; the offsets in `thumb`
 * subtract it again.
 */
const HIT = 30;

export interface MyRangeSliderProps {
  minimum?: number;
  maximum?: number;
  lowerThumb: SliderThumb;
  upperThumb: SliderThumb;
  trackHeight?: number;
  activeColor?: string;
  onChanged?: (v: RangeValue) => void;
}

/** Two draggable thumbs over a thin track; reports the range as fractions of the track when a drag ends. */
export function MyRangeSlider({
  minimum = 0,
  maximum = 1,
  lowerThumb,
  upperThumb,
  trackHeight = 2,
  activeColor = palette.brand,
  onChanged,
}: MyRangeSliderProps) {
  const [m] = useState(() => new RangeSliderModel(minimum, maximum));
  // The model announces nothing when it changes, so each handler that moves it must force a
  // render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [box, measured] = useMeasured<HTMLDivElement>((el) => el.clientWidth);
  // Until the track is measured the width is 0, which keeps the upper thumb at the left end.
  const width = measured ?? 0;
  m.layout(width);

  // Null means no drag is running, so moves without a press are ignored. It is a ref because the
  // handlers are rebuilt on every render while the drag goes on.
  const lastX = useRef<number | null>(null);
  const handlers = (which: 'lower' | 'upper') => ({
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      lastX.current = e.clientX;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        /* pointer gone */
      }
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (lastX.current === null) return;
      const dx = e.clientX - lastX.current;
      lastX.current = e.clientX;
      if (which === 'lower') m.dragLower(dx);
      else m.dragUpper(dx);
      redraw();
    },
    onPointerUp: () => {
      // Release and cancel share this handler; whichever comes second finds null and reports
      // nothing.
      if (lastX.current === null) return;
      lastX.current = null;
      const v = m.endDrag();
      redraw();
      onChanged?.(v);
    },
  });

  // `x` is the centre of the picture. With a width of 20 at x = 150, left is 150 - 10 - 30 = 110,
  // and the padding puts the picture at 140 to 160.
  const thumb = (which: 'lower' | 'upper', t: SliderThumb, x: number) => (
    <div
      className={styles.thumb}
      style={{ left: x - t.width / 2 - HIT, padding: HIT, marginTop: -(t.height / 2 + HIT) }}
      data-thumb={which}
      {...handlers(which)}
      onPointerCancel={handlers(which).onPointerUp}
    >
      <div style={{ width: t.width, height: t.height }}>{t.child}</div>
    </div>
  );

  const h = Math.max(lowerThumb.height, upperThumb.height, trackHeight) + 2 * HIT;
  return (
    <div ref={box} className={styles.slider} style={{ height: h }} onDragStart={noNativeDrag}>
      <div className={styles.track} style={{ height: trackHeight, marginTop: -trackHeight / 2 }} />
      <div
        className={styles.track}
        style={{
          left: m.lowerDragOffsetX,
          width: m.upperDragOffsetX - m.lowerDragOffsetX,
          height: trackHeight,
          marginTop: -trackHeight / 2,
          background: activeColor,
        }}
        data-testid="range-active"
      />
      {m.showLower && thumb('lower', lowerThumb, m.lowerDragOffsetX)}
      {m.showUpper && thumb('upper', upperThumb, m.upperDragOffsetX)}
    </div>
  );
}
