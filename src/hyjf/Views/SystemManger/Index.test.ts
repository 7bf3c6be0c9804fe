/*
 * Opens the administrators' dashboard for several users and checks the tabs, the greeting and the
 * chart of counts. Two replies feed the page, the user's record and the counts, and the tests vary
 * the content, the order and the failure of each. Chart options land in a shared array through a
 * replacement engine, so an empty array means that no chart was drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChartEngine, type ChartOption } from '../../../platform/charts';
import { localStore } from '../../../platform/storage';
import {
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  transportFailure,
  type SentRequest,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

const drawn: ChartOption[] = [];
// Set once for the whole file; the hook below empties the array, so each test counts its own draws
// from zero.
setChartEngine({ init: () => ({ setOption: (o) => drawn.push(o), resize: () => {}, dispose: () => {} }) });
afterEach(() => {
  drawn.length = 0;
});

let opened = 0;
/**
 * Stores the user before opening, then flushes once more so that work following the replies is
 * done before the checks.
 */
async function dashboard(user: string) {
  localStore.setItem(T_USERID_KEY, user);
  const s = await openScreen('hyjf/Views/SystemManger/Index', { id: `dashboard-${++opened}` });
  await flush();
  return s;
}
const tabs = (s: Awaited<ReturnType<typeof dashboard>>) =>
  s.findAll('.sys-tab').map((t) => t.textContent?.trim());
type Series = { name: string; data: number[] }[];

describe('administrators’ dashboard', () => {
  it('gives the administrator the four tabs, the welcome, the rights and the counts chart', async () => {
    // A function as reply sees the request, so the record can echo the id that was asked for; the
    // query holds it as text, hence Number.
    overrideReply('Api/HYJFApi/GetMemberInfo', (r: SentRequest) => ({
      Result: '0',
      Data: {
        Id: Number(r.query.Id),
        PersionType: 7,
        UserName: '18627090008',
        LastLoginDate: '2026-03-05T08:30:00',
      },
    }));
    const s = await dashboard('1008');
    expect(tabs(s)).toEqual(['--系统管理-', '-修改密码-', '-市场设置-', '-员工设置--']);
    expect(s.find('.sys-tab--current')?.textContent).toBe('--系统管理-');
    expect(s.text()).toContain('尊敬的系统管理员，欢迎登录本系统！');
    // The T between date and time in the record is shown as a space.
    expect(s.text()).toContain('上次登录时间：2026-03-05 08:30:00');
    expect(s.text()).toContain('系统管理员权限:');
    expect(drawn).toHaveLength(1);
    const o = drawn[0] as { xAxis: { data: string[] }; yAxis: Record<string, unknown>; series: Series };
    expect(o.xAxis.data).toEqual(['会员', '市场部', '员工']);
    expect(o.series).toMatchObject([{ name: '人数', type: 'bar', label: { show: false } }]);
    // Data follows the order of the axis labels, so index 1 is the number of markets.
    expect(o.series[0].data[1]).toBe(4);
    expect(o.yAxis).toMatchObject({ min: 0, name: '人数 (个)' });
  });

  // Undefined keeps the harness's own record for the user. Role 8 yields no role name, so the
  // greeting goes straight on to the user name.
  it.each([
    ['1004', undefined, '尊敬的 家政机构13307160004，欢迎登录本系统！'],
    ['1004', 8, '尊敬的 13307160004，欢迎登录本系统！'],
  ])('greets user %s (role %j) by role name and offers only the own passwords', async (user, role, text) => {
    if (role !== undefined)
      overrideReply('Api/HYJFApi/GetMemberInfo', {
        Result: '0',
        Data: { Id: 1004, PersionType: role, UserName: '13307160004' },
      });
    const s = await dashboard(user);
    expect(s.find('.sys-welcome')?.textContent).toBe(text);
    expect(tabs(s)).toEqual(['-修改密码-', '-支付密码-']);
    expect(drawn).toHaveLength(0);
  });

  it('draws the chart whichever reply comes first; zero counts draw three empty columns', async () => {
    // The executor runs at once, so answer is assigned before it is called below; the record's
    // reply then waits until the test releases it.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    overrideReply('Api/HYJFApi/GetMemberInfo', async () => {
      await held;
      return { Result: '0', Data: { Id: 1008, PersionType: '7', UserName: '18627090008' } };
    });
    overrideReply('Api/SystemApi/GetMemberMarketEmployCount', {
      Data: { MemberCount: 0, MarketCount: 0, EmployCount: 0 },
    });
    const s = await dashboard('1008');
    // The counts alone must not draw, because the role is still unknown.
    expect(drawn).toHaveLength(0);
    answer();
    await flush();
    expect(drawn).toHaveLength(1);
    // Zeros are counts like others and must reach the series. The role comes as the text '7' here
    // and is still taken for the administrator's.
    expect((drawn[0] as { series: Series }).series[0].data).toEqual([0, 0, 0]);
    // This record has no last login, yet the label stays.
    expect(s.text()).toContain('上次登录时间：');
  });

  // An empty user id brings a reply without a record; with no role known, no tab is offered.
  it('a record without Data alerts its ErrorMsg and leaves tabs and body empty', async () => {
    const s = await dashboard('');
    expect(lastDialog()?.text).toBe('会员不存在');
    expect(s.findAll('.sys-tab')).toHaveLength(0);
  });

  it('a record failing in transport alerts; a failed count leaves no chart', async () => {
    overrideReply('Api/SystemApi/GetMemberMarketEmployCount', transportFailure('abort'));
    const s = await dashboard('1008');
    expect(s.text()).toContain('尊敬的系统管理员');
    expect(drawn).toHaveLength(0);
    // The failing counts stay overridden as well, but the alert checked next comes from the
    // record's failure.
    overrideReply('Api/HYJFApi/GetMemberInfo', transportFailure('error'));
    await dashboard('1008');
    expect(lastDialog()?.text).toBe('server error');
  });
});
