// Small texts shared by the rank pages: status suffixes, place numbers and change badges.
import { fixed } from '../../model/stat-format';
import { palette } from '@/ui/palette';

const STATUS_SUFFIX: Record<string, string> = {
  PAUSED: '(门店暂停)',
  REMOVED: '(门店删除)',
  LEAVE: '(店员离职)',
  RELOCATION: '(店员调岗)',
};

/** The suffix a store's or clerk's name carries for its status; none for any other status. */
export function statusSuffix(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_SUFFIX, status) ? STATUS_SUFFIX[status] : '';
}

/** A place from 0 as the table numbers it: at least two digits ("04", "100"). */
export const placeText = (index: number): string => String(index + 1).padStart(2, '0');

/** A received change ratio as a number; anything else counts as 0. */
export function ratioOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The change badge of a table cell: "+12.50%", "-3.50%", nothing at 0. */
export function ratioBadge(ratio: unknown): { text: string; up: boolean } | null {
  const r = ratioOf(ratio);
  if (r === 0) return null;
  return r > 0 ? { text: '+' + fixed(r, 2) + '%', up: true } : { text: '-' + fixed(-r, 2) + '%', up: false };
}

/** The change line of a ranking card's figure: arrow (none at 0), "5.50%" and its colour. */
export function changeLine(ratio: unknown): { arrow: 'up' | 'down' | null; text: string; color: string } {
  const r = ratioOf(ratio);
  const text = fixed(Math.abs(r), 2) + '%';
  if (r > 0) return { arrow: 'up', text, color: palette.red4 };
  if (r < 0) return { arrow: 'down', text, color: palette.greenL44H151 };
  return { arrow: null, text, color: palette.greyL65 };
}
