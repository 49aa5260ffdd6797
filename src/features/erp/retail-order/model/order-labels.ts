// The two-level label tree of the label chooser: rows, ticks and the chosen label entries.
import { asText, mapsOf, type Json } from '@/core/format';

export const ORDER_LABEL_ROOT = 'T2';
export const LINE_LABEL_ROOT = 'T3';

export interface OrderTag {
  name: string;
  level: 1 | 2;
  id: string;
  parentId: string;
  selected: boolean;
}

/** A node of the label tree, and a label as the order and its lines keep it. */
export type LabelNode = { erpId: string; name: string; parentErpId: string };

export const readLabelNode = (m: Json): LabelNode => ({ erpId: asText(m.erpId), name: asText(m.name), parentErpId: asText(m.parentErpId) });

/** The label nodes of an answer or of an order's label list; entries that are no maps are dropped. */
export const labelNodesOf = (v: unknown): LabelNode[] => mapsOf(v).map(readLabelNode);

/** Level-1 nodes under the root, each followed by its children; deeper or stray nodes are left out. */
export function buildLabelRows(all: readonly LabelNode[], root: string, chosen: readonly Pick<LabelNode, 'erpId'>[]): OrderTag[] {
  const chosenIds = new Set(chosen.map((c) => c.erpId));
  const rows: OrderTag[] = [];
  for (const n of all.filter((x) => x.parentErpId === root)) {
    const id = n.erpId;
    rows.push({ name: n.name, level: 1, id, parentId: root, selected: false });
    for (const c of all.filter((x) => x.parentErpId === id)) {
      rows.push({ name: c.name, level: 2, id: c.erpId, parentId: id, selected: false });
    }
  }
  if (chosenIds.size > 0) for (const r of rows) if (chosenIds.has(r.id)) r.selected = true;
  return syncParents(rows);
}

/** A level-1 row is ticked exactly when all its children are (so one without children is). */
function syncParents(rows: OrderTag[]): OrderTag[] {
  for (const p of rows) {
    if (p.level !== 1) continue;
    p.selected = rows.filter((r) => r.level === 2 && r.parentId === p.id).every((r) => r.selected);
  }
  return rows;
}

/** Ticks or unticks a row: a parent takes its children along, a child updates every parent. */
export function setLabelSelected(rows: OrderTag[], index: number, value: boolean): OrderTag[] {
  const next = rows.map((r) => ({ ...r }));
  const row = next[index];
  if (!row) return next;
  if (row.level === 1) {
    row.selected = value;
    for (const r of next) if (r.level === 2 && r.parentId === row.id) r.selected = value;
    return next;
  }
  row.selected = value;
  return syncParents(next);
}

export const chosenLabels = (rows: OrderTag[]): LabelNode[] =>
  rows.filter((r) => r.level === 2 && r.selected).map((r) => ({ erpId: r.id, name: r.name, parentErpId: r.parentId }));
