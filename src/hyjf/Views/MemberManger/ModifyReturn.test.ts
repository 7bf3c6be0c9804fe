/*
 * Checks the screen that lists purchases by month and takes them back. Page, staff member, month
 * and search text are combined into one list query, and the tests follow which of them each
 * control changes, resets or keeps. A return runs through a confirmation, its own request and, on
 * success, a reload of the list. Handmade replies are used where a test needs a known purchase, a
 * refusal or a page limit.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';
import { LoadDateArrray } from '../../months';

let opened = 0;
/**
 * Opens as user 1005 unless told otherwise. The id is stored first because the list request sends
 * it as UserId.
 */
async function returns(user = '1005', query = '') {
  localStore.setItem(T_USERID_KEY, user);
  const s = await openScreen(`hyjf/Views/MemberManger/ModifyReturn${query}`, { id: `returns-${++opened}` });
  await flush();
  return s;
}
type Screen = Awaited<ReturnType<typeof returns>>;
const lists = () => sent('Api/HYJFApi/GetMemberBuyList');
/**
 * The whole table text, used to tell whether a failed load left the shown purchases alone.
 */
const body = (s: Screen) => s.find('tbody')!.textContent;
/**
 * A purchase that can still be returned. Its Integralid is what the return request sends as
 * ReturnId, and isReturn set to 1 replaces the button with 已退货.
 */
const purchase = (over: Record<string, unknown>) => ({
  memberName: '王淑芬',
  memberCardId: '00012345',
  giftName: '纯羊奶粉',
  giftNum: 1,
  giftAmount: 99.9,
  exchangeTime: '2026-12-03 11:20:00',
  isReturn: 0,
  Integralid: 77,
  ...over,
});

describe('purchase returns', () => {
  it('starts with this month as DateNow, the strip ending on it, and the manager’s staff buttons', async () => {
    const s = await returns('1005', '?page=3');
    // The opening request says DateNow and not the month's text, although the last month in the
    // strip is already marked as pressed. The page comes from the address.
    expect(lists()[0].query).toEqual({
      rows: '10',
      page: '3',
      managerid: '',
      YearMonth: 'DateNow',
      UserId: '1005',
      keyword: '',
    });
    const slides = s.findAll('.month-slide');
    // The expected months are computed when the test runs, so they move with the calendar.
    expect(slides.map((e) => e.textContent!.trim())).toEqual(LoadDateArrray());
    expect(slides.at(-1)!.getAttribute('aria-pressed')).toBe('true');
    expect(s.find('.role-tab--current')?.textContent).toBe('退货处理');
    expect(s.text()).toContain('所有员工');
  });

  it('a staff button keeps the page, past that one’s pages alerts and keeps the table; a month asks page 1', async () => {
    const s = await returns('1005', '?page=2');
    const shown = body(s);
    // Applies to the next load only. It reports one page while page 2 is being asked for, which
    // must alert and leave the table as it was.
    overrideReply(
      'Api/HYJFApi/GetMemberBuyList',
      { Result: '0', Data: { totalPage: 1, resultLst: [] } },
      { once: true },
    );
    await s.tap('赵丽娟');
    expect(lists().at(-1)!.query).toMatchObject({ page: '2', managerid: '1006' });
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(body(s)).toBe(shown);
    // Choosing a month goes back to page 1 but keeps the chosen staff member, whereas the staff
    // button kept page 2.
    const first = s.findAll<HTMLElement>('.month-slide')[0];
    first.click();
    await flush();
    expect(lists().at(-1)!.query).toMatchObject({
      page: '1',
      managerid: '1006',
      YearMonth: first.textContent!.trim(),
    });
  });

  it('a search by card shows that card’s purchases from page 1, and the card stays searched', async () => {
    const s = await returns('1005', '?page=2');
    await s.type('input[type="search"]', '00012345');
    s.find('form[role="search"]')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(lists().at(-1)!.query).toMatchObject({ page: '1', keyword: '00012345' });
    // The purchase list is not the only request involved: one GetGridJson call has also been made
    // by now.
    expect(sent('Api/HYJFApi/GetGridJson')).toHaveLength(1);
    const cards = s.findAll('tbody tr td:nth-child(2)').map((td) => td.textContent);
    expect(cards.length).toBeGreaterThan(0);
    // A set drops repeats, so any number of rows passes as long as each has the searched card.
    expect(new Set(cards)).toEqual(new Set(['00012345']));
    await s.tap('赵丽娟');
    expect(lists().at(-1)!.query).toMatchObject({ managerid: '1006', keyword: '00012345' });
  });

  it('takes a purchase back once confirmed; a returned one shows 已退货; a refusal says why', async () => {
    // This reply stays in force for later loads, so the first purchase is still offered after a
    // successful return and the refusal can be tried on it.
    overrideReply('Api/HYJFApi/GetMemberBuyList', {
      Result: '0',
      Data: { totalPage: 1, resultLst: [purchase({}), purchase({ Integralid: 78, isReturn: 1 })] },
    });
    const s = await returns();
    const rows = s.findAll('tbody tr');
    expect(rows[1].textContent).toContain('已退货');
    expect(rows[1].querySelector('button')).toBeNull();
    await s.tap('退货');
    expect(lastDialog()?.text).toBe('确认退货？');
    await answerDialog('取消');
    expect(sent('Api/HYJFApi/ReturnGift')).toHaveLength(0);
    // Used up by the first confirmed return; the refusal set further down answers the second.
    overrideReply('Api/HYJFApi/ReturnGift', { Result: '0', message: '' }, { once: true });
    await s.tap('退货');
    await answerDialog('确定');
    expect(sent('Api/HYJFApi/ReturnGift')[0].query).toEqual({ ReturnId: '77' });
    expect(lastDialog()?.text).toBe('退货成功');
    await answerDialog('确定');
    // One load from opening and one after the successful return has been acknowledged. Cancelling
    // did not reload.
    expect(lists()).toHaveLength(2);
    overrideReply('Api/HYJFApi/ReturnGift', { Result: '1', message: '该商品已退货' });
    await s.tap('退货');
    await answerDialog('确定');
    expect(lastDialog()?.text).toBe('退货失败：该商品已退货');
  });

  it('shows a refused list as an error tip; staff see no bar, buttons or 退货', async () => {
    // Only the first screen meets the refusal. The second, opened for a staff user, gets the usual
    // list, so its rows prove that the missing buttons are due to the role and not to an empty
    // table.
    overrideReply('Api/HYJFApi/GetMemberBuyList', { Result: '1', message: '没有权限' }, { once: true });
    await returns();
    expect(lastToast()).toBe('没有权限');
    const s = await returns('1006');
    expect(s.findAll('tbody tr').length).toBeGreaterThan(0);
    expect(s.find('.role-tabs')).toBeNull();
    expect(s.findAll('.filters-button')).toHaveLength(0);
    expect(s.findAll('tbody button')).toHaveLength(0);
  });
});
