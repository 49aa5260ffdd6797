/*
 * Checks the texts on the commission line cards by sending raw server maps through
 * readCommissionLine and then through the list definitions in COMMISSION_DETAILS. Missing values
 * are settled in two steps: the reader turns them into '', and the definitions then choose what
 * the card shows instead.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/core/format';
import { COMMISSION_DETAILS, cellMoney, lineDate } from './commission-detail';
import { readCommissionLine } from './commission-line';

// Lines as the server sends them, read at the edge.
const L = (m: Json) => readCommissionLine(m);

/**
 * Picked by position, skipping added services and deductions, so reordering COMMISSION_DETAILS
 * would test the wrong lists.
 */
const [GOODS, OPERATION, , , FQ] = COMMISSION_DETAILS;
const extra = (def: typeof GOODS, ext: unknown) => def.cells(L({ extBonusAmount: ext })).find((c) => c.title === '额外奖励')!;

describe('commission line card texts', () => {
  // Both lists give the same text; only the money flag differs. "+12.5" turns back into 12.5
  // because Number accepts a leading plus sign.
  it.each([
    [12.5, '+12.5', 12.5],
    [0, '0', 0],
    [null, '0', 0],
    ['', '0', 0],
  ])('extra reward %s reads %s in the goods list and draws %s as money in the carrier list', (ext, text, money) => {
    expect(extra(GOODS, ext)).toMatchObject({ value: text, money: false });
    const op = extra(OPERATION, ext);
    expect(op.money).toBe(true);
    expect(cellMoney(op.value)).toBe(money);
  });

  it('fills missing figures: x1 without a count, "0" cells, "-" for a missing business type or number', () => {
    expect(GOODS.name(L({ goodsName: '手机A' }))).toEqual(['手机A', 'x1']);
    expect(GOODS.cells(L({ price: 1299 })).map((c) => c.value)).toEqual(['1299', '0', '0', '0']);
    expect(OPERATION.cells(L({})).find((c) => c.title === '业务类型')!.value).toBe('-');
    expect(OPERATION.extra!(L({})).cell.value).toBe('-');
  });

  it.each([
    ['', null],
    [undefined, null],
    ['HT-1', '合同号：HT-1'],
  ])('an instalment line with contract %s has sub line %s', (no, line) => {
    expect(FQ.subLine!(L({ contractNo: no }))).toBe(line);
  });

  // Months count from 0 in the Date constructor, so 2 is March.
  it('a line without createTime shows no date; money text that does not read counts as 0', () => {
    expect(lineDate(L({}))).toBe('');
    expect(lineDate(L({ createTime: new Date(2024, 2, 5, 10).getTime() }))).toBe('2024/03/05');
    expect(cellMoney('abc')).toBe(0);
  });

  // A 0 stays "0" and does not count as missing, while NaN reads as ''. createTime is the
  // exception: its text becomes a number.
  it("reads each figure as the server's text: numbers, texts and flags alike; a map or a missing field is empty", () => {
    const l = L({
      price: 1299.5,
      saleAmount: '88.80',
      num: 0,
      businessNo: true,
      goodsName: { x: 1 },
      createTime: '1700000000000',
      payedAmount: Number.NaN,
    });
    expect([l.price, l.saleAmount, l.num, l.businessNo, l.goodsName, l.createTime, l.payedAmount, l.contractNo]).toEqual([
      '1299.5',
      '88.80',
      '0',
      'true',
      '',
      1700000000000,
      '',
      '',
    ]);
  });
});
