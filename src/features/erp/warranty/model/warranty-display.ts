// A warranty card's steps flattened for display: a step's title, its lines, a divider between steps.
import { isMap } from '@/core/format';

export interface WarrantyItem {
  kind: 'item';
  title: string;
  answer: string;
}
export type WarrantyEntry = { kind: 'title'; text: string } | WarrantyItem | { kind: 'blank' };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The display list, or null when the answer holds no step list. */
export function warrantyDisplayList(d: unknown): WarrantyEntry[] | null {
  if (!isMap(d) || !Array.isArray(d.stepList)) return null;
  const out: WarrantyEntry[] = [];
  for (const step of d.stepList) {
    if (!isMap(step) || !Array.isArray(step.stepItemList)) continue;
    if (typeof step.name === 'string') out.push({ kind: 'title', text: step.name });
    for (const l of step.stepItemList)
      out.push({ kind: 'item', title: isMap(l) ? text(l.title) : '', answer: isMap(l) ? text(l.answer) : '' });
    out.push({ kind: 'blank' });
  }
  if (out.length > 0) out.pop();
  return out;
}
