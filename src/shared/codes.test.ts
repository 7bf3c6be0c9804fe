/*
 * Exercises the fixed name lookups, the star row, the code sets and the code tables a screen
 * holds. Most table tests first override the reply of the code list call, while one reads the
 * sandbox tables. Each then creates its own table object, so nothing loaded carries over between
 * them. A load has to be awaited before names are read, because the display methods look at stored
 * tables and never fetch.
 */
import { describe, expect, it } from 'vitest';
import {
  codeSetHas,
  createCodeTables,
  getDecorationId,
  getOrderStatus,
  getphThirdCatId,
  getReceiveOrderName,
  getRequireStatus,
  getSecondCat,
  getSecondCatName,
  getThirdCatId,
  getThirdCatName,
  level,
  servLevel,
} from './codes';
import { flush, lastToast, overrideReply, sent, toasts, transportFailure } from '../testing/harness';

describe('name tables', () => {
  // Matching is exact by type: level knows the text "4" but answers the fallback for the number 4.
  // The "toString" row guards the Map lookup, since a plain object would find its inherited method
  // instead of giving 1.
  it.each([
    [getSecondCatName, 15, '保姆'],
    [getSecondCatName, 18, '维修'],
    [getSecondCatName, 19, '其它'],
    [getSecondCatName, undefined, '其它'],
    [getThirdCatName, 207, '住家'],
    [getThirdCatName, 208, '不住家'],
    [getThirdCatName, 216, '不限'],
    [getThirdCatId, '不限', 215],
    [getThirdCatId, '包月套餐', 218],
    [getThirdCatId, '请选择', 1],
    [getThirdCatId, 'toString', 1],
    [getphThirdCatId, '看病陪护', 1040],
    [getphThirdCatId, '维修', 1044],
    [getphThirdCatId, '保洁', 1],
    [getDecorationId, '普通', 0],
    [getDecorationId, '豪华', 2],
    [getDecorationId, '简装', 9],
    [getSecondCat, 12, 15],
    [getSecondCat, 14, 17],
    [getSecondCat, 19, 15],
    [getReceiveOrderName, 3, '已接到单'],
    [getReceiveOrderName, 0, '未知'],
    [level, '4', '金牌阿姨'],
    [level, '0', '未认证'],
    [level, '5', '未认证'],
    [level, 4, '未认证'],
    [getOrderStatus, 0, '待确认'],
    [getOrderStatus, 2, '待付款'],
    [getOrderStatus, 6, '已完成'],
    [getOrderStatus, 9, '待确认'],
    [getRequireStatus, 3, '取消招募'],
    [getRequireStatus, 7, '正在招募'],
  ] as [(v: unknown) => unknown, unknown, unknown][])('%o(%j) → %j', (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });

  // 7 is capped at five stars and the text "4" is converted first, while 2.5 is not an integer and
  // so fills none rather than two.
  it.each([
    [3, 3],
    [1, 1],
    [5, 5],
    [7, 5],
    ['4', 4],
    [2.5, 0],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    ['', 0],
  ])('servLevel(%j) fills %i of five stars', (score, filled) => {
    const stars = servLevel(score);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(filled);
    // The count alone would accept stars lit in the wrong places; this pins the filled ones to the
    // start of the row.
    expect(stars.slice(0, filled).every(Boolean)).toBe(true);
  });
});

describe('code sets', () => {
  it.each([
    ['12|13', '1', false],
    ['12|13', '13', true],
    ['1201|1203', '120', false],
    [' 1201 | 1203 ', '1203', true],
    ['', '1', false],
    [undefined, '1', false],
    ['12|13', '', false],
  ])('codeSetHas(%j, %j) is %s', (codes, code, has) => {
    expect(codeSetHas(codes, code)).toBe(has);
  });
});

/**
 * The order of these entries matters: names come out in it, and skill numbers are positions in it.
 */
const TABLE_12 = [
  { cODE_ID: 1, cODE_NBR: 'A', cODE_NAME: '做饭' },
  { cODE_ID: 2, cODE_NBR: 'B', cODE_NAME: '照顾老人' },
  { cODE_ID: 3, cODE_NBR: 'C', cODE_NAME: '打扫卫生' },
];

describe('code tables of a screen', () => {
  it('names the contained codes of the category table in table order', async () => {
    overrideReply('api/LoadCodeList', { Result: 0, Data: TABLE_12 });
    const t = createCodeTables();
    await t.LoadSysCodeList(12);
    expect(sent('api/LoadCodeList')[0].query).toEqual({ TypeNbr: '12' });
    expect(t.setSysCodeShow(15, 'C|B')).toBe('照顾老人,打扫卫生');
    expect(t.setSysCodeShow(15, 'A')).toBe('做饭');
    expect(t.setSysCodeShow(15, 'B|C', ' ')).toBe('照顾老人 打扫卫生');
    // "AB" is one code that the table lacks; it is not taken apart into A and B.
    expect(t.setSysCodeShow(15, 'AB|D')).toBe('');
    // category 17 needs table 19, which this screen does not hold
    expect(t.setSysCodeShow(17, 'A|B')).toBe('');
  });

  it('numbers the skills by their place in the whole table', async () => {
    overrideReply('api/LoadCodeList', { Result: 0, Data: TABLE_12 });
    const t = createCodeTables();
    await t.LoadCodeList(12);
    // C keeps the number 3 although it is the second name shown, because skipped entries still
    // count.
    expect(t.getServContent('A|C')).toBe('1、做饭3、打扫卫生');
    expect(t.getServContent('')).toBe('');
    expect(t.getServContent(undefined)).toBe('');
  });

  it('names codes from the sandbox tables whole, never by a part of a code', async () => {
    const t = createCodeTables();
    // The loads can run together because each list is stored under its own type number.
    await Promise.all([t.LoadSysCodeList(12), t.LoadSysCodeList(13), t.LoadSysCodeList(19)]);
    expect(t.setSysCodeShow(15, '1201|1204')).toBe('做饭,打扫卫生');
    expect(t.setSysCodeShow(16, '1301|1305')).toBe('日常保洁,家电清洗');
    expect(t.setSysCodeShow(17, '1901')).toBe('医院陪诊');
    expect(t.setSysCodeShow(15, '120|12011')).toBe('');
    expect(t.setSysCodeShow(18, '1401')).toBe('');
    const health = await t.LoadSysCodeList(30);
    expect(health?.map((e) => e.cODE_NAME)).toContain('身体健康');
  });

  // The second row carries a full table beside a refusal: the refusal wins and nothing is stored.
  // A null Data without a refusal leaves the names empty too, but silently.
  it.each([
    [{ Result: 1, Msg: '代码类型错误' }, '代码类型错误'],
    [{ Result: 1, Msg: '服务繁忙', Data: TABLE_12 }, '服务繁忙'],
    [{ Result: 0, Data: null }, undefined],
    [transportFailure('error'), '网络请求异常!'],
    [transportFailure('abort'), '网络异常！'],
  ])('keeps names empty when the table is not given (%#)', async (reply, shown) => {
    overrideReply('api/LoadCodeList', reply);
    const t = createCodeTables();
    expect(await t.LoadSysCodeList(12)).toBeUndefined();
    await flush();
    expect(t.setSysCodeShow(15, 'A')).toBe('');
    expect(lastToast()).toBe(shown);
    expect(toasts().length).toBe(shown ? 1 : 0);
  });
});
