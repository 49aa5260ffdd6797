// The goods every ERP store keeps: name, category, price, whether each unit has a serial, and the code of its numbers.
export const ERP_GOODS: [name: string, category: string, price: number, serial: boolean, code: string][] = [
  ['星澜 X5 12+256G 远山蓝', 'CAT-1', 3199, true, 'P1'],
  ['青禾 A3 8+128G 晨雾白', 'CAT-1', 1299, true, 'P2'],
  ['云帆 Pad 11 英寸', 'CAT-2', 2299, true, 'P3'],
  ['快充充电器 33W', 'CAT-3', 79, false, 'P4'],
  ['钢化膜', 'CAT-3', 29, false, 'P5'],
];
