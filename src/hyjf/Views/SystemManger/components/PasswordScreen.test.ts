/*
 * Runs the reset and change screens through one fill helper and reads the outcome from the last
 * dialog and the recorded requests. The reset takes its member from the address, with userName
 * shown as the card and Id sent as UserID, while a change sends the stored user id along with the
 * old password. Input that breaks a rule is answered by a dialog before any request goes out;
 * otherwise the reply decides which dialog appears.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../../platform/storage';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
} from '../../../../testing/harness';
import { T_USERID_KEY } from '../../../storage-keys';

type Screen = Awaited<ReturnType<typeof openScreen>>;

/**
 * Types the fields and submits. The reset cases leave out old, so that input is not looked for; an
 * empty string is still typed, which is how the missing old password is tested.
 */
async function fill(s: Screen, fields: { old?: string; fresh: string; again: string }) {
  if (fields.old !== undefined) await s.type('input[name="old"]', fields.old);
  await s.type('input[name="new"]', fields.fresh);
  await s.type('input[name="again"]', fields.again);
  await s.tap('.pwd-submit');
}

const RESET = 'hyjf/Views/MemberManger/ResetPwd';
const CHANGE = 'hyjf/Views/SystemManger/ModifyPwd';

describe('password reset and change', () => {
  // The length is counted without outer blanks: " ab " has four characters but counts as two,
  // below the minimum of 3. The two entries are compared with their blanks, so "abc" and "abc "
  // differ.
  it.each([
    [RESET, { fresh: ' ab ', again: ' ab ' }, '新密码长度不能小于3！'],
    [CHANGE, { old: '123456', fresh: ' ab ', again: ' ab ' }, '密码长度不能小于3！'],
    [CHANGE, { old: '', fresh: 'abc', again: 'abc' }, '请输入原密码！'],
    [CHANGE, { old: '1', fresh: '', again: '' }, '请输入新密码！'],
    [CHANGE, { old: '1', fresh: 'abc', again: '' }, '请输入确认密码！'],
    [CHANGE, { old: '1', fresh: 'abc', again: 'abc ' }, '新密码和确认密码不一致！'],
  ])('%s refuses %j with %j and sends nothing', async (address, fields, message) => {
    const s = await openScreen(address + '?userName=00012345&Id=1001');
    await fill(s, fields);
    expect(lastDialog()?.text).toBe(message);
    expect(sent('Api/HYJFApi/ResetPSW')).toHaveLength(0);
    expect(sent('Api/HYJFApi/ChangePSW')).toHaveLength(0);
  });

  it('a reset opened without the member id shows no card and refuses', async () => {
    const s = await openScreen(RESET + '?userName=00012345');
    // The card stays empty although userName is in the address, because the Id is missing.
    expect(s.find<HTMLInputElement>('input[name="card"]')?.value).toBe('');
    await fill(s, { fresh: 'abc', again: 'abc' });
    expect(lastDialog()?.text).toBe('所重置的卡号不正确！');
    expect(sent('Api/HYJFApi/ResetPSW')).toHaveLength(0);
  });

  it('resets a pay password with its blanks, keeps the member across tabs and returns to My customers', async () => {
    const s = await openScreen(RESET + '?userName=00012345&Id=1001', { id: 'w' });
    // The card number is kept as text; read as a number it would lose its leading zeros.
    expect(s.find<HTMLInputElement>('input[name="card"]')?.value).toBe('00012345');
    await s.tap('-支付密码-');
    await s.win.ready;
    await flush();
    // The tab switch has to pass on both userName and Id, or the pay reset would refuse for want
    // of a member.
    expect(s.win.url).toBe('hyjf/Views/MemberManger/ResetPayPwd?userName=00012345&Id=1001');
    expect(s.win.el.querySelector('.pwd-heading')?.textContent).toBe('重置支付密码');
    const pay = (await import('../../../../testing/harness')).screen(s.win);
    await fill(pay, { fresh: ' abc ', again: ' abc ' });
    // The blanks count as part of the password: " abc " is sent with both of them, though the
    // length check ignores them.
    expect(sent('Api/HYJFApi/ResetPSW')[0].query).toEqual({
      UserID: '1001',
      Password: ' abc ',
      PasswordType: 'Pay',
    });
    expect(lastDialog()?.text).toBe('密码重置成功！');
    // The success dialog is closed first; the way back to Home is checked after that.
    await answerDialog('确定');
    await s.win.ready;
    await flush();
    expect(s.win.address).toBe('hyjf/Views/MemberManger/Home');
  });

  it('changes the own passwords: the pay change sends PasswordType last, the login change none', async () => {
    localStore.setItem(T_USERID_KEY, '1008');
    const pay = await openScreen('hyjf/Views/SystemManger/ModifyPayPwd');
    await fill(pay, { old: '654321', fresh: 'abcd', again: 'abcd' });
    const q = sent('Api/HYJFApi/ChangePSW')[0].query;
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(q)).toEqual(['UserID', 'oldPSW', 'newPSW', 'PasswordType']);
    expect(q).toEqual({ UserID: '1008', oldPSW: '654321', newPSW: 'abcd', PasswordType: 'Pay' });
    expect(lastDialog()?.text).toBe('密码修改成功！');

    const login = await openScreen(CHANGE, { id: 'login' });
    await fill(login, { old: 'nope', fresh: 'abcd', again: 'abcd' });
    // Index 1, because the pay change above was the first request recorded in this test; a login
    // change has no PasswordType key at all.
    expect(Object.keys(sent('Api/HYJFApi/ChangePSW')[1].query)).toEqual(['UserID', 'oldPSW', 'newPSW']);
    expect(lastDialog()?.text).toBe('修改失败：原密码错误');
  });

  it('a refused reset shows the prefix and Msg run together', async () => {
    overrideReply('Api/HYJFApi/ResetPSW', { Result: '1', Msg: '会员不存在' });
    const s = await openScreen(RESET + '?userName=1&Id=2');
    await fill(s, { fresh: 'abc', again: 'abc' });
    expect(lastDialog()?.text).toBe('重置修改失败：会员不存在');
  });
});
