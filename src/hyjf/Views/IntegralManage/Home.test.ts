/*
 * Drives the settlement home through the test harness: a case may replace the service's answer,
 * opens the page in its own window and then checks its text, its buttons and the window's address.
 * Rows, month list and current month arrive in one reply, so what the page shows can be traced
 * back to the arguments of reply(). The requests read back with sent() prove that the stored user
 * id and the month of the address reach the service. An override has to be in place before
 * openHome(), because the page has already asked by the time that returns.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import {
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

const HOME = 'Api/HYJFApi/IntegralManageHome';

/**
 * Name and amount come from the row's index (10.5, 11.5, 12.5 for three rows). Status may be a
 * number or text, since the page has to read both.
 */
function reply(rows: { CardId: string; Status: number | string }[], strMonthNow = '2026-11') {
  return {
    Result: '0',
    Data: {
      ListIntegral: rows.map((r, i) => ({ CardName: `会员${i}`, SettlementIntegral: 10.5 + i, ...r })),
      ListMonth: ['2026-09', '2026-10', '2026-11', '2026-12'],
      strMonthNow,
    },
  };
}

async function openHome(query = '') {
  return openScreen(`hyjf/Views/IntegralManage/Home${query}`, { id: 'Views/IntegralManage/Login' });
}

describe('pension settlement home', () => {
  it('counts the rows and the unsettled ones, and settles a card with leading zeros unchanged', async () => {
    localStore.setItem(T_USERID_KEY, '1006');
    overrideReply(
      HOME,
      reply([
        { CardId: '00012345', Status: 0 },
        { CardId: '31234567', Status: '1' },
        { CardId: '0009', Status: 2 },
      ]),
    );
    const s = await openHome();
    // Without a month in the address an empty one is sent, and the page takes the month from
    // strMonthNow of the reply.
    expect(sent(HOME)[0].query).toEqual({ id: '1006', month: '' });
    // This count covers all rows, the settled one included; the unsettled count further down is 2
    // for the same reply.
    expect(s.text()).toContain('当月待处理结算信息3条');
    // Status 0 and 2 both leave a card open for settling; only 1, here sent as the text '1', makes
    // the grey button.
    expect(s.findAll('.row-button:not(.row-done)').map((b) => b.textContent?.trim())).toEqual([
      '结算',
      '结算',
    ]);
    expect(s.findAll('.row-done').map((b) => b.textContent?.trim())).toEqual(['已结算']);
    expect(s.text()).toContain('当月养老金(积分)未结算：2人');
    expect(s.text()).toContain('当前未完成结算：2026-11月');
    expect(s.find('.month-slide-on')?.textContent?.trim()).toBe('2026-11');
    // the grey button does nothing
    s.find<HTMLButtonElement>('.row-done')!.click();
    await flush();
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/Home');
    s.findAll<HTMLButtonElement>('.row-button:not(.row-done)')[0].click();
    await s.win.ready;
    // The card number has to stay text on its way into the address: read as a number, 00012345
    // would arrive as 12345.
    expect(s.win.url).toBe('hyjf/Views/IntegralManage/IntegralCash?month=2026-11&cardnum=00012345');
    s.win.back();
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/IntegralManage/Home');
  });

  it('all settled: the unsettled count 0 and no "结算"', async () => {
    overrideReply(HOME, reply([{ CardId: '1', Status: 1 }]));
    const s = await openHome();
    expect(s.text()).toContain('未结算：0人');
    expect(s.findAll('.row-button:not(.row-done)')).toHaveLength(0);
  });

  it('a month tap opens the page again with that month, and Back returns', async () => {
    localStore.setItem(T_USERID_KEY, '1006');
    const s = await openHome();
    const slides = s.findAll<HTMLButtonElement>('.month-slide');
    // No override is set here, so the six months come from the harness's own answer and not from
    // the four of reply().
    expect(slides.length).toBe(6);
    slides[1].click();
    await s.win.ready;
    await flush();
    const month = slides[1].textContent!.trim();
    expect(s.win.search).toBe(`?month=${month}`);
    // The second page makes its own request, so the last one sent is checked, not the first.
    expect(sent(HOME).at(-1)?.query.month).toBe(month);
    expect(s.find('.month-slide-on')?.textContent?.trim()).toBe(month);
    s.win.back();
    await s.win.ready;
    expect(s.win.search).toBe('');
  });

  it('a transport failure alerts and leaves everything empty', async () => {
    overrideReply(HOME, transportFailure('abort'));
    const s = await openHome('?month=2026-10');
    expect(sent(HOME)[0].query.month).toBe('2026-10');
    expect(lastDialog()?.text).toBe('网络异常，请稍后再试');
    expect(s.findAll('.month-slide, tbody tr')).toHaveLength(0);
    // With no reply the number between the words is left out altogether; a 0 would claim that the
    // service had answered.
    expect(s.text()).toContain('当月待处理结算信息条');
  });
});
