/*
 * Exercises the helpers of the points pages side by side. The readers, the select filler,
 * rounding, roles, addresses and failure texts are plain calls compared with expected values. The
 * organisation lists run against the harness's replies, one of them overridden to fail, and the
 * title bar case opens real windows and compares their stacking.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../platform/http';
import { lastDialog, answerDialog, overrideReply, sent, transportFailure } from '../testing/harness';
import {
  CHOOSE,
  JsonBindDrop,
  clientsInit,
  failureText,
  getParam,
  homeAddress,
  innerStaff,
  isRole,
  marketName,
  request,
  round,
  staffName,
  configuration,
  casher,
  system,
} from './kit';
import { useGridPager } from '../shared/paging';

describe('query-parameter readers', () => {
  // Each row holds the query, the name asked for, and the results of request and getParam. request
  // splits first and decodes afterwards, so "x=a%26b" gives "a&b"; getParam decodes first, so the
  // same text has become "x=a&b" by the time it is split and gives "a". Both take just the part
  // between the first and second "=", hence "b" from "a=b=c".
  it.each([
    ['?Name=a&name=b', 'name', 'b', 'a'],
    ['?x=a%26b', 'x', 'a&b', 'a'],
    ['?=1&a=2', 'a', '2', ''],
    ['?a=b=c', 'a', 'b', 'b'],
    ['?a=undefined', 'a', '', ''],
    ['?a', 'a', '', ''],
    ['?a=1&a=2', 'a', '1', '1'],
    ['?CardNum=00012345', 'cardnum', '', '00012345'],
    ['?month=2026-12&cardnum=0001', 'cardnum', '0001', '0001'],
    ['?n=%u738B%E6%B7%91', 'n', '王淑', '王淑'],
    ['?n=a+b%ZZ', 'n', 'a+b%ZZ', 'a+b%ZZ'],
    ['', 'a', '', ''],
  ])('%s: request(%s) is "%s", getParam "%s"', (search, name, req, param) => {
    expect(request(name, search)).toBe(req);
    expect(getParam(name, search)).toBe(param);
  });
});

describe('page-kit values', () => {
  it('fills a select with the prompt first only when one is given', () => {
    const items = [
      { id: 1, text: '江滨惠民超市' },
      { id: '2', text: '南湖邻里市场' },
    ];
    // The numeric id 1 comes out as the text '1', so option values can be compared as strings
    // whatever type the service sent.
    expect(JsonBindDrop(items, CHOOSE)).toEqual([
      { value: '', text: '--请选择--' },
      { value: '1', text: '江滨惠民超市' },
      { value: '2', text: '南湖邻里市场' },
    ]);
    expect(JsonBindDrop(items, '')).toHaveLength(2);
    // A missing list counts as an empty one, so the prompt alone is left.
    expect(JsonBindDrop(null, CHOOSE)).toEqual([{ value: '', text: '--请选择--' }]);
  });

  // Rounding works on the absolute value and puts the sign back afterwards. For -0.05 that is 0.05
  // * 10 = 0.5, rounded to 1, then -0.1; Math.round on -0.5 itself would go up to zero.
  it.each([
    [99.9 * 3, 299.7],
    [10.04 * 3, 30.1],
    [1.5 * 3, 4.5],
    [0.05, 0.1],
    [-0.05, -0.1],
    [-0.04, 0],
    ['2.25', 2.3],
  ])('round(%s, 1) is %s', (v, r) => {
    expect(round(v, 1)).toBe(r);
  });

  it('compares roles by value', () => {
    expect([configuration, innerStaff, casher, system]).toEqual([4, 5, 6, 7]);
    expect(isRole('5', innerStaff)).toBe(true);
    expect(isRole(5, innerStaff)).toBe(true);
    expect(isRole('4', innerStaff)).toBe(false);
    // Number('') and Number(null) are both 0, so a bare numeric comparison would take a missing
    // role for role 0.
    expect(isRole('', 0)).toBe(false);
    expect(isRole(null, 0)).toBe(false);
  });

  it('puts the launch page one folder level up per level of the page', () => {
    // The address has three slashes, so three "../" come before the name.
    expect(homeAddress('hyjf/Views/IntegralManage/Login')).toBe('../../../default1');
    expect(homeAddress('hyjf/Views/MangerCheck/Member/Member')).toBe('../../../../default1');
  });

  it('says what failed: the reply text as plain text, or a fixed text', () => {
    expect(failureText(new HttpError('timeout'))).toBe('请求超时，请稍后再试');
    // An abort brings no reply text, so the general sentence stands in; a timeout has its own and
    // doesn't look at the text.
    expect(failureText(new HttpError('abort'))).toBe('网络异常，请稍后再试');
    expect(failureText(new HttpError('error', 500, '<h1>服务器 <b>忙</b></h1><script>x()</script>'))).toBe(
      '服务器 忙',
    );
    // A reply that could not be parsed still shows its text, cut from 300 characters to 200.
    expect(failureText(new HttpError('not-json', 200, 'x'.repeat(300)))).toHaveLength(200);
  });
});

describe('organisation and user lists', () => {
  it('loads markets and names by id, blocking, and reads empty lists after a failure', async () => {
    const clients = await clientsInit();
    expect(sent('Api/HYJFApi/GetClientsDataJson')).toHaveLength(1);
    expect(marketName(clients, 1)).toBe('江滨惠民超市');
    expect(marketName(clients, '4')).toBe('西岭便民超市');
    expect(staffName(clients, 1006)).toBe('赵丽娟');
    // Plain objects inherit a toString function, so a lookup by name alone would find something
    // here; an unknown id has to give ''.
    expect(staffName(clients, 'toString')).toBe('');
    // Searches the whole result as text, so a password field at any depth of the lists would fail
    // the test.
    expect(JSON.stringify(clients)).not.toMatch(/123456|password/i);

    overrideReply('Api/HYJFApi/GetClientsDataJson', transportFailure('error'));
    const failed = await clientsInit();
    // A failed request leaves usable empty lists and raises no dialog, so name lookups go on
    // answering ''.
    expect(failed).toEqual({ organize: [], user: {} });
    expect(marketName(failed, 1)).toBe('');
    expect(lastDialog()).toBeUndefined();
  });
});

describe('grid paging', () => {
  it('refuses the page before the first and past the last, keeping the rows shown', async () => {
    const load = vi.fn(async (page: number) => ({ rows: [`row of page ${page}`], pages: 2 }));
    // With no options the pager starts on page 1 and has the last-page test switched on.
    const pager = useGridPager(load);
    await pager.load();
    await pager.prev();
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    expect(load).toHaveBeenCalledTimes(1);
    await answerDialog('确定');

    await pager.next();
    expect(pager.page.value).toBe(2);
    // The loader does run for page 3; it is the page count in the reply that turns the step down.
    await pager.next();
    expect(lastDialog()?.text).toBe('当前已经是最后一页!');
    await answerDialog('确定');
    expect(pager.page.value).toBe(2);
    expect(pager.rows.value).toEqual(['row of page 2']);
  });

  it('without the last-page test shows whatever the page past the end holds', async () => {
    const pager = useGridPager(async (page) => ({ rows: page > 1 ? [] : ['a'], pages: 1 }), {
      start: 1,
      lastPageTest: false,
    });
    await pager.load();
    await pager.next();
    // Page 2 is accepted although the reply reports 1 page, so the grid shows its empty rows.
    expect(pager.page.value).toBe(2);
    expect(pager.rows.value).toEqual([]);
  });
});

describe('points title bar', () => {
  it('its home icon brings the running launch frame up instead of opening a second one', async () => {
    const { openWindow, findWindow } = await import('../platform/windows');
    const { openScreen } = await import('../testing/harness');
    // The running frame is registered as plain 'default1', while the page asks for it by a
    // relative address; the two have to be recognised as the same window.
    const root = openWindow({ id: 'default1', root: true });
    const signIn = await openScreen('hyjf/Views/IntegralManage/Login');
    await signIn.tap('[aria-label="首页"]');
    expect(findWindow('../../../default1')).toBeUndefined();
    // Style values are strings, and as text "10" would sort before "9", so both are turned into
    // numbers first.
    expect(Number(root.el.style.zIndex)).toBeGreaterThan(Number(signIn.win.el.style.zIndex));
  });
});
