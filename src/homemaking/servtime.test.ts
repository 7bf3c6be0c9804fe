/*
 * Checks the offer of dates and hours as plain functions and then the picker screen built on it.
 * The function tests pass in a fixed time, while the screen test fakes the clock because the
 * picker reads the current time itself. The picker answers through events: getDt asks it for the
 * selection, and backValue carries the result to the window named in trans.
 */
import { describe, expect, it, vi } from 'vitest';
import { fire, findWindow, openWindow } from '../platform/windows';
import { flush, openScreen, type OpenedScreen } from '../testing/harness';
import { NO_TIME, serviceHours, serviceOffer, serviceTime } from './servtime';

/**
 * Months count from 0, so 6 is July, and the time is local, as in the code under test.
 */
const at = (month: number, day: number, h: number, m: number) => new Date(2016, month, day, h, m).getTime();

describe('service times offered', () => {
  // The reference time lies eight hours back. At 04:00 it is 20:00 on 11 July, mark 20, so 12 July
  // is offered with one hour left. At 04:01 the mark rounds up to 21, which skips a day to 13 July
  // and offers all hours from 08:00. At 22:15 it is 14:15, so the mark is 15.
  it.each([
    ['00:30', '2016-07-12', '2016-07-26', '17:00', 0, 30],
    ['04:00', '2016-07-12', '2016-07-26', '20:00', 4, 0],
    ['04:01', '2016-07-13', '2016-07-27', '08:00', 4, 1],
    ['10:30', '2016-07-13', '2016-07-27', '08:00', 10, 30],
    ['16:00', '2016-07-13', '2016-07-27', '08:00', 16, 0],
    ['22:15', '2016-07-13', '2016-07-27', '15:00', 22, 15],
  ])('on 12 July at %s: dates %s to %s, the first date from %s', (_, first, last, from, h, m) => {
    const o = serviceOffer(at(6, 12, h, m));
    expect(o.dates).toHaveLength(15);
    expect([o.dates[0].value, o.dates[14].value]).toEqual([first, last]);
    const hours = serviceHours(true, o.mark).map((e) => e.value);
    expect(hours[0]).toBe(from);
    expect(hours.at(-1)).toBe('20:00');
    expect(serviceHours(false, o.mark)).toHaveLength(13);
  });

  it('labels dates "yyyy年MM月-dd日" and rolls over a month end', () => {
    // R on 31 January 10:00 (n 1): the first date is 1 February
    const o = serviceOffer(new Date(2017, 0, 31, 18, 0).getTime());
    expect(o.dates[0]).toEqual({ value: '2017-02-01', text: '2017年02月-01日' });
  });

  it('answers the date and hour, or "选择预约时间" when one is missing', () => {
    expect(serviceTime('2016-07-13', '09:00')).toBe('2016-07-13 09:00');
    expect(serviceTime(undefined, '09:00')).toBe(NO_TIME);
    expect(serviceTime('2016-07-13', '')).toBe(NO_TIME);
  });
});

describe('service-time picker', () => {
  async function picker(trans: string): Promise<OpenedScreen> {
    return openScreen('homemaking/servtime', { id: 'side', extras: { trans } });
  }
  const hourTexts = (s: OpenedScreen) =>
    [...s.findAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')].map((e) =>
      e.textContent?.trim(),
    );

  it('refills the hours for another date and back; answers the opener with backValue', async () => {
    // Only Date is faked; real timers must keep running, or the flushes that wait for the picker
    // would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2016, 6, 12, 22, 15));
    const opener = openWindow({ id: 'demand-release', url: '/test/listener' });
    const heard = vi.fn();
    opener.on('backValue', heard);
    const s = await picker('demand-release');
    // At 22:15 the mark is 15, so the first date has the six hours 15:00 to 20:00, and any other
    // date has all 13.
    expect(hourTexts(s)).toHaveLength(6);
    const dates = s
      .findAll('.van-picker-column')[0]
      .querySelectorAll<HTMLElement>('.van-picker-column__item');
    dates[1].click();
    await flush(500);
    expect(hourTexts(s)).toHaveLength(13);
    dates[0].click();
    await flush(500);
    expect(hourTexts(s)).toHaveLength(6);
    fire(s.win, 'getDt');
    await flush();
    expect(heard).toHaveBeenCalledWith({ serviceTime: '2016-07-13 15:00' });
  });

  it('an answer to a closed opener is dropped without error', async () => {
    const s = await picker('person-reserve');
    expect(findWindow('person-reserve')).toBeUndefined();
    fire(s.win, 'getDt');
    await flush();
    // Answering does not close the picker; in the app the calling form closes it after sending
    // getDt.
    expect(s.win.closed).toBe(false);
  });
});
