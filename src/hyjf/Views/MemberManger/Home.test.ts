/*
 * Exercises the customer list: what it asks for, how it presents rows, and how paging, filters and
 * deletion change the next request. Opening it stores a user id, after which a role reply shapes
 * the screen and a grid request brings the rows. Most tests compare the latest grid query, since
 * page, keyword, market and staff member are carried from one load to the next. Row rules are
 * checked with handmade replies, paging and deletion with the harness's own data.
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
import { T_USERID_KEY } from '../../storage-keys';

/**
 * These ids are only text placed in storage. The tests tell the roles apart by what the screen
 * then asks for and shows.
 */
const MANAGER = '1005';
const STAFF = '1006';
const CASHIER = '1007';
const ADMIN = '1008';

let opened = 0;
/**
 * The id must be stored first because the opening grid request carries it. The flush lets the role
 * and grid replies settle, so callers can read rows at once.
 */
async function home(user: string, query = '') {
  localStore.setItem(T_USERID_KEY, user);
  const s = await openScreen('hyjf/Views/MemberManger/Home' + query, { id: `customers-${++opened}` });
  await flush();
  return s;
}

const grids = () => sent('Api/HYJFApi/GetGridJson');
const rowTexts = (s: Awaited<ReturnType<typeof home>>) =>
  s.findAll('.mc-row').map((r) => r.textContent ?? '');
/**
 * A complete row whose fields can be replaced one by one. The overrides are spread last, so even a
 * null wins over the default.
 */
const member = (over: Record<string, unknown>) => ({
  Id: 9001,
  UserName: '99990001',
  RealName: '测试',
  Sex: 1,
  Birth: '1950-01-01',
  Photo: 'upload/a.jpg',
  CellPhone: '13800000000',
  Address: '某路1号',
  F_DepartmentId: 1,
  F_ManagerId: 1006,
  ...over,
});
/**
 * The list rows go in rows while newRows stays empty. The record count follows the number of rows
 * given, and extra is applied last, so it can replace any of these fields.
 */
const gridOf = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  Result: 0,
  Data: {
    rows,
    newRows: [],
    total: 1,
    records: rows.length,
    role: 5,
    innerStaff: [],
    department: [],
    ...extra,
  },
});

