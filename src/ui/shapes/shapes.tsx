// The filled arrow and funnel segment other screens place in their layouts.
import { arrowPoints, funnelPoints, polygonPath } from './shape-paths';

export const SHAPE_FILL = '#EEF6FF';

/** A downward block arrow filling a w × h box. */
export function DrawArrowShape({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid="arrow-shape">
      <path d={polygonPath(arrowPoints(width, height))} fill={SHAPE_FILL} shapeRendering="geometricPrecision" />
    </svg>
  );
}

/** A funnel segment filling a w × h box, its bottom edge `bottomWidth` long from the left. */
export function DrawQuadrangleShape({ width, height, bottomWidth }: { width: number; height: number; bottomWidth: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${Math.max(width, 1)} ${height}`} aria-hidden="true" data-testid="funnel-shape">
      <path d={polygonPath(funnelPoints(width, height, bottomWidth))} fill={SHAPE_FILL} />
    </svg>
  );
}
