/*
 * Fills in the card activation form and checks what it refuses, what it asks and what it finally
 * sends. `activation` stores the user id and opens the form, `fill` types a valid set of values
 * with the changes a test wants, and `activations` lists the submissions recorded so far. The
 * stored user decides whether the staff list is shown and who is credited. A valid form is sent
 * after a confirmation, so a test has to answer that dialog before it looks for a request.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
} from '../../../testing/harness';
import { choosePictures, picture } from '../../../testing/media';
import { T_USERID_KEY } from '../../storage-keys';

type Screen = Awaited<ReturnType<typeof openScreen>>;
/**
 * Gives the forms different window ids, because one test opens two of them side by side.
 */
let opened = 0;
async function activation(user = '1006', query = '') {
  // Stored before the page opens, since the form looks up the user's role while loading. User 1006
  // is answered as staff and 1007 as a cashier.
  localStore.setItem(T_USERID_KEY, user);
  return openScreen('hyjf/Views/MemberManger/ActiveCard' + query, { id: `activate-${++opened}` });
}

/**
 * The smallest set that passes: the introducer is optional and left out, and the payment password
 * has just the three characters required.
 */
const FILLED: Record<string, string> = {
  realName: '周桂兰',
  card: '66660001',
  mobile: '13812345678',
  loginPwd: 'abc',
  payPwd: '123',
};

async function fill(s: Screen, over: Record<string, string> = {}) {
  // Later entries win, so `over` replaces a default, blanks it with an empty string, or adds a
  // field such as `introducer`.
  for (const [name, value] of Object.entries({ ...FILLED, ...over }))
    await s.type(`input[name="${name}"]`, value);
}

const activations = () => sent('Api/HYJFApi/SubmitActiveCard');

