/*
 * Checks the label picker's rows: building them from flat server nodes, ticking and unticking by
 * row index, and reading back the chosen labels. The rows form one flat list with each parent
 * directly before its children, so the indexes used below refer to that order.
 */
import { describe, expect, test } from 'vitest';
import { buildLabelRows, chosenLabels, setLabelSelected } from './order-labels';

/**
 * T2 and T3 are roots named only as parents. A1x sits on a third level and L under the other root,
 * so neither may show up under T2.
 */
const nodes = [
  { erpId: 'A', name: '来源', parentErpId: 'T2' },
  { erpId: 'A1', name: '进店', parentErpId: 'A' },
  { erpId: 'A2', name: '介绍', parentErpId: 'A' },
  { erpId: 'B', name: '加急', parentErpId: 'T2' },
  { erpId: 'A1x', name: '太深', parentErpId: 'A1' },
  { erpId: 'L', name: '明细', parentErpId: 'T3' },
];

describe('the label tree', () => {
  test('two levels under the root; a parent without children shows ticked; a deeper node is left out', () => {
    const rows = buildLabelRows(nodes, 'T2', []);
    expect(rows.map((r) => `${r.level}${r.name}${r.selected ? '✓' : ''}`)).toEqual(['1来源', '2进店', '2介绍', '1加急✓']);
  });

  test('labels chosen before are ticked; one gone from the server is dropped', () => {
    const rows = buildLabelRows(nodes, 'T2', [{ erpId: 'A2' }, { erpId: 'GONE' }]);
    expect(chosenLabels(rows)).toEqual([{ erpId: 'A2', name: '介绍', parentErpId: 'A' }]);
  });

  // Row 0 is 来源 and row 2 its child 介绍. A ticked parent is never among the chosen labels; only its
  // children are.
  test('a parent ticks its children; unticking a child unticks the parent', () => {
    let rows = buildLabelRows(nodes, 'T2', [{ erpId: 'A1' }]);
    rows = setLabelSelected(rows, 0, true);
    expect(chosenLabels(rows).map((l) => l.erpId)).toEqual(['A1', 'A2']);
    expect(rows[0].selected).toBe(true);
    rows = setLabelSelected(rows, 2, false);
    expect(rows[0].selected).toBe(false);
    expect(chosenLabels(rows).map((l) => l.erpId)).toEqual(['A1']);
  });

  test('a childless parent can be unticked and never counts', () => {
    let rows = buildLabelRows(nodes, 'T2', []);
    rows = setLabelSelected(rows, 3, false);
    expect(rows[3].selected).toBe(false);
    expect(chosenLabels(rows)).toEqual([]);
  });
});
