/*
 * Drives the report screens through the test harness and judges them by the requests sent, the
 * rows and buttons shown, and the dialogs, toasts and links that follow. The helper tests call the
 * chart builder, the month list and the address check directly; the others store a user id, open a
 * screen under a fresh id and tap its buttons. A replacement chart engine records each drawn
 * option in one shared array, which is emptied after each test. Reply overrides must be set before
 * the tap or the opening that sends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setChartEngine, type ChartOption } from '../../../platform/charts';
import { localStore } from '../../../platform/storage';
import {
  answerDialog,
  flush,
  followedLinks,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';
import { salesChart } from './charts';
import { exportAddress, GetLastMonths } from './exports';

/**
 * The engine below closes over this array, so its length counts the draws since the last reset.
 */
const drawn: ChartOption[] = [];
setChartEngine({ init: () => ({ setOption: (o) => drawn.push(o), resize: () => {}, dispose: () => {} }) });
// Emptied in place, because a new array would not be the one the engine pushes to.
afterEach(() => {
  drawn.length = 0;
  vi.restoreAllMocks();
});

type Screen = Awaited<ReturnType<typeof openScreen>>;
let opened = 0;
/**
 * The user id must be stored before the screen opens, since the role is asked for at opening. The
 * counter gives each opening its own id, even when one test opens several screens.
 */
async function page(address: string, user: string) {
  localStore.setItem(T_USERID_KEY, user);
  return openScreen(`hyjf/Views/MemberManger/${address}`, { id: `report-${++opened}` });
}
/**
 * Months count from 0 in a Date, hence the + 1; the padding gives the form the requests carry, so
 * January 2027 reads 2027-01.
 */
const thisMonth = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
/**
 * Compares the whole trimmed label, so a button that merely contains the text does not match. The
 * selector limits the search to one part of the screen.
 */
const tapIn = async (s: Screen, selector: string, label: string) => {
  const b = [...s.el.querySelectorAll<HTMLElement>(`${selector} button`)].find(
    (e) => e.textContent?.trim() === label,
  );
  // Fails with the label and the place in the message, rather than with a null error at the click.
  if (!b) throw new Error(`no ${label} in ${selector}`);
  b.click();
  await flush();
};

describe('report helpers', () => {
  // 500 is the inclusive limit of the narrow layout, so 500 and 501 are the two widths on either
  // side of the switch.
  it('labels the months 1 to 12 at 500 px and "1月" to "12月" at 501 px', () => {
    const data = Array.from({ length: 12 }, (_, i) => i);
    type Built = { xAxis: { data: string[] }; yAxis: { name?: string; axisLabel?: object } };
    const at = (w: number) => salesChart(data)(w) as Built;
    expect(at(500).xAxis.data).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // The narrow axis carries an empty name and its own label settings; at 501 px the axis has
    // only its type, so axisLabel is undefined there.
    expect(at(500).yAxis).toMatchObject({
      name: '',
      axisLabel: { inside: true, align: 'left', padding: [0, 0, 2, 0] },
    });
    expect(at(501).xAxis.data[0]).toBe('1月');
    expect(at(501).xAxis.data[11]).toBe('12月');
    expect(at(501).yAxis.axisLabel).toBeUndefined();
  });

  // From January (month index 0), one step back is index -1, which Date turns into December 2026,
  // and eleven steps back is -11, February 2026.
  it('lists the last twelve months newest first, across the turn of the year', () => {
    const m = GetLastMonths(12, new Date(2027, 0, 15));
    expect(m[0]).toBe('2027-01');
    expect(m[1]).toBe('2026-12');
    expect(m[11]).toBe('2026-02');
  });

  // The first two cases share the service's host, the second only after being resolved against the
  // page address. The third fails on its protocol, the fourth on its host, and the empty text is
  // turned away before any parsing.
  it.each([
    ['http://localhost/sandbox/hy/Api/Files/1.xlsx', 'http://localhost/sandbox/hy/Api/Files/1.xlsx'],
    ['/sandbox/hy/Api/Files/1.xlsx', 'http://localhost/sandbox/hy/Api/Files/1.xlsx'],
    ['javascript:alert(1)', null],
    ['http://evil.example/x.xlsx', null],
    ['', null],
  ])('opens %j as %j', (address, expected) => {
    // The base address is passed in, so the result does not hang on the location of the test run;
    // the service address is resolved against the same base.
    expect(exportAddress(address, 'http://localhost/')).toBe(expected);
  });
});

