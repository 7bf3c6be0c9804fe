/*
 * Checks the member bill, which splits one month's cards between an unsettled and a settled tab.
 * The reply carries both lists, the months and the tab to show, and the page follows it for what
 * it highlights. Tapping a month or a tab opens the page again with both values in the address, so
 * each choice becomes a step that Back can undo.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import { flush, openScreen, overrideReply, sent } from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

const BILL = 'Api/HYJFApi/MemerBill';

/**
 * The answer is the same whatever month or status is asked for: two unsettled cards and one
 * settled. Status picks the tab to show and may be a number or text.
 */
function reply(Status: number | string, strMonthNow = '2026-11') {
  return {
    Result: '0',
    Data: {
      ListMonth: ['2026-10', '2026-11', '2026-12'],
      strMonthNow,
      Status,
      listOneNo: [
        { CardId: '00012345', CardName: '王淑芬', SettlementIntegral: 36.5, Status: 0 },
        { CardId: 'A0012', CardName: '刘桂英', SettlementIntegral: 5, Status: 0 },
      ],
      listOneOk: [{ CardId: '31234567', CardName: '陈玉兰', SettlementIntegral: 8, Status: 1 }],
    },
  };
}

async function openBill(query = '') {
  localStore.setItem(T_USERID_KEY, '1006');
  return openScreen(`hyjf/Views/IntegralManage/MenberBill${query}`, { id: 'Views/IntegralManage/Login' });
}

describe('member bill', () => {
  it("shows the service's month and tab with both counts, and settles a card unchanged", async () => {
    overrideReply(BILL, reply('0'));
    const s = await openBill();
    // Empty month and status leave the choice to the service, whose strMonthNow and Status are
    // then highlighted.
    expect(sent(BILL)[0].query).toEqual({ UserId: '1006', month: '', status: '' });
    expect(s.findAll('.bill-tab').map((t) => t.textContent?.trim())).toEqual(['未结算(2)', '已结算(1)']);
    expect(s.find('.bill-tab-on')?.textContent?.trim()).toBe('未结算(2)');
    expect(s.find('.month-slide-on')?.textContent?.trim()).toBe('2026-11');
    s.findAll<HTMLButtonElement>('.row-button')[1].click();
    await s.win.ready;
    // The second row is used because its card number holds a letter, which a conversion to a
    // number would destroy.
    expect(s.win.url).toBe('hyjf/Views/IntegralManage/IntegralCash?month=2026-11&cardnum=A0012');
  });

  it('a tab tap keeps the month, a month tap keeps the tab; the settled tab has no settle buttons', async () => {
    overrideReply(BILL, reply(1));
    const s = await openBill('?month=2026-11&status=1');
    expect(s.findAll('tbody tr')).toHaveLength(1);
    expect(s.findAll('.row-button')).toHaveLength(0);
    s.findAll<HTMLButtonElement>('.month-slide')[2].click();
    await s.win.ready;
    await flush();
    expect(s.win.search).toBe('?month=2026-12&status=1');
    s.findAll<HTMLButtonElement>('.bill-tab')[0].click();
    await s.win.ready;
    await flush();
    // The month of a tab tap is the one in the reply, not the one in the address: the fixed answer
    // still says 2026-11 although 2026-12 was tapped before.
    expect(s.win.search).toBe('?month=2026-11&status=0');
    s.win.back();
    await s.win.ready;
    s.win.back();
    await s.win.ready;
    // Three entries were made, 2026-11 settled, 2026-12 settled and 2026-11 unsettled, so two
    // steps back reach the first.
    expect(s.win.search).toBe('?month=2026-11&status=1');
  });

  it('a month without unsettled rows shows 未结算(0) and an empty table on that tab', async () => {
    overrideReply(BILL, { Result: '0', Data: { ...reply(0).Data, listOneNo: [] } });
    const s = await openBill();
    expect(s.findAll('.bill-tab')[0].textContent?.trim()).toBe('未结算(0)');
    expect(s.findAll('tbody tr')).toHaveLength(0);
  });
});
