// Checks date formatting, relative times, month arithmetic and ages in one fixed time zone. The
// zone matters for the rows that give an absolute instant, whose expected local text is eight
// hours ahead of UTC. The relative time and age groups also run on a fake clock, set before each
// test and released after it, so their results don't depend on the day of the run.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addmulMonth, Format, format, getLocalTime, jsGetAge, parseDate } from './dates';

describe('Format', () => {
  // Months count from 0, so this is 5 March 2017; the one-digit parts make padding visible.
  const when = new Date(2017, 2, 5, 9, 7, 3, 45);

  // Doubling a letter pads, as "h" gives 9 and "hh" 09. A shorter year run keeps the last digits,
  // so "yyy" gives 017. A token is replaced at its first place alone, which leaves the second
  // "hh:mm" as typed.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2017-03-05 09:07:03'],
    ['yyyy-MM-dd hh:mm', '2017-03-05 09:07'],
    ['yyyy/MM/dd hh:mm', '2017/03/05 09:07'],
    ['MM-dd hh:mm', '03-05 09:07'],
    ['yy/MM/dd', '17/03/05'],
    ['yyyy年MM月-dd日', '2017年03月-05日'],
    ['yyyy/MM', '2017/03'],
    ['y', '7'],
    ['yyy', '017'],
    ['yyyyyy', '2017'],
    ['h:m:s', '9:7:3'],
    ['M/d', '3/5'],
    ['q', '1'],
    ['qq', '01'],
    ['q qq', '1 qq'],
    ['S', '45'],
    ['hh:mm 到 hh:mm', '09:07 到 hh:mm'],
    ['时间 T', '时间 T'],
  ])('%s → %s', (pattern, text) => {
    expect(Format(when, pattern)).toBe(text);
    expect(format(when, pattern)).toBe(text);
  });

  it('writes the hour on the 24-hour clock', () => {
    expect(Format(new Date(2017, 11, 31, 23, 59, 59), 'yyyy-MM-dd hh:mm:ss')).toBe('2017-12-31 23:59:59');
    expect(Format(new Date(2017, 11, 31, 23, 0), 'q')).toBe('4');
  });

  // The /Date()/ number and the text ending in Z are the same instant, 01:07:03 UTC. Texts without
  // a zone are local, so a bare date means local midnight, not 08:00.
  it.each([
    ['2017-03-05 09:07:03', '2017-03-05 09:07:03'],
    ['2017-03-05T09:07:03', '2017-03-05 09:07:03'],
    ['2017/3/5 9:07', '2017-03-05 09:07:00'],
    ['2017-03-05', '2017-03-05 00:00:00'],
    ['/Date(1488676023000)/', '2017-03-05 09:07:03'],
    ['2017-03-05T01:07:03Z', '2017-03-05 09:07:03'],
  ])('reads the service text %s in local time', (text, shown) => {
    expect(Format(text, 'yyyy-MM-dd hh:mm:ss')).toBe(shown);
  });

  it.each([undefined, null, '', '下周一', 'abc'])('gives the empty text for the unreadable date %j', (v) => {
    expect(parseDate(v)).toBeUndefined();
    expect(Format(v, 'yyyy-MM-dd')).toBe('');
    expect(getLocalTime(v)).toBe('');
  });
});

describe('getLocalTime', () => {
  // The clock stands 600 ms past the second while ago() counts from the whole second. Unless now
  // is cut to the second, 2 * M - 1 would measure 120.599 s and read as 2 minutes.
  const NOW = new Date(2018, 5, 15, 12, 0, 0, 600);
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const ago = (ms: number) => new Date(new Date(2018, 5, 15, 12, 0, 0).getTime() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Elapsed time decides, not the calendar day: 48 * H - 1 falls on 13 June, two dates back, yet
  // still reads as yesterday. A time in the future shows as 0 seconds.
  it.each([
    [0, '0秒前'],
    [90 * S, '90秒前'],
    [2 * M - 1, '119秒前'],
    [2 * M, '2分钟前'],
    [3 * M + 59 * S, '3分钟前'],
    [H - 1, '59分钟前'],
    [H, '1小时前'],
    [23 * H + 59 * M, '23小时前'],
    [24 * H, '昨天12:00'],
    [25 * H, '昨天11:00'],
    [48 * H - 1, '昨天12:00'],
    [48 * H, '06-13 12:00'],
    [3 * D, '06-12 12:00'],
    [365 * D - 1, '06-15 12:00'],
    [365 * D, '2017-06-15 12:00:00'],
    [400 * D, '2017-05-11 12:00:00'],
    [-1500, '0秒前'],
  ])('%i ms ago → %s', (ms, text) => {
    expect(getLocalTime(ago(ms))).toBe(text);
  });

  it('takes now to the whole second and reads service texts', () => {
    expect(getLocalTime('2018-06-15 11:57:00')).toBe('3分钟前');
    expect(getLocalTime('2018-06-15 12:00:00')).toBe('0秒前');
  });
});

describe('addmulMonth', () => {
  // A day the target month lacks becomes its last day, so 31 January plus 1 gives 28 February, or
  // 29 in 2016. An impossible month or a count that is no number gives the empty text.
  it.each([
    ['2017-01-31', 1, '2017-02-28'],
    ['2016-01-31', 1, '2016-02-29'],
    ['2017-11-15', 3, '2018-02-15'],
    ['2017-05-31', 1, '2017-06-30'],
    ['2017-08-31', 6, '2018-02-28'],
    ['2019-12-31', 2, '2020-02-29'],
    ['2017-01-15', 24, '2019-01-15'],
    ['2017-03-31', -1, '2017-02-28'],
    ['2017-03-05', 0, '2017-03-05'],
    ['2017-3-5', '2', '2017-05-05'],
    ['', 1, ''],
    ['2017-13-01', 1, ''],
    ['2017-01-31', 'x', ''],
  ])('%s plus %s months → %s', (start, n, end) => {
    expect(addmulMonth(start, n)).toBe(end);
  });
});

describe('jsGetAge', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(new Date(2018, 5, 15, 8, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The age rises on the birthday itself: on 15 June 2018 a birth on 15 June 1950 gives 68, one on
  // 16 June 67. A later date in the current year stays at 0, and an unreadable birthday counts as
  // 20.
  it.each([
    ['1950-06-15', 68],
    ['1950-06-16', 67],
    ['1950-06-14', 68],
    ['1950-07-01', 67],
    ['1950-05-30', 68],
    ['1950-6-15', 68],
    ['1978-03-15T00:00:00', 40],
    ['2017-12-31', 0],
    ['2017-06-15', 1],
    ['2018-01-01', 0],
    ['2018-12-31', 0],
    ['2019-01-01', -1],
    [undefined, 20],
    [null, 20],
    ['', 20],
    ['不详', 20],
  ])('born %j → %i', (birthday, age) => {
    expect(jsGetAge(birthday)).toBe(age);
  });

  it('counts across the year boundary by the device clock', () => {
    vi.setSystemTime(new Date(2018, 11, 31, 23, 59));
    expect(jsGetAge('2000-01-01')).toBe(18);
    // At midnight both births in 2000 are 19 calendar years back, but just the one of 1 January
    // has reached its day.
    vi.setSystemTime(new Date(2019, 0, 1, 0, 0));
    expect(jsGetAge('2000-12-31')).toBe(18);
    expect(jsGetAge('2000-01-01')).toBe(19);
    expect(jsGetAge('2018-12-31')).toBe(0);
    expect(jsGetAge('2018-01-01')).toBe(1);
  });
});
