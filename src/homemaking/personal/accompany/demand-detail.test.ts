/*
 * Checks how a nanny demand is shown and withdrawn. The period and budget helpers are called
 * directly; the screens are opened through the harness with a window id and a demand id. Most
 * screen tests answer the detail request with one fixed record, while the successful withdrawal
 * works on a sandbox demand, because it also checks that the record itself changes. The closing
 * checks rely on the waiting screen being opened first.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow, openWindow } from '../../../platform/windows';
import { flush, lastToast, openScreen, overrideReply, sent, toasts } from '../../../testing/harness';
import { demands } from '../../../../sandbox/model/demands';
import { budgetRange, servicePeriod } from './nanny';

const DEMAND = {
  id: 4242,
  secondCat: 15,
  thirdCat: 208,
  serviceContent: '1201',
  budgetPriceMin: 3000,
  budgetPriceMax: 4000,
  serviceLength: 6,
  startDate: '2017-01-15T00:00:00',
  createData: '2016-12-30 09:08:07',
  status: 7,
  contactsName: '周佳慧',
  contactsPhone: '13807160101',
  address: '湖北省武汉市江汉区新华路218号',
};

const open = (address = 'homemaking/personal/demand-detail', id = 'demand-detail', demandID: number = 4242) =>
  openScreen(address, { id, extras: { demandID } });

describe('nanny demand detail', () => {
  it.each([
    ['2017-01-15', 3, '2017-01-15至2017-04-15'],
    ['2017-01-31', 1, '2017-01-31至2017-02-28'],
  ])('period from %s for %d months', (start, months, text) => {
    // The second row pins the month end: 31 January plus one month stops at 28 February instead of
    // running over into March.
    expect(servicePeriod(start, months)).toBe(text);
  });

  it('multiplies the monthly budget by the months', () => {
    expect(budgetRange(3000, 4000, 6)).toBe('18000-24000');
  });

  it('draws the nine rows, an unknown status as recruiting', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: DEMAND });
    const s = await open();
    const text = s.text();
    expect(text).toContain('保姆分类：不住家');
    expect(text).toContain('服务时间：2017-01-15至2017-07-15');
    expect(text).toContain('预算：18000-24000元');
    expect(text).toContain('发布时间：2016-12-30 09:08:07');
    // The record carries status 7, which must fall back to the recruiting text and still offer the
    // withdrawal button.
    expect(text).toContain('订单状态：正在招募');
    expect(text).toContain('电话：13807160101');
    expect(s.text()).toContain('取消发布');
  });

  it('withdraws the demand and closes itself and the waiting screen a second later', async () => {
    // Only setTimeout is faked, so the delayed close can be stepped over while Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // This is the live sandbox record, not a copy: the status check after the tap reads the same
      // object. The sandbox must hold an open demand of category 15, or the test fails here.
      const open0 = demands().find((d) => d.status === 0 && d.secondCat === 15)!;
      // Without this window the later check that the waiting screen is gone would pass without
      // proving anything.
      openWindow({ id: 'demand-wait-collection', url: '/homemaking/personal/demand-detail2' });
      const s = await open(undefined, undefined, open0.id);
      await s.tap('取消发布');
      expect(sent('api/OperateApply')[0].body).toEqual({ Status: '3', ReservedId: String(open0.id) });
      expect(open0.status).toBe(3);
      expect(toasts()).toContain('取消成功！');
      await flush(1000);
      expect(findWindow('demand-detail')).toBeUndefined();
      expect(findWindow('demand-wait-collection')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused withdrawal toasts and keeps both screens', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: DEMAND });
    overrideReply('api/OperateApply', { Result: 1, Msg: '需求已支付，不能取消发布' });
    openWindow({ id: 'demand-wait-collection', url: '/homemaking/personal/demand-detail2' });
    const s = await open();
    await s.tap('取消发布');
    // Waits past the one second after which a successful withdrawal closes the screens, so a close
    // started by mistake would show.
    await flush(1100);
    expect(lastToast()).toBe('需求已支付，不能取消发布');
    expect(findWindow('demand-detail')).toBeDefined();
    expect(findWindow('demand-wait-collection')).toBeDefined();
  });

  it.each([
    ['homemaking/personal/demand-detail2', '需求详细', '预算：', true],
    ['homemaking/personal/cleaning/demand-detail', '订单详细', '服务定价：', false],
    ['homemaking/personal/cleaning/demand-orderDetail', '订单详细', '服务定价：', false],
  ])('%s: %s, total as %s, no button', async (address, title, label, kindRow) => {
    // Category 16 replaces 15, but price and months stay, so the total is still 3000 × 6 to 4000 ×
    // 6.
    overrideReply('PersonCenterApi/GetDetailReserves', {
      Result: 0,
      Data: { ...DEMAND, secondCat: 16, serviceContent: '1302' },
    });
    const s = await open(address, address);
    expect(s.find('.q-header-title')?.textContent).toBe(title);
    expect(s.text()).toContain(label + '18000-24000元');
    expect(s.text().includes('保姆分类：')).toBe(kindRow);
    expect(s.text()).not.toContain('取消发布');
  });
});