describe('staff achievement', () => {
  // The overridden reply holds a single purchase of 2017-08-05, so the first cell of the table
  // must be the day alone, 05日.
  it('draws the chart for a manager, then a staff button shows the month of purchases', async () => {
    overrideReply('Api/HYJFApi/GetStaffJson', {
      Result: '0',
      Data: {
        thisstaffs: [
          {
            SettlementDate: '2017-08-05',
            MemberName: '王淑芬',
            CardId: '00012345',
            MemberPhone: '13871230001',
            GiftName: '奶粉',
            GiftNum: 2,
            GiftAmount: 199.8,
          },
        ],
      },
    });
    // User 1005 has the manager's role here: the manager's tab is current and the chart is drawn
    // without a tap.
    const s = await page('StaffAchievement', '1005');
    expect(drawn).toHaveLength(1);
    expect(s.find('.role-tab--current')?.textContent).toBe('员工业绩');
    expect(s.text()).toContain('所有员工');
    await tapIn(s, '.filters-row', '赵丽娟');
    // Choosing a staff member fills managerid and empties the department filter; with no month
    // tapped yet, the current month is sent.
    expect(sent('Api/HYJFApi/GetStaffJson').at(-1)!.query).toEqual({
      managerid: '1006',
      DepartmentId: '',
      YearMonth: thisMonth(),
    });
    expect(s.findAll('tbody td')[0].textContent).toBe('05日');
    expect(s.findAll('.month-slide').at(-1)?.getAttribute('aria-pressed')).toBe('true');
    // a month tap reloads that month; the chosen button tapped again brings back this month
    const first = s.findAll('.month-slide')[0].textContent!.trim();
    // The month is read from the strip's first slide, so the expectation needs no date of its own;
    // the current month stands on the last slide.
    await tapIn(s, '.month-strip', first);
    expect(sent('Api/HYJFApi/GetStaffJson').at(-1)!.query.YearMonth).toBe(first);
    await tapIn(s, '.filters-row', '赵丽娟');
    expect(sent('Api/HYJFApi/GetStaffJson').at(-1)!.query.YearMonth).toBe(thisMonth());
    expect(s.findAll('.month-slide').at(-1)?.getAttribute('aria-pressed')).toBe('true');
    // the search returns to the chart
    await s.tap('[aria-label="查询"]');
    expect(s.find('tbody')).toBeNull();
    // A second recorded option proves that the chart was drawn anew and not just made visible
    // again.
    expect(drawn).toHaveLength(2);
  });

  // User 1008 is an administrator, whose switch must first fill the row with markets. The chosen
  // button sets departmentid to 2 and clears managerid, and the search sends both as they stand.
  it('after a market button the search sends that market and no staff member', async () => {
    const s = await page('StaffAchievement', '1008');
    await tapIn(s, '.filters-switches', '我的市场部');
    await tapIn(s, '.filters-row', '南湖邻里市场');
    await s.tap('[aria-label="查询"]');
    expect(sent('Api/HYJFApi/GetGridJson').at(-1)!.query).toMatchObject({ departmentid: '2', managerid: '' });
  });

  // The grid request still goes out once for these roles; what must not happen is the achievement
  // request that feeds the chart. The chart's element stays in the page, hidden by its style.
  it.each([
    ['staff', '1006'],
    ['cashiers', '1007'],
  ])('%s see neither chart nor buttons', async (_, user) => {
    const s = await page('StaffAchievement', user);
    expect(sent('Api/HYJFApi/GetGridJson')).toHaveLength(1);
    expect(sent('Api/HYJFApi/GetStAffachievement')).toHaveLength(0);
    expect(s.find<HTMLElement>('.report-chart')?.style.display).toBe('none');
    expect(s.findAll('.filters-button')).toHaveLength(0);
  });
});

