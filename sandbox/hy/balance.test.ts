// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const sandbox = await createSandbox();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;
const get = async (path: string) =>
  (await (await sandbox.fetch(new Request(`http://sandbox.test/sandbox/hy/${path}`))).json()) as Reply;
const balance = async (card: string) =>
  (await get(`Api/HYJFApi/GetMemberInfoByCardId?CardId=${card}`)).BalanceData?.Balance ?? 0;

beforeEach(() => sandbox.reset());

describe('top-up and withdrawal', () => {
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
    expect(await balance('00012345')).toBe(Math.round((start + 50) * 100) / 100);
    expect((await get('Api/MemberPointsApi/Recharge?cardNum=00012345&money=50&managerId=5042')).Result).toBe(
      '1',
    );
    expect(
      (await get('Api/MemberPointsApi/Recharge?cardNum=%2000012345&money=50&managerId=1005')).Result,
    ).toBe('1');
    expect((await get('Api/MemberPointsApi/Decharge?cardNum=00012345&money=1&managerId=1006')).Result).toBe(
      '1',
    );
    const all = await balance('00012345');
    expect(
      (await get(`Api/MemberPointsApi/Decharge?cardNum=00012345&money=${all + 0.01}&managerId=1005`)).Msg,
    ).toBe('余额不足');
    expect(
      (await get(`Api/MemberPointsApi/Decharge?cardNum=00012345&money=${all}&managerId=1008`)).Result,
    ).toBe('0');
    expect(await balance('00012345')).toBe(0);
  });
});

describe('returns', () => {
  it('lists the month of the market, returns a purchase once and takes its points back', async () => {
    const list = await get(
      'Api/HYJFApi/GetMemberBuyList?rows=10&page=1&managerid=&YearMonth=DateNow&UserId=1005',
    );
    expect(list.Data.totalPage).toBeGreaterThanOrEqual(3);
    const row = list.Data.resultLst.find((p: Reply) => p.isReturn === 0);
    const before = (await get(`Api/HYJFApi/GetMemberInfoByCardId?CardId=${row.memberCardId}`)).Data
      .F_Integral;
    expect((await get(`Api/HYJFApi/ReturnGift?ReturnId=${row.Integralid}`)).Result).toBe('0');
    expect(await get(`Api/HYJFApi/ReturnGift?ReturnId=${row.Integralid}`)).toMatchObject({
      Result: '1',
      message: '该商品已退货',
    });
    const after = (await get(`Api/HYJFApi/GetMemberInfoByCardId?CardId=${row.memberCardId}`)).Data.F_Integral;
    expect(after).toBeLessThan(before);
    const again = await get(
      'Api/HYJFApi/GetMemberBuyList?rows=100&page=1&managerid=&YearMonth=DateNow&UserId=1005',
    );
    expect(again.Data.resultLst.find((p: Reply) => p.Integralid === row.Integralid).isReturn).toBe(1);
  });
});
