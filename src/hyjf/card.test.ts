/*
 * Checks the member-card display rules, along with the sex and age helpers of the points services,
 * as tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { ageOf, cardSex } from '../services/points/member';
import { cardFromScan, cardState, consumerText, maskAddress, maskPhone, payTypeText } from './card';

describe('member card rules', () => {
  // The card is what follows the last slash, so a text ending in a slash gives an empty card and
  // one without a slash is taken whole.
  it.each([
    ['http://h/c/00012345', '00012345'],
    ['a/b/', ''],
    ['88001234', '88001234'],
  ])('the card in "%s" is "%s"', (text, card) => expect(cardFromScan(text)).toBe(card));

  // Exactly eleven digits are masked; ten, twelve, or eleven with a dash or blank in between come
  // back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138-1234-5678', '138-1234-5678'],
    ['138 12345678', '138 12345678'],
  ])('phone %s shows %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The seven asterisks are fixed, so they tell nothing of the address's length and appear even
  // for an empty one.
  it.each([
    ['北京市朝阳区', '北京*******'],
    ['北', '北*******'],
    ['', '*******'],
  ])('address "%s" shows "%s"', (address, shown) => expect(maskAddress(address)).toBe(shown));

  it.each([
    [{ Type: 1 }, '王芳(本人)'],
    [{ Type: 2, OfflineName: null }, '本人退货'],
    [{ Type: 2, OfflineName: '李小明' }, '李小*取消分享'],
    [{ Type: 5, OfflineName: '李小明' }, '李小*分享'],
    [{ Type: 3 }, '未知'],
  ])('consumer of %o is "%s"', (item, shown) => expect(consumerText(item, '王芳')).toBe(shown));

  it('reads the payment kind, card state, sex and age as the card page shows them', () => {
    expect([payTypeText(0), payTypeText(5), payTypeText(null), payTypeText('2')]).toEqual([
      '未知',
      '未知',
      '未知',
      '余额支付',
    ]);
    expect([cardState(0), cardState('0'), cardState(undefined), cardState('1')]).toEqual([
      '正常',
      '正常',
      '锁定',
      '锁定',
    ]);
    expect([cardSex(0), cardSex(null), cardSex(1)]).toEqual(['女', '女', '男']);
    // Age is the difference of the calendar years, 2027 - 2000 = 27, although the birthday falls
    // on the last day of the year. Month 0 is January.
    expect(ageOf('2000-12-31', new Date(2027, 0, 1))).toBe(27);
  });
});
