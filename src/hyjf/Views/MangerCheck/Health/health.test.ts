/*
 * Checks the member header functions directly, then drives the health home, the overview and the
 * article viewer through the shared harness. A screen test sets its reply overrides before opening
 * the page, lets pending work run with flush, and then compares the recorded requests, the
 * rendered page and the window's address. The path constants below serve both to override a reply
 * and to look up what was sent. Window navigation is awaited through win.ready before the address
 * is read.
 */
import { describe, expect, it } from 'vitest';
import {
  flush,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
} from '../../../../testing/harness';
import { headerOf, maskIdCard } from './header';

const MEMBER = 'Api/HYJFApi/GetMemberInfoByCardId';
const ALARMS = 'Api/Health/GetAllData';
const NEWS = 'api/news/GetNewsList';
const BANNERS = 'api/home/GetAppBanners';

/**
 * The query is appended as it stands, so a caller must bring its own "?".
 */
const open = (page: 'Home' | 'OverView', query = '') =>
  openScreen(`hyjf/Views/MangerCheck/Health/${page}${query}`, { id: 'health' });

describe('health member line', () => {
  // An 18-character number ending in X or x keeps its first and last four characters around ten
  // stars. The 15-digit number, the one ending in Y and the empty text come back unchanged.
  it.each([
    ['11010519491231002X', '1101**********002X'],
    ['11010519491231002x', '1101**********002x'],
    ['110105194912310', '110105194912310'],
    ['11010519491231002Y', '11010519491231002Y'],
    ['', ''],
  ])('identity card %s shows as %s', (v, shown) => expect(maskIdCard(v)).toBe(shown));

  it('age by calendar year, sex 男 only for 1, an absent birth leaves the age empty', () => {
    // Months count from zero, so 11 is December; the age is 2026 - 1950 = 76.
    const now = new Date(2026, 11, 31);
    expect(headerOf({ Birth: '1950-12-31', Sex: 1, RealName: '张', UserName: '1' }, now)).toMatchObject({
      age: '76岁',
      sex: '男',
    });
    // Date-only text parses as UTC, so a birth on 1 January could slip into 1949 in a zone behind
    // it and give 77.
    expect(headerOf({ Birth: '1950-01-01' }, new Date(2026, 0, 1)).age).toBe('76岁');
    // The cast forces a null past the type: idCard must become empty text, not "null", while card
    // shows the UserName with its leading zeros.
    const h = headerOf({ Sex: 2, RealName: '李', UserName: '0009', CardNum: null as never }, now);
    expect(h).toMatchObject({ age: '', sex: '女', name: '李', card: '0009', idCard: '' });
    expect(headerOf({}, now).sex).toBe('女');
  });
});