describe('monthly reports', () => {
  it('pages each report apart; past the last page alerts and keeps; the rank counts on across pages', async () => {
    const s = await page('StaticReport', '1005');
    // Read again at each call, so it includes the requests sent since the last look.
    const staff = () => sent('Api/HYJFApi/GetStaffReport');
    expect(staff()[0].query).toMatchObject({
      rows: '10',
      page: '1',
      managerid: '',
      UserId: '1005',
      YearMonth: 'DateNow',
    });
    const [prev, next] = s.findAll<HTMLButtonElement>('.paging button');
    prev.click();
    await flush();
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    await answerDialog('确定');
    // The count is still one: going back from page 1 is stopped before a request is made.
    expect(staff()).toHaveLength(1);
    next.click();
    await flush();
    // The last cell is the rank. Page 2 with ten rows a page starts at (2 - 1) * 10 + 1 = 11.
    expect(s.findAll('.report')[0].querySelector('tbody td:last-child')?.textContent).toBe('11');
    // Holds the number of the page last asked for, 2 after the tap above. The loop ends on the
    // page that brings the last-page alert, so the page still shown is pages - 1; the limit of 20
    // keeps a missing alert from looping forever.
    let pages = 2;
    while (!lastDialog()?.text.includes('最后一页')) {
      next.click();
      await flush();
      pages++;
      if (pages > 20) throw new Error('no last page');
    }
    expect(staff().at(-1)!.query.page).toBe(String(pages));
    await answerDialog('确定');
    // the last page stays shown: the same rows, and the next tap asks the same page again
    const shown = s.findAll('.report')[0].querySelector('tbody')!.textContent;
    next.click();
    await flush();
    expect(staff().at(-1)!.query.page).toBe(String(pages));
    expect(s.findAll('.report')[0].querySelector('tbody')!.textContent).toBe(shown);
    // If page 3 was refused, page 2 is still shown and its first rank is (3 - 2) * 10 + 1 = 11.
    expect(s.findAll('.report')[0].querySelector('tbody td:last-child')?.textContent).toBe(
      String((pages - 2) * 10 + 1),
    );
    await answerDialog('确定');
    // a month tap loads page 1 of that month
    await tapIn(s, '[aria-labelledby="staff-report"] .month-strip', thisMonth());
    expect(staff().at(-1)!.query).toMatchObject({ page: '1', YearMonth: thisMonth() });
  });

  it('exports the month of each report; a staff button brings the member strip back to this month', async () => {
    const s = await page('StaticReport', '1005');
    // The heads stand in page order, the staff report first and the member report second, as do
    // the report blocks used below.
    const [staffExport, memberExport] = s.findAll<HTMLButtonElement>('.report-head button');
    memberExport.click();
    await flush();
    expect(sent('Api/HYJFApi/ExportMemberReport')[0].query).toEqual({ YearTime: 'DateNow', UserId: '1005' });
    // The link is awaited because it may follow later than the flush. The file number varies, so
    // only the form of the address is matched.
    await vi.waitFor(() =>
      expect(followedLinks).toEqual([expect.stringMatching(/\/sandbox\/hy\/Api\/Files\/\d+\.xlsx$/)]),
    );
    const months = s.findAll('.report')[1].querySelectorAll('.month-slide');
    const first = months[0].textContent!.trim();
    (months[0] as HTMLElement).click();
    await flush();
    memberExport.click();
    await flush();
    expect(sent('Api/HYJFApi/ExportMemberReport')[1].query.YearTime).toBe(first);
    staffExport.click();
    await flush();
    // The month tapped in the member report leaves the staff report's export at DateNow: each
    // report keeps its own month.
    expect(sent('Api/HYJFApi/ExportStaffReport')[0].query.YearTime).toBe('DateNow');
    // Two member exports and one staff export make three links; waiting here lets them finish
    // before the next tap.
    await vi.waitFor(() => expect(followedLinks).toHaveLength(3));
    await tapIn(s, '.filters-row', '赵丽娟');
    expect(sent('Api/HYJFApi/GetMemberReport').at(-1)!.query).toMatchObject({
      managerid: '1006',
      YearMonth: thisMonth(),
    });
    const slides = [...s.findAll('.report')[1].querySelectorAll('.month-slide')];
    expect(slides.at(-1)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('a refused report shows the error tip; a non-http address opens nothing', async () => {
    overrideReply('Api/HYJFApi/GetStaffReport', { Result: '1', message: '没有数据' });
    // The export itself succeeds and carries its address in msg. The address check gives null for
    // the javascript scheme, so no link is followed.
    overrideReply('Api/HYJFApi/ExportStaffReport', { Result: '0', msg: 'javascript:alert(1)' });
    const s = await page('StaticReport', '1005');
    expect(lastToast()).toBe('没有数据');
    s.findAll<HTMLButtonElement>('.report-head button')[0].click();
    await flush();
    expect(followedLinks).toEqual([]);
  });
});

describe('report exports', () => {
  // The manager's role has no entry of its own in the export page's table and falls back to the
  // initial shape, without exports. Inner staff get the activation link instead.
  it('offers the exports to administrators only; a month export asks the month first', async () => {
    const manager = await page('ExportReport', '1005');
    expect(manager.findAll('.ex-buttons button')).toHaveLength(0);
    const staff = await page('ExportReport', '1006');
    expect(staff.text()).toContain('--卡片激活--');
    const s = await page('ExportReport', '1008');
    expect(s.find('.role-tab--current')?.textContent).toBe('导出报表');
    await s.tap('导出市场会员卡情况表');
    expect(lastDialog()).toMatchObject({ kind: 'picker', text: '选择月份' });
    await answerDialog('取消');
    // Cancelling the picker must end the export before any request.
    expect(sent('Api/HYJFApi/ExpMarketSaleList')).toHaveLength(0);
    await s.tap('导出第一次会员消费');
    // Confirming without turning the wheel takes the month the picker opens on, which is the
    // current one.
    await answerDialog('确认');
    expect(sent('Api/HYJFApi/ExpFirstConsume')[0].query).toEqual({ YearMonth: thisMonth() });
    await vi.waitFor(() => expect(followedLinks).toHaveLength(1));
    // The member list asks for no month, so the refusal's message shows as a toast right after the
    // tap.
    overrideReply('Api/HYJFApi/ExpMemberList', { Result: '1', message: '导出失败' });
    await s.tap('导出会员信息列表');
    expect(lastToast()).toBe('导出失败');
  });
});
