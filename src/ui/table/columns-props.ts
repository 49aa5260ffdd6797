import type { ReactNode } from 'react';
import { textOf } from '@/core/format';

export type CellAlignment = 'centerLeft' | 'center' | 'centerRight';

/** The default width of a column whose width is 0 or less. */
export const DEFAULT_COLUMN_WIDTH = 64;
export const columnWidth = (w: number): number => (w > 0 ? w : DEFAULT_COLUMN_WIDTH);

export interface ColumnsPropsInit<R> {
  title: string;
  header: ReactNode;
  headerHeight?: number;
  dataKey: string;
  width: number;
  cellColor: (row: R, index: number) => string;
  cellBuilder: (row: R) => ReactNode;
  alignment?: CellAlignment;
  flag?: boolean;
  color?: string;
}

/** One column of a sticky table. */
export class ColumnsProps<R = unknown> {
  readonly title: string;
  readonly header: ReactNode;
  readonly headerHeight?: number;
  readonly dataKey: string;
  readonly width: number;
  readonly cellColor: (row: R, index: number) => string;
  readonly cellBuilder: (row: R) => ReactNode;
  readonly alignment: CellAlignment;
  /** Set by no caller; kept for the text form. */
  readonly flag?: boolean;
  readonly color?: string;

  constructor(o: ColumnsPropsInit<R>) {
    this.title = o.title;
    this.header = o.header;
    this.headerHeight = o.headerHeight;
    this.dataKey = o.dataKey;
    this.width = o.width;
    this.cellColor = o.cellColor;
    this.cellBuilder = o.cellBuilder;
    this.alignment = o.alignment ?? 'centerLeft';
    this.flag = o.flag;
    this.color = o.color;
  }

  /** Columns are the same column when title, width, data key and alignment agree. */
  equals(o: ColumnsProps<R>): boolean {
    return this.title === o.title && this.width === o.width && this.dataKey === o.dataKey && this.alignment === o.alignment;
  }

  static propsEquals<R>(a: readonly ColumnsProps<R>[], b: readonly ColumnsProps<R>[]): boolean {
    return a.length === b.length && a.every((c, i) => c.equals(b[i]));
  }

  toString(): string {
    return [this.title, this.flag ?? null, this.width, this.dataKey, this.alignment, this.color ?? null].map((v) => textOf(v)).join(';');
  }
}
