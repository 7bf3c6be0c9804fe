/*
 * Checks the texts and amounts shown for a demand, and the short description on a category tile,
 * by calling the functions directly without a screen. The rows concentrate on missing, blank and
 * malformed values.
 */
import { describe, expect, it } from 'vitest';
import { createCodeTables } from '../shared/codes';
import { categoryLine, demandAddress, demandPhone, payAmount, reserveBoardText } from '../shared/demand';
import { tileDescription } from './tiles';

describe('demand row texts', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['', ''],
  ])('the board masks the phone %s as %s', (phone, shown) => {
    // The first three digits stay, the next four become stars and the rest follows: 12345678 keeps
    // just its 8 at the end. Seven digits or fewer are shown whole.
    expect(demandPhone({ contactsPhone: phone }, true)).toBe(shown);
    expect(demandPhone({ contactsPhone: phone }, false)).toBe(phone);
  });

  it.each([
    [0, '抢单中'],
    [1, '处理中'],
    [2, '已完成'],
    [3, '已取消'],
    [5, '抢单中'],
    [undefined, '抢单中'],
  ])('status %s reads %s on the boards', (status, text) => {
    expect(reserveBoardText(status)).toBe(text);
  });

  it('names the category line by the tab, with the area, kind or age, and "暂无" for what is missing', () => {
    const codes = createCodeTables();
    expect(categoryLine({ serviceContent: '1301' }, 16, codes)).toBe('保洁:服务,房屋面积:暂无');
    expect(categoryLine({ coveredArea: 85.5 }, 16, codes)).toBe('保洁:服务,房屋面积:85.5平米');
    expect(categoryLine({ thirdCat: 207 }, 15, codes)).toBe('保姆:服务,类型:住家');
    expect(categoryLine({ age: 78 }, 17, codes)).toBe('陪护:服务,年龄:78岁');
    expect(categoryLine({}, 18, codes)).toBe('维修:服务');
    expect(demandAddress({ address: '' })).toBe('暂无');
    expect(demandAddress({ address: '  ' })).toBe('暂无');
    expect(demandAddress({ address: '中南路99号' })).toBe('中南路99号');
  });

  // Either bound can supply the amount: 0 and 4000 give 4000, while '2800' and an empty maximum
  // give the number 2800. Zero, negative, null and non-numeric bounds count as missing, and with
  // both missing there is no amount.
  it.each([
    [{ budgetPriceMin: 3500, budgetPriceMax: 3500 }, 3500],
    [{ budgetPriceMin: 0, budgetPriceMax: 4000 }, 4000],
    [{ budgetPriceMin: '2800', budgetPriceMax: '' }, 2800],
    [{ budgetPriceMin: -1, budgetPriceMax: -1 }, undefined],
    [{ budgetPriceMin: null, budgetPriceMax: 0 }, undefined],
    [{}, undefined],
    [{ budgetPriceMin: 'abc', budgetPriceMax: 'x' }, undefined],
  ])('one amount to pay of %o is %s', (d, amount) => {
    expect(payAmount(d)).toBe(amount);
  });

  // Tags are removed before the length is counted. Six characters are cut to five plus three dots,
  // while exactly five stay whole.
  it.each([
    ['<b>家庭保洁服务</b>', '家庭保洁服...'],
    ['<p class="x">医院陪护</p>', '医院陪护'],
    ['上门维修', '上门维修'],
    ['五个字正好', '五个字正好'],
    [null, ''],
  ])('a tile describes %s as %s', (meta, text) => {
    expect(tileDescription(meta)).toBe(text);
  });
});
