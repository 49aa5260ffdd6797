export { DottedBorder, type BorderType, type DottedBorderProps } from './dotted-border';
export { DottedLine, calculateDashAndDashGapCount } from './dotted-line';
export * from './images-merge-helper';
export { MySeparator, SEPARATOR_COLOR, dashCount } from './my-separator';
