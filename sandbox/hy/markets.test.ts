// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
interface Staff {
  Id: number;
  CellPhone: string;
  RealName: string;
}
interface StaffPage {
  totalPage: number;
  rows: Staff[];
  department: unknown[];
}
/**
 * Both routes take the record as JSON text in one form field, so adding and changing differ only
 * in the route and in the `Id` a change needs.
 */
const save = (route: 'AddMarketEmploy' | 'ModifyMarketEmploy', record: Record<string, unknown>) =>
  hy.post(`Api/SystemApi/${route}`, { field: JSON.stringify(record) });
/**
 * An empty `id` adds a market and a given one renames it. The name is encoded so that its spaces
 * reach the service, which has to trim them.
 */
const market = (userId: string, name: string, id = '') =>
  hy.get<DataReply<{ F_Id: number }>>(
    `Api/SystemApi/ModifyMarketOrg?userId=${userId}&modifyMarketOrgName=${encodeURIComponent(name)}&marketOrgId=${id}`,
  );
const signIn = async (userName: string, password: string) =>
  (await hy.get(`Api/HYJFApi/Login?userName=${userName}&password=${encodeURIComponent(password)}`)).Success;
const staffList = async (q = '') =>
  (await hy.get<DataReply<StaffPage>>(`Api/SystemApi/GetMarketEmployList?rows=100&page=1&keyword=${q}`)).Data
    .rows;

/**
 * A record that passes every check. A test overrides only the fields it is about, so a refusal can
 * come from nothing else.
 */
const cashier = (over: Record<string, unknown> = {}) => ({
  CellPhone: '13607150001',
  RealName: '方小琴',
  F_DepartmentId: '2',
  PersionType: '6',
  Password: 'abc123',
  UserName: '13607150001',
  ...over,
});

beforeEach(() => sandbox.reset());

describe('markets', () => {
  it('only the administrator adds or renames, with a trimmed name not in use', async () => {
    // A refusal is told by `F_Id` 0, which no real market has; 1005 is a market manager, not an
    // administrator.
    expect((await market('1005', '新店')).Data.F_Id).toBe(0);
    expect((await market('1008', '   ')).Data.F_Id).toBe(0);
    // Market 2 asks for the name that another market already bears, so the rename must fail and
    // leave both as they were.
    expect(await market('1008', '东山康乐商场', '2')).toMatchObject({
      Data: { F_Id: 0 },
      Msg: '市场名称已存在',
    });
    const added = (await market('1008', ' 汉口火车站店 ')).Data.F_Id;
    expect(added).toBeGreaterThan(4);
    // A rename answers the id it was given, and the market keeps its place in the list read next,
    // while the added one comes last with its outer spaces gone.
    expect((await market('1008', '南湖新市场', '2')).Data.F_Id).toBe(2);
    const list = (await hy.get<DataReply<{ F_FullName: string }[]>>('Api/SystemApi/GetMarketOrgList')).Data;
    expect(list.map((m) => m.F_FullName)).toEqual([
      '江滨惠民超市',
      '南湖新市场',
      '东山康乐商场',
      '西岭便民超市',
      '汉口火车站店',
    ]);
  });
});

describe('market staff', () => {
  it('lists the 18 staff ten at a time', async () => {
    const page2 = await hy.get<DataReply<StaffPage>>(
      'Api/SystemApi/GetMarketEmployList?rows=10&page=2&keyword=&departmentid=',
    );
    // 18 staff at ten a page make two pages, the second with the 8 left over.
    expect(page2.Data.totalPage).toBe(2);
    expect(page2.Data.rows).toHaveLength(8);
    expect(page2.Data.department).toHaveLength(4);
    for (const row of page2.Data.rows) expect(row).not.toHaveProperty('password');
  });

  // Each row spoils one thing in the good record and expects the message of that check. The two
  // phone cases change `UserName` too, to keep it equal to the phone.
  it.each([
    ['a phone in use', { CellPhone: '18971270006', UserName: '18971270006' }, '手机号码已存在'],
    ['a phone of ten digits', { CellPhone: '1360715000', UserName: '1360715000' }, '请输入正确的手机号码'],
    ['a member role', { PersionType: '0' }, '员工权限不正确'],
    ['an unknown market', { F_DepartmentId: '99' }, '所属市场不存在'],
    ['no password', { Password: '' }, '登录密码不能少于三位'],
  ])('refuses to add with %s', async (_, over, message) => {
    expect(await save('AddMarketEmploy', cashier(over))).toEqual({ Result: '1', Msg: message });
  });

  it('an added staff member signs in; an empty password on modify keeps the old one', async () => {
    expect((await save('AddMarketEmploy', cashier())).Result).toBe('0');
    expect(await signIn('13607150001', 'abc123')).toBe('true');
    const row = (await staffList()).find((r) => r.CellPhone === '13607150001')!;
    // `UserName` is left out because a change takes the sign-in name from the phone, and the empty
    // password must not replace 'abc123'.
    const { UserName: _, ...fields } = cashier({ RealName: '方晓琴', Password: '' });
    expect((await save('ModifyMarketEmploy', { Id: row.Id, ...fields })).Result).toBe('0');
    expect(await signIn('13607150001', 'abc123')).toBe('true');
    expect((await staffList()).find((r) => r.Id === row.Id)?.RealName).toBe('方晓琴');
  });

  it('deletes only a staff member who serves no members', async () => {
    // 1006 still serves members, so the deletion is refused. The cashier added next serves nobody
    // and can go.
    expect((await hy.get('Api/SystemApi/DeleteMarketEmploy?employId=1006')).Result).toBe('1');
    await save('AddMarketEmploy', cashier());
    const row = (await staffList()).find((r) => r.CellPhone === '13607150001')!;
    expect((await hy.get(`Api/SystemApi/DeleteMarketEmploy?employId=${row.Id}`)).Result).toBe('0');
    expect((await staffList()).some((r) => r.Id === row.Id)).toBe(false);
    // Sign-in looks the account up in the same list of people, so it must fail once the person is
    // removed.
    expect(await signIn('13607150001', 'abc123')).toBe('false');
  });
});
