/*
 * Pins down how member records are read and fetched. The first group feeds fixed values to the
 * pure helpers, mostly where null, blank or text codes could be misread. The second awaits the two
 * look-ups and compares their replies with specific member records, so those records must keep
 * their ids, card numbers and names.
 */
import { describe, expect, it } from 'vitest';
import { sent } from '../../testing/harness';
import {
  ageOf,
  balanceOf,
  cardSex,
  casher,
  configuration,
  getMemberInfo,
  getMemberInfoByCardId,
  innerStaff,
  isRole,
  listSex,
  roleName,
  system,
} from './member';

describe('member record helpers', () => {
  // A missing sex falls to opposite defaults: listSex tests for 0 and cardSex for 1, so null reads
  // "男" in one and "女" in the other.
  it.each([
    [0, '女', '女'],
    [1, '男', '男'],
    [null, '男', '女'],
    [undefined, '男', '女'],
  ])('Sex %s reads "%s" in the lists and "%s" on the card pages', (sex, list, card) => {
    expect(listSex(sex)).toBe(list);
    expect(cardSex(sex)).toBe(card);
  });

  it.each([
    [0, '普通会员'],
    ['3', '家政机构'],
    [6, '积分系统收银员'],
    [7, ''],
    [9, ''],
    [null, ''],
  ])('role %s is named "%s"', (code, name) => {
    expect(roleName(code)).toBe(name);
  });

  it('reads a balance of 0 without an account and the age as a difference of years', () => {
    expect(balanceOf({})).toBe(0);
    expect(balanceOf({ BalanceData: { Balance: null } })).toBe(0);
    expect(balanceOf({ BalanceData: { Balance: 12.5 } })).toBe(12.5);
    // Month 0 is January, so the 1950-12-31 birthday is still ahead, yet 2027 - 1950 gives 77.
    const now = new Date(2027, 0, 2);
    expect(ageOf('1950-12-31', now)).toBe(77);
    expect(ageOf('1950/3/5', now)).toBe(77);
    expect(ageOf(null, now)).toBeNull();
  });

  it('compares roles by value', () => {
    expect([configuration, innerStaff, casher, system]).toEqual([4, 5, 6, 7]);
    expect(isRole('5', innerStaff)).toBe(true);
    expect(isRole(5, innerStaff)).toBe(true);
    expect(isRole('4', innerStaff)).toBe(false);
    // Number('') is 0, so without the blank check an empty code would pass as role 0, an ordinary
    // member.
    expect(isRole('', 0)).toBe(false);
    expect(isRole(null, 0)).toBe(false);
  });
});

describe('member record routes', () => {
  it('finds a member by card number, never by the identity-card number, with the balance', async () => {
    const noIdCard = await getMemberInfoByCardId('33703701');
    expect(noIdCard).toMatchObject({ Result: '0', Data: { UserName: '33703701', CardNum: '' } });
    const wang = await getMemberInfoByCardId('00012345');
    expect(wang.Data).toMatchObject({ Id: 1001, RealName: '王淑芬', CardNum: '42010519500305002X' });
    expect(wang.OrgData).toMatchObject({ F_FullName: '江滨惠民超市' });
    expect(Number(wang.BalanceData?.Balance)).toBeGreaterThan(0);
    expect(await getMemberInfoByCardId('42010519500305002X')).toMatchObject({
      Result: '1',
      Msg: '会员不存在',
    });
    // Card numbers match as text: dropping one leading zero from 00012345 finds nobody.
    expect(await getMemberInfoByCardId('0012345')).toMatchObject({ Result: '1' });
    // a member without an account has no BalanceData at all
    expect(balanceOf(await getMemberInfoByCardId('00020685'))).toBe(0);
    // Reads the latest request, so it must directly follow the 00020685 look-up.
    expect(sent('Api/HYJFApi/GetMemberInfoByCardId').at(-1)?.query).toEqual({ CardId: '00020685' });
  });

  it('finds a user by id without passwords, and refuses an unknown or empty id', async () => {
    const staff = await getMemberInfo('1006');
    expect(staff).toMatchObject({ Result: '0', Data: { PersionType: 5, UserName: '18971270006' } });
    expect(JSON.stringify(staff)).not.toMatch(/password|123456|654321/i);
    for (const id of ['', '99999']) {
      expect(await getMemberInfo(id)).toMatchObject({
        Result: '1',
        ErrorMsg: '会员不存在',
        Msg: '会员不存在',
      });
    }
  });
});
