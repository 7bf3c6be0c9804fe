// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { monthText } from '../model/hy';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

const sandbox = await createSandbox();
// Paying a month out changes its rows for good, so without the reset a later test would find it
// settled.
beforeEach(() => sandbox.reset());

const hy = serviceCalls(sandbox, 'hy');
const get = <T = DataReply<unknown>>(route: string, query: Record<string, string>) =>
  hy.get<T>(`Api/HYJFApi/${route}`, query);
interface Bill {
  ListMonth: string[];
  listOneNo: unknown[];
  Status: number;
}

describe('pension cash-out and bill routes', () => {
  it('pays a month out once, with the amount it holds', async () => {
    // The current month is used because the seeded card has an unsettled pension in it.
    const cardmonth = monthText(new Date());
    const q = { cardnum: '00012345', cardmonth };
    expect((await get('GetUserInfo', { cardnum: '00012345' })).Data).toEqual({ cardname: '王淑芬' });
    const { statuss, amount } = (
      await get<DataReply<{ statuss: string; amount: string }>>('GetUserIntegral', q)
    ).Data;
    expect(statuss).toBe('未兑换');
    expect(amount).toMatch(/^\d+\.\d{2}$/);
    // The refusal must leave the rows unsettled, or the correct payment that follows would fail.
    expect(await get('SubmitChangeIntegral', { ...q, amount: '1.00' })).toEqual({
      Result: '1',
      msg: '兑换金额与养老金不符',
    });
    const paid = await get('SubmitChangeIntegral', { ...q, amount });
    expect(paid).toMatchObject({ Result: '0', content: `王淑芬${cardmonth}养老金${amount}元兑现成功！` });
    expect((await get<DataReply<{ statuss: string }>>('GetUserIntegral', q)).Data.statuss).toBe('已兑换');
    // The paid state is checked before the amount, so repeating the right amount gets this
    // message.
    expect(await get('SubmitChangeIntegral', { ...q, amount })).toEqual({
      Result: '1',
      msg: '该月养老金已兑换',
    });
    // A month without rows reads as not paid out, because paid needs at least one row.
    expect((await get('GetUserIntegral', { cardnum: '00012345', cardmonth: '1999-01' })).Data).toEqual({
      statuss: '未兑换',
      amount: '0.00',
    });
    // One digit short: a card matches as a whole, not by its beginning.
    expect(await get('GetUserInfo', { cardnum: '0001234' })).toMatchObject({ Result: '1', Data: null });
  });

  it("splits a staff member's month into unsettled and settled rows; anybody else gets empty lists", async () => {
    // An empty month falls back to the current one, and an empty status to 0.
    const bill = (await get<DataReply<Bill>>('MemerBill', { UserId: '1006', month: '', status: '' })).Data;
    expect(bill).toMatchObject({ strMonthNow: monthText(new Date()), Status: 0 });
    expect(bill.ListMonth).toHaveLength(6);
    expect(bill.listOneNo.length).toBeGreaterThan(0);
    // The status is only echoed; both lists are sent whichever is asked.
    expect(
      (await get<DataReply<Bill>>('MemerBill', { UserId: '1006', month: '', status: '1' })).Data.Status,
    ).toBe(1);
    // For a user who is not staff even the month list is empty, yet the reply is no failure.
    expect((await get('MemerBill', { UserId: '1005', month: '', status: '' })).Data).toMatchObject({
      ListMonth: [],
      listOneNo: [],
      listOneOk: [],
    });
  });
});
