import { describe, expect, it } from 'vitest';
import { COMMISSION_DETAILS, cellMoney, lineDate } from './commission-detail';

const [GOODS, OPERATION, , , FQ] = COMMISSION_DETAILS;
const extra = (def: typeof GOODS, ext: unknown) => def.cells({ extBonusAmount: ext }).find((c) => c.title === '额外奖励')!;

describe('commission line card texts', () => {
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
    expect(GOODS.name({ goodsName: '手机A' })).toEqual(['手机A', 'x1']);
    expect(GOODS.cells({ price: 1299 }).map((c) => c.value)).toEqual(['1299', '0', '0', '0']);
    expect(OPERATION.cells({}).find((c) => c.title === '业务类型')!.value).toBe('-');
    expect(OPERATION.extra!({}).cell.value).toBe('-');
  });

  it.each([['', null], [undefined, null], ['HT-1', '合同号：HT-1']])('an instalment line with contract %s has sub line %s', (no, line) => {
    expect(FQ.subLine!({ contractNo: no })).toBe(line);
  });

  it('a line without createTime shows no date; money text that does not read counts as 0', () => {
    expect(lineDate({})).toBe('');
    expect(lineDate({ createTime: new Date(2024, 2, 5, 10).getTime() })).toBe('2024/03/05');
    expect(cellMoney('abc')).toBe(0);
  });
});
