// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { monthText, people, purchases } from '../model/hy';
import { serviceCalls } from '../service-calls';
import type { DataReply, Query } from '../service-calls';

/**
 * The model functions imported above read the same data this sandbox serves, so the tests can
 * check stored rows directly after a request.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const hy = serviceCalls(sandbox, 'hy');
interface Home {
  ListMonth: string[];
  strMonthNow: string;
  ListIntegral: { CardId: string; SettlementIntegral: number }[];
}
/**
 * An empty month makes the service fall back to the current one.
 */
const home = (id: string, month = '') =>
  hy.get<DataReply<Home>>('Api/HYJFApi/IntegralManageHome', { id, month });
/**
 * A purchase that is valid as it stands; a test overrides just the fields it is about. selectData
 * is JSON text, so '1' means the number id 1.
 */
const buy = (q: Query) =>
  hy.get('Api/HYJFApi/ConsumIntegral', {
    cardnum: '00012345',
    productnum: '3',
    selectData: '1',
    ExchangeTime: '',
    UserId: '1006',
    ...q,
  });

describe('points staff routes', () => {
  it("answers a staff member's last six months and the month's pensions; anybody else gets empty lists", async () => {
    const now = monthText(new Date());
    const r = await home('1006');
    expect(r.Data.ListMonth).toHaveLength(6);
    // The months run oldest first, so the current one comes last.
    expect(r.Data.ListMonth.at(-1)).toBe(now);
    expect(r.Data.strMonthNow).toBe(now);
    expect(r.Data.ListIntegral.some((x) => x.CardId === '00012345')).toBe(true);
    expect((await home('1006', r.Data.ListMonth[0])).Data.strMonthNow).toBe(r.Data.ListMonth[0]);
    // 1005 is not a staff member and the other two ids match nobody; they get empty lists in a
    // successful reply, not an error.
    for (const id of ['1005', '', 'x']) {
      expect((await home(id)).Data).toMatchObject({ ListIntegral: [], ListMonth: [] });
    }
  });

  it("records a purchase into the month's pension and the introducer's share", async () => {
    // A member without a pension row this month counts as 0, since the purchase itself may create
    // the row.
    const pension = async () =>
      (await home('1006')).Data.ListIntegral.find((x) => x.CardId === '00012345')?.SettlementIntegral ?? 0;
    const before = await pension();
    expect(await buy({})).toMatchObject({ Result: '0' });
    // Points are stored as whole tenths, so 301 tenths show as 30.1; the loose comparison allows
    // for floating-point addition.
    expect(await pension()).toBeCloseTo(before + 30.1, 5);
    // a purchase of a member that 00012345 introduced shares points with 00012345
    const friend = people().find((p) => p.F_Introduced === '00012345' && p.F_ManagerId === 1006)!;
    expect(await buy({ cardnum: friend.UserName })).toMatchObject({ Result: '0' });
    // The share row is put in after the purchase and so stands before it: index 0 is the
    // introducer's 15.0 points, index 1 the friend's purchase.
    expect(purchases()[0]).toMatchObject({
      CardId: '00012345',
      Type: 5,
      OfflineName: friend.RealName,
      tenths: 150,
    });
    expect(purchases()[1]).toMatchObject({ CardId: friend.UserName, Type: 1, GiftNum: 3 });
  });

  it.each([
    [{ productnum: '2.5' }, '购买数量必须为正整数'],
    [{ productnum: '0' }, '购买数量必须为正整数'],
    [{ UserId: '1005' }, '只有员工可以录入消费'],
    [{ cardnum: ' 00012345' }, '会员不存在'],
    [{ selectData: 'YN-08' }, '产品不存在'],
    [{ ExchangeTime: '2026-13-01 10:00:00' }, '消费时间格式不正确'],
  ])('refuses %o with "%s"', async (q, msg) => {
    // Each case spoils one field of a valid purchase, so the message names that field's check. The
    // card is not trimmed, YN-08 without quotes is not valid JSON, and month 13 rolls over into
    // January, which no longer matches the text.
    expect(await buy(q)).toEqual({ Result: '1', msg });
  });

  it('takes a text product id in its JSON quotes', async () => {
    // Parsing the quoted text gives the string YN-08, which is compared strictly with the product
    // ids.
    expect(await buy({ selectData: '"YN-08"' })).toMatchObject({ Result: '0' });
    expect(purchases()[0]).toMatchObject({ GiftId: 'YN-08', GiftNum: 3, Type: 1 });
  });
});
