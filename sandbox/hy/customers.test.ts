// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

/**
 * One sandbox serves the whole test file, and the reset before each test undoes what the deletion
 * test removes, so the counts below don't depend on the order of the tests.
 */
const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
interface Member {
  Id: number;
  UserName: string;
  RealName: string;
  PersionType: number;
  F_DepartmentId: number;
}
/**
 * `records` counts every match before paging, while `rows` and `newRows` hold the asked page only.
 * `role` is null when the asking id belongs to nobody.
 */
interface Grid {
  records: number;
  total: number;
  role: number | null;
  rows: Member[];
  newRows: { UserName: string; Balence: number }[];
  innerStaff: { RealName: string }[];
  department: unknown;
}
const gridPage = (query: string) => hy.get<DataReply<Grid>>(`Api/HYJFApi/GetGridJson?${query}`);
/**
 * A page of 100 is larger than the biggest scope tested (45 members), so `rows` holds every match
 * and can be compared with `records`.
 */
const grid = (q: string) => gridPage(`rows=100&page=1&${q}`);

beforeEach(() => sandbox.reset());

describe('member grid', () => {
  it.each([
    ['the administrator sees every member', '1008', 45, 7],
    ['a market manager those of the market', '1005', 27, 4],
    ['a cashier those of the market', '1007', 27, 6],
    ['a staff member those served', '1006', 14, 5],
    ['a housekeeping worker nobody', '1002', 0, 1],
    ['an unknown id nobody', '424242', 0, null],
  ])('%s', async (_, id, records, role) => {
    const r = await grid(`Id=${id}`);
    expect(r.Result).toBe(0);
    expect(r.Data.records).toBe(records);
    expect(r.Data.rows).toHaveLength(records);
    expect(r.Data.role).toBe(role);
    for (const row of r.Data.rows) {
      // Staff are people in the same list, so a wrong scope would show here as a role other than
      // 0.
      expect(row.PersionType).toBe(0);
      expect(row).not.toHaveProperty('password');
      expect(row).not.toHaveProperty('payPassword');
    }
  });

  it('filters by market, staff and part of a card number, bound as data', async () => {
    // The count equals what staff member 1006 sees when asking with their own id: 14 in both
    // cases.
    const byStaff = await grid('Id=1008&managerid=1006');
    expect(byStaff.Data.records).toBe(14);
    const byMarket = await grid('Id=1008&departmentid=2');
    expect(byMarket.Data.rows.every((m) => m.F_DepartmentId === 2)).toBe(true);
    expect(byMarket.Data.innerStaff.map((s) => s.RealName)).toContain('何丽萍');
    expect(byMarket.Data.innerStaff.map((s) => s.RealName)).not.toContain('赵丽娟');
    const byCard = await grid('Id=1005&keyword=0001');
    expect(byCard.Data.rows.map((m) => m.UserName)).toContain('00012345');
    // The text `.*` occurs in no card number, so it finds nothing; read as a pattern it would
    // match all 27.
    expect((await grid('Id=1005&keyword=.*')).Data.records).toBe(0);
  });

  it('pages, counts pages and gives the balance rows', async () => {
    const r = await gridPage('rows=3&page=9&Id=1005&keyword=&departmentid=1&managerid=');
    // With three rows a page, 27 members make 9 pages, and page 9 holds the last three, at
    // positions 24 to 26.
    expect(r.Data.total).toBe(9);
    expect(r.Data.rows.map((m) => m.RealName)).toEqual(['宁秀兰', '柏青山', '温玉珍']);
    expect(r.Data.newRows[0]).toEqual({ UserName: '38800001', RealName: '宁秀兰', Balence: 0 });
    const first = await gridPage('rows=3&page=1&Id=1005&departmentid=1');
    expect(first.Data.newRows.find((m) => m.UserName === '00012345')?.Balence).toBeGreaterThan(0);
    expect(first.Data.department).toEqual([{ F_Id: 1, F_FullName: '江滨惠民超市' }]);
  });
});

describe('deleting a member', () => {
  it('refuses a member with purchases and an unknown id, and deletes one who never bought', async () => {
    expect((await hy.get('Api/HYJFApi/DeleteMember?Id=1001')).Result).toBe('1');
    expect((await hy.get('Api/HYJFApi/DeleteMember?Id=1006')).Result).toBe('2');
    expect((await hy.get('Api/HYJFApi/DeleteMember?Id=')).Result).toBe('2');
    const r = await grid('Id=1005');
    // The grid returned all 27 members on one page, so this is the last in scope; without
    // purchases it can go, leaving 26.
    const last = r.Data.rows.at(-1)!;
    expect((await hy.get(`Api/HYJFApi/DeleteMember?Id=${last.Id}`)).Result).toBe('0');
    expect((await grid('Id=1005')).Data.records).toBe(26);
    // A second deletion of the same id answers as for an unknown id, which shows the member is
    // really gone.
    expect((await hy.get(`Api/HYJFApi/DeleteMember?Id=${last.Id}`)).Result).toBe('2');
  });
});
