/*
 * Drives the top-up and withdrawal screens from the outside, checking the dialogs shown, the field
 * values and the requests sent. A user id goes into local storage, the screen opens, inputs are
 * filled by events, a button is tapped, and the resulting dialog is answered before the requests
 * are counted. A reply must be overridden before the step that causes its request. Both screens
 * share the same helpers, so one table can cover them side by side.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import { answerDialog, flush, lastDialog, openScreen, overrideReply, sent } from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

/**
 * Kept as text because a number would lose the leading zeros and no longer equal what the requests
 * carry.
 */
const CARD = '00012345';
/**
 * Without an argument the reply has no BalanceData key at all, which is a different case from a
 * balance of 0: member(0) still carries a record.
 */
const member = (balance?: number) => ({
  Result: '0',
  Data: { RealName: '王淑芬', UserName: CARD },
  OrgData: { F_FullName: '幸福里社区市场' },
  ...(balance === undefined ? {} : { BalanceData: { Balance: balance } }),
});

let opened = 0;
/**
 * The user id is stored before opening because the screen sends it on, as managerId in a money
 * request and as Id in the member list. The flush lets a lookup started by keyValue settle before
 * fields are read.
 */
async function charge(kind: 'Charge' | 'DeCharge', query = '', user = '1005') {
  localStore.setItem(T_USERID_KEY, user);
  const s = await openScreen(`hyjf/Views/MemberManger/${kind}${query}`, { id: `charge-${++opened}` });
  await flush();
  return s;
}
type Screen = Awaited<ReturnType<typeof charge>>;
const field = (s: Screen, name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Assigning value from code fires no events, so both are dispatched by hand. Leaving the card
 * field with blur is what starts a lookup; input alone does not.
 */
async function type(s: Screen, name: string, value: string): Promise<void> {
  const input = field(s, name);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
  await flush();
}
const fields = (s: Screen) =>
  ['card', 'memberName', 'market', 'balance', 'amount'].map((n) => field(s, n).value);
/**
 * Top-ups come first whatever the order of sending, so index 0 is the request under test only
 * while a test uses one of the two kinds.
 */
const moves = () => [...sent('Api/MemberPointsApi/Recharge'), ...sent('Api/MemberPointsApi/Decharge')];

describe('top-up and withdrawal', () => {
  // A null in the last column means no money request may be sent. Withdrawing exactly the balance
  // of 100 passes while 100.01 is refused. Withdrawal trims ' 50 ' to '50', but top-up keeps the
  // spaces in both its question and its request.
  it.each([
    ['DeCharge', '100', `确认给${CARD}提现100元么?`, '100'],
    ['DeCharge', '100.01', '提现金额不能大于余额！', null],
    ['DeCharge', ' 50 ', `确认给${CARD}提现50元么?`, '50'],
    ['Charge', ' 50 ', `确认给${CARD}充值 50 元么?`, ' 50 '],
    ['Charge', '0', '充值金额必须大于0', null],
    ['Charge', '-1', '充值金额必须大于0', null],
    ['Charge', 'abc', '充值金额必须大于0', null],
    ['DeCharge', '-1', '提现金额必须大于0', null],
    ['DeCharge', '', '请填写提现金额', null],
  ] as const)('%s of %j against a balance of 100: %s', async (kind, amount, text, money) => {
    overrideReply('Api/HYJFApi/GetMemberInfoByCardId', member(100));
    const s = await charge(kind, `?keyValue=${CARD}`);
    await type(s, 'amount', amount);
    await s.tap(kind === 'Charge' ? '确认充值' : '确认提现');
    expect(lastDialog()?.text).toBe(text);
    // On the refused rows this closes an alert instead of confirming, so the count of zero covers
    // the time after the answer too.
    await answerDialog('确定');
    if (money === null) expect(moves()).toHaveLength(0);
    else expect(moves()[0].query).toEqual({ cardNum: CARD, money, managerId: '1005' });
  });

  it('fills the member from keyValue; no balance record reads 0; an unknown card empties the four fields', async () => {
    overrideReply('Api/HYJFApi/GetMemberInfoByCardId', member(), { once: true });
    const s = await charge('Charge', `?keyValue=${CARD}`);
    expect(sent('Api/HYJFApi/GetMemberInfoByCardId')[0].query).toEqual({ CardId: CARD });
    expect(fields(s)).toEqual([CARD, '王淑芬', '幸福里社区市场', '0', '']);
    expect(s.text()).toContain('您好，');
    // Set after the first lookup has filled the form, so there is something to empty. The amount
    // typed next must survive the failed lookup.
    overrideReply('Api/HYJFApi/GetMemberInfoByCardId', { Result: '1', Msg: '会员卡号不存在' });
    await type(s, 'amount', '20');
    await type(s, 'card', '99999999');
    expect(lastDialog()?.text).toBe('会员卡号不存在');
    expect(fields(s)).toEqual(['', '', '', '', '20']);
  });

  it('sends one request while one runs, nothing on cancel, and empties the form on success', async () => {
    const s = await charge('Charge', `?keyValue=${CARD}`);
    await type(s, 'amount', '50');
    await s.tap('确认充值');
    await answerDialog('取消');
    expect(moves()).toHaveLength(0);

    // Holds the reply open until the test lets it go. The real function is assigned only when the
    // request is made, so release must be called after the confirmation.
    let release: () => void = () => {};
    overrideReply(
      'Api/MemberPointsApi/Recharge',
      () => new Promise<unknown>((ok) => (release = () => ok({ Result: '0', Msg: '充值成功' }))),
    );
    await s.tap('确认充值');
    await answerDialog('确定');
    expect(s.find<HTMLButtonElement>('.charge-submit')!.disabled).toBe(true);
    // A second tap while the reply is pending must leave the count at 1; the cancelled attempt
    // above added nothing.
    await s.tap('确认充值');
    expect(moves()).toHaveLength(1);
    release();
    await flush();
    expect(lastDialog()?.text).toBe('充值成功');
    expect(fields(s)).toEqual(['', '', '', '', '']);
    expect(s.find<HTMLButtonElement>('.charge-submit')!.disabled).toBe(false);
  });

  it('lists members with balances; before page 1 alerts, past the last page shows the header alone', async () => {
    const s = await charge('Charge');
    await s.tap('会员列表');
    const grid = () => sent('Api/HYJFApi/GetGridJson');
    expect(grid()[0].query).toMatchObject({
      rows: '10',
      page: '1',
      keyword: '',
      departmentid: '1',
      managerid: '',
      Id: '1005',
    });
    expect(s.findAll('.charge-list tbody tr').length).toBeGreaterThan(0);
    await s.tap('<上一页');
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    await answerDialog('确定');
    // Still the one request from opening the list: stepping back from page 1 alerts without
    // asking.
    expect(grid()).toHaveLength(1);
    // Page 2 is requested although total is 1, and the empty answer clears the rows while the four
    // header cells stay.
    overrideReply('Api/HYJFApi/GetGridJson', { Result: '0', Data: { newRows: [], total: 1 } });
    await s.tap('下一页>');
    expect(grid().at(-1)!.query.page).toBe('2');
    expect(s.findAll('.charge-list tbody tr')).toHaveLength(0);
    expect(s.findAll('.charge-list thead th')).toHaveLength(4);
  });

  it('a card number edited and retyped is looked up again when sent with Enter, and its balance checked', async () => {
    overrideReply('Api/HYJFApi/GetMemberInfoByCardId', member(100));
    const s = await charge('DeCharge');
    await type(s, 'card', CARD);
    // Sends input without blur, so the card changes to '0001234' and back without a lookup in
    // between.
    const edit = (value: string) => {
      field(s, 'card').value = value;
      field(s, 'card').dispatchEvent(new Event('input'));
    };
    edit(CARD.slice(0, -1));
    edit(CARD);
    await type(s, 'amount', '150');
    // Stands for pressing Enter. The expected count of 2 is the lookup on leaving the card field
    // plus one made by this submit, whose balance of 100 then stops the 150.
    s.find('form.charge-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(sent('Api/HYJFApi/GetMemberInfoByCardId')).toHaveLength(2);
    expect(field(s, 'balance').value).toBe('100');
    expect(lastDialog()?.text).toBe('提现金额不能大于余额！');
    expect(moves()).toHaveLength(0);
  });
});