describe('card activation', () => {
  // Passwords are measured after trimming: three spaces count as 0 characters and " ab " as 2, so
  // both are too short, not missing. "000" is refused although it is made of digits, and the card
  // "123 " equals the introducer "123" once trimmed.
  it.each([
    [{ realName: '' }, '请输入姓名！'],
    [{ card: '' }, '请输入卡号！'],
    [{ mobile: '' }, '请输入手机号码！'],
    [{ loginPwd: '' }, '请输入登录密码！'],
    [{ loginPwd: '   ' }, '登录密码不能少于三位！'],
    [{ loginPwd: ' ab ' }, '登录密码不能少于三位！'],
    [{ payPwd: '' }, '请输入支付密码！'],
    [{ payPwd: 'x ' }, '支付密码不能少于三位！'],
    [{ introducer: '000' }, '介绍人卡号必须为数字！'],
    [{ introducer: '12a' }, '介绍人卡号必须为数字！'],
    [{ card: '123 ', introducer: '123' }, '介绍人卡号不能和您的卡号相同！'],
  ])('refuses %j with %j and sends nothing', async (over, message) => {
    const s = await activation();
    await fill(s, over);
    await s.tap('激活卡号');
    expect(lastDialog()?.text).toBe(message);
    expect(activations()).toHaveLength(0);
  });

  it('asks to confirm; no sends nothing, yes sends the fields in order and returns to My customers', async () => {
    const s = await activation('1006', '?page=4');
    // " abc " passes the length check with three characters after trimming, but it is sent below
    // with its spaces. The introducer shows that leading zeros are accepted and kept.
    await fill(s, { loginPwd: ' abc ', introducer: '0012345' });
    await s.tap('激活卡号');
    expect(lastDialog()?.text).toBe('您要激活的卡号是：66660001；介绍人卡号是：0012345');
    await answerDialog('取消');
    expect(activations()).toHaveLength(0);
    await s.type('input[name="introducer"]', '');
    await s.tap('激活卡号');
    expect(lastDialog()?.text).toBe('您要激活的卡号是：66660001；您没有介绍人');
    await answerDialog('确定');
    const q = activations()[0].query;
    // `Object.keys` keeps the order in which the query was built, so this fixes the order of the
    // fields as well as their names.
    expect(Object.keys(q)).toEqual([
      'F_Account',
      'F_HeadIcon',
      'F_RealName',
      'F_Gender',
      'F_Birthday',
      'F_MobilePhone',
      'F_Description',
      'CardNum',
      'F_ManagerId',
      'F_Integral',
      'Pwd',
      'PayPwd',
      'F_Introduced',
      'F_CreateTime',
    ]);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(q).toMatchObject({
      F_Account: '66660001',
      F_HeadIcon: '201702241526277062402.jpg',
      F_Gender: '1',
      F_Birthday: '',
      F_ManagerId: '1006',
      F_Integral: '0',
      Pwd: ' abc ',
      PayPwd: '123',
      F_Introduced: '',
      F_CreateTime: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    });
    await s.win.ready;
    await flush();
    // The page number from the form's own address is handed on, so the user returns to page 4 of
    // the list.
    expect(s.win.url).toBe('hyjf/Views/MemberManger/Home?page=4');
  });

  it('a cashier chooses the staff member credited; the prompt sends an empty id', async () => {
    const s = await activation('1007');
    const select = s.find<HTMLSelectElement>('select[name="staff"]')!;
    expect([...select.options].map((o) => o.text)).toEqual(['--请选择--', '赵丽娟', '钱美玲', '冯志勇']);
    // Stays in force for both submissions, so the form remains open and the second choice can be
    // tried on it.
    overrideReply('Api/HYJFApi/SubmitActiveCard', { Result: '1', msg: '服务员工不正确' });
    await fill(s);
    await s.tap('激活卡号');
    await answerDialog('确定');
    // The untouched prompt is sent as an empty id and is not replaced by the cashier's own 1007;
    // the service then refuses it.
    expect(activations()[0].query.F_ManagerId).toBe('');
    expect(lastDialog()?.text).toBe('服务员工不正确');
    await answerDialog('确定');
    select.value = '5045';
    // Setting `value` from script fires no change event, so the page would not learn of the choice
    // without this.
    select.dispatchEvent(new Event('change'));
    await s.tap('激活卡号');
    await answerDialog('确定');
    expect(activations()[1].query.F_ManagerId).toBe('5045');
  });

  it('hides the staff row for staff; shows it, and credits the user, until the role is known', async () => {
    const staff = await activation('1006');
    expect(staff.find('select[name="staff"]')).toBeNull();
    // With the role look-up failing, the form cannot know that 1007 is a cashier. It shows the row
    // but credits the logged-in user, where a known cashier would send an empty id.
    overrideReply('Api/HYJFApi/GetMemberInfo', transportFailure('abort'));
    const unknown = await activation('1007');
    expect(unknown.find('select[name="staff"]')).not.toBeNull();
    await fill(unknown);
    await unknown.tap('激活卡号');
    await answerDialog('确定');
    expect(activations()[0].query.F_ManagerId).toBe('1007');
  });

  it('writes a picked birthday without leading zeros; cancelling leaves the field', async () => {
    const s = await activation();
    s.find<HTMLInputElement>('input[name="birthday"]')!.click();
    await flush();
    expect(lastDialog()).toMatchObject({ kind: 'picker', text: '请选择出生日期' });
    await answerDialog('确认');
    // The picker is confirmed as it opens, on 16 August 1960; the month is written as 8, not 08.
    expect(s.find<HTMLInputElement>('input[name="birthday"]')!.value).toBe('1960-8-16');
    s.find<HTMLInputElement>('input[name="opened"]')!.click();
    await flush();
    await answerDialog('取消');
    // The field keeps its padded date. A picked date such as 1960-8-16 would not match this
    // pattern.
    expect(s.find<HTMLInputElement>('input[name="opened"]')!.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('uploads a photo; a refused upload keeps the earlier name', async () => {
    const s = await activation();
    s.find<HTMLButtonElement>('[aria-label="选择会员照片"]')!.click();
    await choosePictures([picture('face.png')]);
    await flush();
    const up = sent('Api/Base/Upload')[0];
    // The picture travels as one encoded form value without a name: "data%3Aimage%2F" is
    // "data:image/" after decoding.
    expect(up.rawBody.startsWith('=data%3Aimage%2F')).toBe(true);
    const name = s.find<HTMLImageElement>('.cf-photo-shown')!.getAttribute('src')!;
    expect(name).toMatch(/\/sandbox\/mall\/upload\/member\/\d+\.png$/);

    // Refuses the second picture. The form must keep the first upload's name, and the activation
    // below must send that one, not the default picture.
    overrideReply('Api/Base/Upload', { Result: '1', msg: '图片太大' });
    s.find<HTMLButtonElement>('[aria-label="选择会员照片"]')!.click();
    await choosePictures([picture('big.png')]);
    await flush();
    await fill(s);
    await s.tap('激活卡号');
    await answerDialog('确定');
    // The preview used the full path, but the value sent starts at "upload/".
    expect(activations()[0].query.F_HeadIcon).toMatch(/^upload\/member\/\d+\.png$/);
  });
});