describe('health home', () => {
  it('fills the header, marks three alarms and lists their tips in reply order, with no script', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it, which
    // the "!" tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the reply for category 62 is held, so the tip requested first arrives last.
    overrideReply(
      (r) => r.path === NEWS && r.query.categoryId === '62',
      async () => {
        await held;
        return { rows: [{ id: 1, title: 't', content: '<p>血压提示</p><script>window.ran = 1</script>' }] };
      },
    );
    const s = await open('Home', '?CardNum=00012345');
    await flush(20);
    // The address's CardNum travels as CardId to the member service and as CardNo to the alarm
    // service, as text, so its leading zeros survive.
    expect(sent(MEMBER)[0].query).toEqual({ CardId: '00012345' });
    expect(sent(ALARMS)[0].query).toEqual({ CardNo: '00012345' });
    expect(sent(BANNERS)[0].query).toMatchObject({ AdType: '91' });
    expect(s.text()).toContain('王淑芬');
    expect(s.text()).toContain('4201**********002X');
    // The page reads the real clock here, so the expected age is computed; a fixed number would
    // fail next year.
    expect(s.text()).toContain(`${new Date().getFullYear() - 1950}岁`);
    expect(s.text()).toContain('女');
    const alarmed = s
      .findAll<HTMLButtonElement>('.health-tile')
      .filter((b) => b.querySelector('img')!.getAttribute('src')!.endsWith('alarm.svg'))
      .map((b) => b.dataset.tile);
    expect(alarmed).toEqual(['bpData', 'elData', 'hgbData']);
    expect(sent(NEWS).map((r) => [r.query.categoryId, r.query.pageNo, r.query.pageSize])).toEqual([
      ['62', '1', '3'],
      ['68', '1', '3'],
      ['67', '1', '3'],
    ]);
    const tips = () => s.findAll('.health-tip').map((t) => t.textContent);
    // Two tips are already shown while the first is held: a slow category does not block the
    // others, and its tip is appended when it arrives.
    expect(tips()).toHaveLength(2);
    release();
    await flush(20);
    expect(tips()).toHaveLength(3);
    expect(tips()[2]).toBe('血压提示');
    // Scripts inserted through innerHTML do not run anyway, so the markup itself has to be checked
    // as well as window.ran.
    expect(s.el.innerHTML).not.toContain('<script');
    expect(s.el.innerHTML).not.toContain('onerror');
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('no alarm, a category without articles or a failed tip adds nothing; other keys are ignored', async () => {
    // weightData has no tile, so its "no" must cause no request; bpData has a tile but is good.
    overrideReply(ALARMS, {
      bpData: { isGood: 'yes' },
      uaanaData: { isGood: 'no' },
      boData: { isGood: 'no' },
      weightData: { isGood: 'no' },
    });
    overrideReply((r) => r.path === NEWS && r.query.categoryId === '63', transportFailure());
    const s = await open('Home', '?CardNum=31234567');
    await flush(20);
    // Requests follow the key order of the alarm reply, 69 before 63, not the grid order, where
    // boData comes first.
    expect(sent(NEWS).map((r) => r.query.categoryId)).toEqual(['69', '63']);
    expect(s.findAll('.health-tip')).toHaveLength(0);
  });

  it('without a card number asks nothing, yet the tiles and the bar still move', async () => {
    const s = await open('Home');
    await flush(20);
    expect([MEMBER, ALARMS, NEWS, BANNERS].map((r) => sent(r).length)).toEqual([0, 0, 0, 0]);
    s.find<HTMLButtonElement>('[data-tile="hgbData"]')!.click();
    await s.win.ready;
    // The empty card number stays in the address as "CardNum=".
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Health/hgbDetail?CardNum=');
    s.win.back();
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Health/Home');
  });

  it('a refused member leaves the default avatar; a failed banner request says so', async () => {
    overrideReply(MEMBER, { Result: '1', Msg: '会员不存在' });
    overrideReply(BANNERS, transportFailure());
    const s = await open('Home', '?CardNum=00012345');
    await flush(20);
    expect(s.find('.health-photo')!.getAttribute('src')).toContain('avatar.svg');
    expect(s.text()).not.toContain('王淑芬');
    expect(toasts()).toContain('网络不给力');
  });
});

describe('health overview', () => {
  it('asks the banners without a card number, the member only with one; the assessment is fixed', async () => {
    const a = await open('OverView');
    await flush(20);
    expect(sent(MEMBER)).toHaveLength(0);
    expect(sent(BANNERS)).toHaveLength(1);
    // The lookup is limited to the advice section, so the member's details in the second screen
    // cannot affect the comparison.
    const assessment = (s: typeof a) => s.find('[aria-labelledby="health-advice"]')!.textContent;
    const first = assessment(a);
    expect(first).toContain('在未来您糖尿病的发病风险为底风险');
    expect(first).toContain('建议您尽快进行血压、血脂、心电项目检测，咨询电话：');
    a.win.close();
    const b = await open('OverView', '?CardNum=00012345');
    await flush(20);
    // The first screen sent no member request, so index 0 belongs to the second.
    expect(sent(MEMBER)[0].query).toEqual({ CardId: '00012345' });
    expect(b.text()).toContain('王淑芬');
    expect(assessment(b)).toBe(first);
  });

  it('the bar walks between the two pages with the card number, and Back walks back', async () => {
    const s = await open('Home', '?CardNum=00012345');
    s.findAll<HTMLButtonElement>('.health-tabs button')[1].click();
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Health/OverView?CardNum=00012345');
    s.findAll<HTMLButtonElement>('.health-tabs button')[0].click();
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Health/Home?CardNum=00012345');
    // Each press of the bar adds a history entry, so Back from the second Home leads to OverView,
    // not out of the window.
    s.win.back();
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Health/OverView?CardNum=00012345');
  });

  it('the health viewer shows the passed article, cleaned', async () => {
    // The article travels in the window's extras, not in its address.
    const v = await openScreen('hyjf/Views/MangerCheck/Health/detail', {
      id: 'detail',
      extras: { detailContent: '<p>正文</p><script>window.ran = 2</script>' },
    });
    expect(v.text()).toContain('详情');
    expect(v.text()).toContain('正文');
    expect(v.el.innerHTML).not.toContain('<script');
  });
});
