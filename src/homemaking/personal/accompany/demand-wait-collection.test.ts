/*
 * Checks the screen that lists recommended providers for a published demand. Before each test a
 * customer signs in and the demand reply is fixed; the test then sets the reply for the provider
 * batches and opens the screen. Paging is checked from both sides: the names drawn and the
 * StartIndex values sent. Overrides must be in place before the screen opens, since it loads the
 * demand and the first batch at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findWindow, openWindow } from '../../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
  type SentRequest,
} from '../../../testing/harness';

/**
 * The creation time is taken five minutes before the file loads, which gives the age "5分钟前". The
 * two content codes become two names joined by a comma.
 */
const DEMAND = {
  id: 4242,
  secondCat: 15,
  thirdCat: 207,
  serviceContent: '1201|1203',
  budgetPriceMin: 3000,
  budgetPriceMax: 4000,
  serviceLength: 6,
  createData: new Date(Date.now() - 5 * 60_000).toISOString(),
  status: 0,
};
/**
 * The default photo applies only when the argument is left out; an explicit '' stays empty, which
 * the logo test needs.
 */
const provider = (id: number, photo = `/Storage/Member/${id}.svg`) => ({
  id,
  userName: `nanny${id}`,
  realName: `阿姨${id}`,
  photo,
  wages: 4500,
  secondCat: 15,
  remark: '1202',
});
/**
 * The arrow around `provider` matters: passed straight to map, it would receive the array index as
 * its photo. Without a total the reply has no Total field at all.
 */
const batch = (ids: number[], Total?: number) => ({
  Result: 0,
  Data: ids.map((i) => provider(i)),
  ...(Total === undefined ? {} : { Total }),
});

beforeEach(async () => {
  await signIn('zhoujiahui');
  overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: DEMAND });
});

const open = () =>
  openScreen('homemaking/personal/demand-wait-collection', {
    id: 'demand-wait-collection',
    extras: { demandID: 4242 },
  });
const names = (s: OpenedScreen) => s.findAll('.dw-name').map((e) => e.textContent);
const more = (s: OpenedScreen) => s.find<HTMLButtonElement>('.dw-more')!;
/**
 * The offsets in sending order, as texts, because they are read from the query.
 */
const offsets = () => sent('api/LoadSystemCommend').map((r) => r.query.StartIndex);

describe('waiting for applicants', () => {
  it('shows the demand, closes the form and lists the first batch', async () => {
    // The form is opened first so that its closing by the waiting screen can be seen.
    openWindow({ id: 'demand-want', url: '/homemaking/personal/demand-want' });
    overrideReply('api/LoadSystemCommend', batch([1, 2]));
    const s = await open();
    expect(findWindow('demand-want')).toBeUndefined();
    expect(s.text()).toContain('保姆 住家');
    expect(s.text()).toContain('做饭,照看婴幼儿');
    expect(s.text()).toContain('3000-4000元/月 6个月');
    expect(s.text()).toContain('总价：18000-24000元');
    expect(s.find('.dw-age')?.textContent).toBe('5分钟前');
    expect(names(s)).toEqual(['阿姨1', '阿姨2']);
    expect(s.find('.dw-wage')?.textContent).toBe('4500.00元/月');
    expect(s.find('.dw-skills')?.textContent).toBe('照顾老人');
    expect(sent('api/LoadSystemCommend')[0].query).toMatchObject({
      ReservedId: '4242',
      StartIndex: '0',
      PageSize: '6',
    });
  });

  // The button depends on the total, not on a full batch: six of 6 leave nothing to fetch, six of
  // 10 do.
  it.each([
    ['no providers', [], 0, false],
    ['exactly one batch', [1, 2, 3, 4, 5, 6], 6, false],
    ['more than one batch', [1, 2, 3, 4, 5, 6], 10, true],
  ])('%s: "换一批" on = %s', async (_name, ids, total, on) => {
    overrideReply('api/LoadSystemCommend', batch(ids, total));
    const s = await open();
    expect(s.findAll('.dw-entry')).toHaveLength(ids.length);
    expect(more(s).disabled).toBe(!on);
  });

  it('"换一批" goes on to the next six and after the last batch back to the first', async () => {
    // The reply follows the requested offset: 6 gives the last four of ten, anything else the
    // first six.
    overrideReply('api/LoadSystemCommend', (r: SentRequest) =>
      r.query.StartIndex === '6' ? batch([7, 8, 9, 10], 10) : batch([1, 2, 3, 4, 5, 6], 10),
    );
    const s = await open();
    await s.tap('.dw-more');
    expect(names(s)).toEqual(['阿姨7', '阿姨8', '阿姨9', '阿姨10']);
    // The next offset would be 12, beyond the total of 10, so the list starts again at 0.
    await s.tap('.dw-more');
    expect(names(s)[0]).toBe('阿姨1');
    expect(offsets()).toEqual(['0', '6', '0']);
  });

  it('"全部阿姨" keeps the list; "系统推荐" reloads the first batch', async () => {
    overrideReply('api/LoadSystemCommend', batch([1, 2, 3, 4, 5, 6], 10));
    const s = await open();
    await s.tap('.dw-more');
    await s.tap('全部阿姨');
    expect(names(s)).toHaveLength(6);
    // Still two requests: switching to "全部阿姨" sends nothing. "系统推荐" then starts at 0 again
    // although the last batch began at 6.
    expect(offsets()).toEqual(['0', '6']);
    await s.tap('系统推荐');
    expect(offsets()).toEqual(['0', '6', '0']);
  });

  it('a provider without a photo shows the app logo; a care demand names no contents', async () => {
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: { ...DEMAND, secondCat: 17 } });
    overrideReply('api/LoadSystemCommend', { Result: 0, Data: [provider(1, '')] });
    const s = await open();
    expect(s.find<HTMLImageElement>('.dw-photo')?.getAttribute('src')).toBe('/img/logo.png');
    expect(s.findAll('.dw-line')[0].textContent).toBe('');
  });

  it('a provider opens one profile however often it is tapped', async () => {
    overrideReply('api/LoadSystemCommend', batch([7]));
    const s = await open();
    await s.tap('.dw-provider');
    const profile = findWindow('demand-requestSign');
    expect(profile?.params).toEqual({ itemID: 'nanny7', userID: 7, demandID: 4242, trans: 'demand' });
    await s.tap('.dw-provider');
    // toBe compares identity, so the second tap must find the same window, not an equal new one.
    expect(findWindow('demand-requestSign')).toBe(profile);
  });

  it('a refused batch toasts and leaves the list empty', async () => {
    // The refusal text comes in ErrorMsg here, not in Msg.
    overrideReply('api/LoadSystemCommend', { Result: 1, ErrorMsg: '暂无推荐' });
    const s = await open();
    expect(lastToast()).toBe('暂无推荐');
    expect(s.findAll('.dw-entry')).toHaveLength(0);
  });

  it('the summary opens the demand detail', async () => {
    overrideReply('api/LoadSystemCommend', batch([]));
    const s = await open();
    await s.tap('.dw-summary');
    await flush();
    expect(findWindow('demand-detail')?.extras).toEqual({ demandID: 4242 });
  });
});