describe('My customers', () => {
  it.each([
    [MANAGER, '1'],
    [STAFF, ''],
    [CASHIER, ''],
    [ADMIN, ''],
  ])('user %s asks its members with departmentid %j', async (user, dep) => {
    // Exactly one request is expected on opening, and toEqual compares the whole query, so an
    // additional parameter would fail as well.
    await home(user);
    expect(grids()).toHaveLength(1);
    expect(grids()[0].query).toEqual({
      rows: '3',
      page: '1',
      keyword: '',
      departmentid: dep,
      managerid: '',
      Id: user,
    });
  });

  it('shapes itself by role: the activation link for staff and cashiers, bars and filters for the others', async () => {
    const staff = await home(STAFF);
    expect(staff.text()).toContain('--卡片激活--');
    expect(staff.find('.role-tabs')).toBeNull();
    expect(rowTexts(staff).every((t) => t.includes('重置密码') && !t.includes('提现'))).toBe(true);

    const manager = await home(MANAGER);
    expect(manager.text()).not.toContain('--卡片激活--');
    expect(manager.find('.role-tab--current')?.textContent).toBe('我的客户');
    expect(manager.text()).toContain('共有27位顾客');
    // The count comes before the button check because every is also true for an empty list.
    expect(rowTexts(manager)).toHaveLength(3);
    expect(rowTexts(manager).every((t) => t.includes('提现') && !t.includes('重置密码'))).toBe(true);
    expect(manager.findAll('.filters-switch').map((b) => b.textContent?.trim())).toEqual(['我的员工']);
    expect(manager.findAll('.filters-button').map((b) => b.textContent?.trim())).toContain('赵丽娟');
  });

  it('shows each member by the list rules', async () => {
    // The first row has no birth date, no photo and an unknown market 99; the second lacks sex and
    // staff member; the third has a sex value of 2. Only the value 0 is expected to read 女, so
    // null and 2 both fall to 男.
    overrideReply(
      'Api/HYJFApi/GetGridJson',
      gridOf([
        member({ Birth: null, Photo: '', Sex: 0, F_DepartmentId: 99 }),
        member({ Id: 9002, Sex: null, F_ManagerId: null }),
        member({ Id: 9003, Sex: 2 }),
      ]),
    );
    const s = await home(STAFF);
    const [a, b, c] = rowTexts(s);
    expect(a).toContain('女');
    expect(a).toContain('0岁');
    // The two labels touch, which proves the name of the unknown market is left empty.
    expect(a).toContain('归属市场：服务人员：');
    expect(s.findAll<HTMLImageElement>('.mc-photo')[0].getAttribute('src')).toBe('/img/hyjf/member.svg');
    expect(s.findAll<HTMLImageElement>('.mc-photo')[1].getAttribute('src')).toMatch(
      /\/sandbox\/mall\/upload\/a\.jpg$/,
    );
    expect(b).toContain('男');
    expect(b).toContain('归属市场：江滨惠民超市');
    expect(b).toContain('服务人员：');
    expect(c).toContain('男');
    // Age is the difference in years, for example 76 in 2026. A birthday on 1 January has been
    // reached on every day of the year, so the figure holds whenever the test runs.
    expect(c).toContain(`${new Date().getFullYear() - 1950}岁`);
    expect(a).toContain('手机号码：13800000000');
    expect(a).toContain('家庭住址：某路1号');
  });

  it('pages between 1 and the last page, keeping the rows shown past it', async () => {
    const s = await home(STAFF, '?page=2');
    expect(grids()[0].query.page).toBe('2');
    await s.tap('上一批');
    expect(grids().at(-1)!.query.page).toBe('1');
    await s.tap('上一批');
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    await answerDialog('确定');
    // One request from opening on page 2 and one for page 1; the tap that alerted sent nothing.
    expect(grids()).toHaveLength(2);
    // 赵丽娟 serves 14: five pages of three
    for (let p = 2; p <= 5; p++) await s.tap('下一批');
    // The rows of page 5, kept for comparison: four full pages take 12 of the 14 members, leaving
    // two here.
    const last = rowTexts(s);
    await s.tap('下一批');
    // Unlike the first page, the end is found by asking: page 6 is requested, then the alert
    // appears and the old rows stay.
    expect(grids().at(-1)!.query.page).toBe('6');
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(rowTexts(s)).toEqual(last);
    // Asking for 6 again, not 7, shows that the page number went back to 5 after the failed step.
    await s.tap('下一批');
    expect(grids().at(-1)!.query.page).toBe('6');
  });

  it('keeps the page number through search and filters', async () => {
    const s = await home(MANAGER, '?page=2');
    // Choosing a staff member clears the market that a manager's first request carries, but leaves
    // the page at 2.
    await s.tap('赵丽娟');
    expect(grids().at(-1)!.query).toMatchObject({ page: '2', managerid: '1006', departmentid: '' });
    await s.type('.mc-search-input', '000');
    await s.tap('[aria-label="查询"]');
    expect(grids().at(-1)!.query).toMatchObject({ page: '2', managerid: '1006', keyword: '000' });
  });

  it("an administrator's market switch fills markets; the next load brings the staff back", async () => {
    const s = await home(ADMIN);
    expect(s.find('.filters-switch--on')?.textContent?.trim()).toBe('我的员工');
    // The switch only swaps the filter buttons, so the request count stays at 1 until a market is
    // chosen.
    await s.tap('我的市场部');
    expect(grids()).toHaveLength(1);
    expect(s.findAll('.filters-button').map((b) => b.textContent?.trim())).toContain('南湖邻里市场');
    // This load turns the switch back to staff, and the buttons now name someone from the chosen
    // market.
    await s.tap('南湖邻里市场');
    expect(grids().at(-1)!.query).toMatchObject({ departmentid: '2', managerid: '' });
    expect(s.find('.filters-switch--on')?.textContent?.trim()).toBe('我的员工');
    expect(s.findAll('.filters-button').map((b) => b.textContent?.trim())).toContain('何丽萍');
  });

  it("the manager's switch refills the staff and hides itself", async () => {
    const s = await home(MANAGER);
    await s.tap('我的员工');
    expect(s.findAll('.filters-switch')).toHaveLength(0);
    expect(s.findAll('.filters-button').length).toBeGreaterThan(0);
  });

  it('a refused role request alerts ErrorMsg and shows no list', async () => {
    overrideReply('Api/HYJFApi/GetMemberInfo', { Result: '1', ErrorMsg: '用户不存在' });
    const s = await home('424242');
    expect(lastDialog()?.text).toBe('用户不存在');
    // No grid is requested when the role is refused, so the list waits for the role.
    expect(grids()).toHaveLength(0);
    expect(s.text()).not.toContain('共有');
  });

  it('a refused grid alerts "获取数据失败！"', async () => {
    // The refusal carries no message, so the text of the alert has to come from the screen itself.
    overrideReply('Api/HYJFApi/GetGridJson', { Result: 1 });
    await home(STAFF);
    expect(lastDialog()?.text).toBe('获取数据失败！');
  });

  it('deletes only members without purchases and reloads the same page', async () => {
    const s = await home(MANAGER, '?page=9');
    // Kept to prove that a refused deletion elsewhere changed nothing on this page.
    const before = s.text();
    expect(rowTexts(s)).toHaveLength(3);
    // page 9 of market 1 holds the three members who never bought anything; page 1 holds buyers
    s.win.go('Home?page=1', undefined, { replace: true });
    await s.win.ready;
    await flush();
    // The window has moved to another address, so rows are now looked up in its current element.
    // The second button of a row is the delete button.
    const buyer = s.win.el.querySelector<HTMLElement>('.mc-row button:nth-child(2)')!;
    buyer.click();
    await flush();
    expect(lastDialog()?.text).toBe('确认删除？');
    await answerDialog('确定');
    expect(lastDialog()?.text).toBe('此会员已消费，无法删除！');
    await answerDialog('确定');

    s.win.go('Home?page=9', undefined, { replace: true });
    await s.win.ready;
    await flush();
    expect(s.win.el.textContent).toBe(before);
    s.win.el.querySelector<HTMLElement>('.mc-row button:nth-child(2)')!.click();
    await flush();
    await answerDialog('取消');
    // The single request is the one refused for the buyer; cancelling added none.
    expect(sent('Api/HYJFApi/DeleteMember')).toHaveLength(1);
    s.win.el.querySelector<HTMLElement>('.mc-row button:nth-child(2)')!.click();
    await flush();
    await answerDialog('确定');
    await s.win.ready;
    await flush();
    expect(sent('Api/HYJFApi/DeleteMember')).toHaveLength(2);
    // The reload stays on page 9, which still exists: with 26 members left, eight full pages hold
    // 24 and two remain here.
    expect(s.win.url).toBe('hyjf/Views/MemberManger/Home?page=9');
    expect(s.win.el.textContent).toContain('共有26位顾客');
  });

  it('a delete failing in transport gets the failure alert', async () => {
    // The request itself fails here, so there is no Result to read and the alert shows the
    // transport's own text.
    overrideReply('Api/HYJFApi/DeleteMember', transportFailure('error'));
    const s = await home(STAFF);
    s.find<HTMLElement>('.mc-row button:nth-child(2)')!.click();
    await flush();
    await answerDialog('确定');
    expect(lastDialog()?.kind).toBe('alert');
    expect(lastDialog()?.text).toBe('server error');
  });
});
