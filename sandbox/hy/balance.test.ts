// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
const { get } = hy;
type Member = DataReply<{ F_Integral: number }> & { BalanceData?: { Balance: number } };
const member = (card: string) => hy.get<Member>(`Api/HYJFApi/GetMemberInfoByCardId?CardId=${card}`);
/**
 * A card without a balance account has no `BalanceData` and reads as 0.
 */
const balance = async (card: string) => (await member(card)).BalanceData?.Balance ?? 0;
interface Purchase {
  isReturn: number;
  Integralid: number;
  memberCardId: string;
}
/**
 * Only page 1 is requested, so a purchase can be found only if it is among the first `rows`
 * entries.
 */
const buyList = (rows: number) =>
  hy.get<DataReply<{ totalPage: number; resultLst: Purchase[] }>>(
    `Api/HYJFApi/GetMemberBuyList?rows=${rows}&page=1&managerid=&YearMonth=DateNow&UserId=1005`,
  );

beforeEach(() => sandbox.reset());

describe('top-up and withdrawal', () => {
  // Each amount fails the form or the range: '1.234' has three decimals, '0' is well formed but
  // not positive, and 50000.01 is 5000001 cents, one above the limit.
  it.each(['0', '-1', 'abc', '1.234', '50000.01', ''])('refuses the amount %j', async (money) => {
    expect(
      (await get(`Api/MemberPointsApi/Recharge?cardNum=00012345&money=${money}&managerId=1005`)).Result,
    ).toBe('1');
  });

  it('tops up by the market staff, withdraws by managers only and never beyond the balance', async () => {
    const start = await balance('00012345');
    expect(await get('Api/MemberPointsApi/Recharge?cardNum=00012345&money=50&managerId=1006')).toMatchObject({
      Result: '0',
      Msg: '充值成功',
    });
    // Rounding to cents removes the floating-point remainder that adding 50 to a decimal balance
    // can leave.
    expect(await balance('00012345')).toBe(Math.round((start + 50) * 100) / 100);
    expect((await get('Api/MemberPointsApi/Recharge?cardNum=00012345&money=50&managerId=5042')).Result).toBe(
      '1',
    );
    // The encoded leading space makes this a different card number: the route trims the amount but
    // not the card.
    expect(
      (await get('Api/MemberPointsApi/Recharge?cardNum=%2000012345&money=50&managerId=1005')).Result,
    ).toBe('1');
    // User 1006 could top up above, but withdrawal accepts fewer roles. The role is checked before
    // the balance, so this is no shortage of money.
    expect((await get('Api/MemberPointsApi/Decharge?cardNum=00012345&money=1&managerId=1006')).Result).toBe(
      '1',
    );
    const all = await balance('00012345');
    // One cent too much is refused, and the message shows that the balance stopped it, not the
    // permission.
    expect(
      (await get(`Api/MemberPointsApi/Decharge?cardNum=00012345&money=${all + 0.01}&managerId=1005`)).Msg,
    ).toBe('余额不足');
    // Taking out exactly the balance is allowed, since only an account holding less than the
    // amount is refused.
    expect(
      (await get(`Api/MemberPointsApi/Decharge?cardNum=00012345&money=${all}&managerId=1008`)).Result,
    ).toBe('0');
    expect(await balance('00012345')).toBe(0);
  });
});

describe('returns', () => {
  it('lists the month of the market, returns a purchase once and takes its points back', async () => {
    const list = await buyList(10);
    // Three pages of 10 rows mean that the month holds more than 20 purchases.
    expect(list.Data.totalPage).toBeGreaterThanOrEqual(3);
    const row = list.Data.resultLst.find((p) => p.isReturn === 0)!;
    // The points are read before the return, from the card named on the purchase, to have
    // something to compare with.
    const before = (await member(row.memberCardId)).Data.F_Integral;
    expect((await get(`Api/HYJFApi/ReturnGift?ReturnId=${row.Integralid}`)).Result).toBe('0');
    expect(await get(`Api/HYJFApi/ReturnGift?ReturnId=${row.Integralid}`)).toMatchObject({
      Result: '1',
      message: '该商品已退货',
    });
    const after = (await member(row.memberCardId)).Data.F_Integral;
    expect(after).toBeLessThan(before);
    // The list is fetched again because the first reply is a snapshot; 100 rows make it likely
    // that the purchase is on the page.
    const again = await buyList(100);
    expect(again.Data.resultLst.find((p) => p.Integralid === row.Integralid)?.isReturn).toBe(1);
  });
});
