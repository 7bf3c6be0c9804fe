/*
 * Exercises the staff settings screen: paging, the market filter, and adding, modifying and
 * deleting a staff member. The tests rely on the harness's staff list, which fills two pages, ten
 * rows and then eight. They follow the page number through the requests sent, since it can differ
 * from the rows shown after an alert. Dialogs are answered before the next tap, and request bodies
 * are decoded to check the fields and their order.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  screen,
  sent,
} from '../../../testing/harness';

type Screen = Awaited<ReturnType<typeof openScreen>>;
const lists = () => sent('Api/SystemApi/GetMarketEmployList');
/**
 * The first cell of each row is its running number, given as text.
 */
const numbers = (s: Screen) => s.findAll('tbody tr').map((r) => r.querySelector('td')?.textContent);

let opened = 0;
async function staffScreen(query = '') {
  return openScreen('hyjf/Views/SystemManger/InnerStaffSet' + query, { id: `staff-${++opened}` });
}

/**
 * Setting value from a script fires no event, so change is dispatched by hand for the page to
 * notice the choice.
 */
async function select(s: Screen, name: string, value: string) {
  const el = s.find<HTMLSelectElement>(`select[name="${name}"]`)!;
  el.value = value;
  el.dispatchEvent(new Event('change'));
  await flush();
}

describe('market staff settings', () => {
  // Page 3 is one too far, so the number goes back to 2 while the table stays empty. The next tap
  // therefore asks for 3 again and falls back to 2 once more, and the previous tap asks for 1.
  it('opened past the last page alerts, goes to the last page number and shows nothing', async () => {
    const s = await staffScreen('?page=3');
    expect(lists()[0].query).toEqual({ rows: '10', page: '3', keyword: '', departmentid: '' });
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(s.findAll('tbody tr')).toHaveLength(0);
    await s.tap('下一批');
    expect(lists().at(-1)!.query.page).toBe('3');
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    await s.tap('上一批');
    expect(lists().at(-1)!.query.page).toBe('1');
    expect(numbers(s)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await s.tap('下一批');
    // The numbers start again at 1 on each page, unlike a rank that counts on.
    expect(numbers(s)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(s.findAll('.sys-market-buttons button').map((b) => b.textContent?.trim())).toContain(
      '南湖邻里市场',
    );
  });

  // The market button sends the current page number, 2, along with the new market. That market
  // ends at page 1, so the old rows stay and only the number changes.
  it('a market with one page, chosen on page 2, alerts and keeps the rows', async () => {
    const s = await staffScreen('?page=2');
    const before = s.findAll('tbody tr').map((r) => r.textContent);
    await s.tap('西岭便民超市');
    expect(lists().at(-1)!.query).toMatchObject({ page: '2', departmentid: '4' });
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(s.findAll('tbody tr').map((r) => r.textContent)).toEqual(before);
    // the page number went back to 1: the market's first page comes with the next load
    await s.tap('西岭便民超市');
    expect(lists().at(-1)!.query).toMatchObject({ page: '1', departmentid: '4' });
    expect(s.findAll('tbody tr').every((r) => r.textContent?.includes('西岭便民超市'))).toBe(true);
  });

  // Each submit stops at the first thing missing: the name, then the market, then the password.
  // The fields are filled one step at a time to reach each alert in turn.
  it('adds without Id and with UserName last; modifies with Id, no UserName and an empty password', async () => {
    const s = await staffScreen();
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('请输入姓名！');
    await answerDialog('确定');
    await s.type('input[name="name"]', '新员工');
    await s.type('input[name="phone"]', '13600001111');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('请选择所属市场！');
    await answerDialog('确定');
    await select(s, 'market', '2');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('请输入登录密码！');
    await answerDialog('确定');
    await s.type('input[name="password"]', 'abc123');
    await select(s, 'role', '6');
    await s.tap('提交');
    const add = sent('Api/SystemApi/AddMarketEmploy')[0];
    // The body is an equals sign followed by the URI-encoded JSON, so the first character is cut
    // off before decoding.
    expect(add.rawBody.startsWith('=')).toBe(true);
    const record = JSON.parse(decodeURIComponent(add.rawBody.slice(1)));
    // Key order is compared as a list, because toEqual on objects ignores it.
    expect(Object.keys(record)).toEqual([
      'CellPhone',
      'RealName',
      'F_DepartmentId',
      'PersionType',
      'Password',
      'UserName',
    ]);
    // The user name is the phone number typed above, and the values of both selects travel as
    // text.
    expect(record).toEqual({
      CellPhone: '13600001111',
      RealName: '新员工',
      F_DepartmentId: '2',
      PersionType: '6',
      Password: 'abc123',
      UserName: '13600001111',
    });
    // A successful add loads the screen again at page 1, so the test waits for the window to be
    // ready before it reads the address.
    await s.win.ready;
    await flush();
    expect(s.win.url).toBe('hyjf/Views/SystemManger/InnerStaffSet?page=1');

    // Takes a new view of the same window, now showing the reloaded page.
    const again = screen(s.win);
    // The first link in a row opens it for modifying; the second, used in the next test, deletes.
    again.find<HTMLButtonElement>('tbody tr:nth-child(2) .sys-link')!.click();
    await flush();
    expect(again.find<HTMLInputElement>('input[name="name"]')?.value).toBe('赵丽娟');
    expect(again.find<HTMLSelectElement>('select[name="role"]')?.value).toBe('5');
    await again.tap('提交');
    const mod = JSON.parse(decodeURIComponent(sent('Api/SystemApi/ModifyMarketEmploy')[0].rawBody.slice(1)));
    expect(Object.keys(mod)).toEqual([
      'Id',
      'CellPhone',
      'RealName',
      'F_DepartmentId',
      'PersionType',
      'Password',
    ]);
    // The Id goes out as a number, while the select values stay text. An empty password passes
    // here, though adding requires one.
    expect(mod).toMatchObject({ Id: 1006, Password: '', F_DepartmentId: '1', PersionType: '5' });
  });

  // The request goes out only after the question is confirmed; the refusal then shows as a second
  // alert.
  it('deletes after "确认删除？"; a staff member who still serves members stays', async () => {
    const s = await staffScreen();
    s.find<HTMLButtonElement>('tbody tr:nth-child(2) .sys-link:nth-child(2)')!.click();
    await flush();
    expect(lastDialog()?.text).toBe('确认删除？');
    await answerDialog('确定');
    expect(sent('Api/SystemApi/DeleteMarketEmploy')[0].query).toEqual({ employId: '1006' });
    expect(lastDialog()?.text).toBe('删除失败');
  });

  // Page 1 lies past a total of 0 pages, but an empty list must not raise the last-page alert;
  // null rows count as no rows.
  it('with no staff at all shows the column heads only and no alert', async () => {
    overrideReply('Api/SystemApi/GetMarketEmployList', {
      Data: { rows: null, totalPage: 0, department: [] },
    });
    const s = await staffScreen();
    expect(s.findAll('th')).toHaveLength(5);
    expect(s.findAll('tbody tr')).toHaveLength(0);
    expect(lastDialog()).toBeUndefined();
  });
});
