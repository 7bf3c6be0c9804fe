/*
 * Tests the measurement pages at two levels: first the pure rules that turn a record into numbers,
 * advice and a filtered list, then whole pages opened in the harness. A fake chart engine,
 * installed once for the file, collects the options a page would draw in a shared array that is
 * emptied after each test. Page tests override replies before opening, because measurePage returns
 * only after the first requests have had time to settle. The last test instead holds the replies
 * back and lets them in one by one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChartEngine, type ChartOption } from '../../../../platform/charts';
import {
  flush,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
  waitForWindow,
  windowById,
} from '../../../../testing/harness';
import { adviceOf, kindOf, pageRecords, pulsePressure, vitalNumber } from './measures';

/**
 * kindOf gives undefined for an unknown page, so a misspelt name here fails at the first field
 * read from it.
 */
const kind = (page: string) => kindOf(page)!;

describe('measurement rules', () => {
  // Only the leading integers count: "135.6" and "88.2" give 135 - 88 = 47, not 47.4. A side
  // without a number gives empty text, not 0.
  it.each([
    [135, 88, '47'],
    ['135.6', '88.2', '47'],
    ['', 88, ''],
  ])('pulse pressure of %s/%s is %s', (s, d, pp) => expect(pulsePressure(s, d)).toBe(pp));

  it('reads the number of a vital-sign text', () => {
    // With true, only the item before the first ";" is read: the text after its colon is
    // "5.2mmol/L", and cutting at "mm" leaves 5.2.
    expect(vitalNumber('总胆固醇:5.2mmol/L;甘油三酯:1.1mmol/L', true)).toBe(5.2);
    expect(vitalNumber('尿酸: 0.42mmol/L')).toBe(0.42);
    // Without a colon there is no value to locate, so the result is null, though the text holds a
    // number.
    expect(vitalNumber('尿酸 0.42')).toBeNull();
  });

  it('chooses the advice by the label rules, in order', () => {
    expect(adviceOf(kind('bpDetail'), '正常血压')).toEqual({
      lead: '根据您最近一次',
      rest: '血压测量结果显示,您的血压测量值正常血压,建议您保持良好的生活习惯和精神状态，适当进行体育锻炼，多喝水，多吃新鲜的瓜果蔬菜，戒烟戒酒。',
    });
    // This page matches labels exactly, which keeps "糖尿病" apart from "糖尿病前期", a label that begins
    // with it.
    expect(adviceOf(kind('bgDetail'), '糖尿病')?.rest).toContain('平衡饮食');
    // The glucose rules have no catch-all entry, so an unknown label gets no advice.
    expect(adviceOf(kind('bgDetail'), '血糖很高')).toBeNull();
    for (const page of ['boDetail', 'elDetail', 'hgbDetail']) {
      const k = kind(page);
      // These pages have two rules, "notNormal" and then the catch-all, and the advice is the last
      // element of each.
      const [abnormal, normal] = k.rules!.map((r) => r.at(-1)!);
      // "不正常" contains "正常", so a plain search for the latter would misread it. "偏低" contains
      // neither word and still counts as not normal. The second argument of expect names the
      // failing label.
      for (const label of ['不正常', '心律不正常', '异常', '正常偏异常', '偏低'])
        expect(adviceOf(k, label)!.rest.endsWith(abnormal), label).toBe(true);
      expect(adviceOf(k, '基本正常')!.rest.endsWith(normal)).toBe(true);
    }
    expect(adviceOf(kind('blfDetail'), '血脂不正常')?.rest).toContain('七分饱');
    // The label satisfies both "contains" rules; the first in the table wins, so the advice for a
    // low value is given.
    expect(adviceOf(kind('uaDetail'), '尿酸偏低,高尿酸血症')?.rest).toContain('适量增加对嘌呤');
    expect(adviceOf(kind('uaanaDetail'), '正常')).toBeNull();
  });

  it('the lipid and uric pages keep their own records of one blf reply', () => {
    // Both pages request type "blf" and sort the reply by a word in vitalsignvalue: this record
    // names uric acid and no total cholesterol.
    const data = [{ vitalsignvalue: '尿酸: 0.42mmol/L', analysis: '高尿酸血症' }];
    expect(pageRecords(kind('blfDetail'), data)).toEqual([]);
    expect(pageRecords(kind('uaDetail'), data)).toHaveLength(1);
  });
});

const MEMBER = 'Api/HYJFApi/GetMemberInfoByCardId';
const RECORDS = 'Api/Health/DataByUserId';
const NEWS = 'api/news/GetNewsList';
const PRODUCTS = 'Api/Health/GetRecommondProducts';

const drawn: ChartOption[] = [];
// The engine is set as the module loads, before any page opens, and records options instead of
// drawing.
setChartEngine({ init: () => ({ setOption: (o) => drawn.push(o), resize: () => {}, dispose: () => {} }) });
afterEach(() => {
  // The array is emptied in place because the engine's closure keeps pushing to this same one.
  drawn.length = 0;
});

/**
 * An empty card leaves the query out of the address altogether.
 */
async function measurePage(page: string, card = '00012345') {
  const s = await openScreen(`hyjf/Views/MangerCheck/Health/${page}${card ? `?CardNum=${card}` : ''}`, {
    id: 'health',
  });
  await flush(50);
  return s;
}
type Screen = Awaited<ReturnType<typeof measurePage>>;
const count = (s: Screen) => s.find('#measure-list')!.textContent;
const entries = (s: Screen) => s.findAll('.measure-records li').map((li) => li.textContent?.trim());
/**
 * The fields come in the order name, sex, age, card number.
 */
const member = (s: Screen) => s.findAll('.health-member dd').map((d) => d.textContent);

describe('measurement page', () => {
  it('the pressure page of the seeded member: result, advice, count, chart, articles and products', async () => {
    const s = await measurePage('bpDetail');
    expect(sent(MEMBER)[0].query).toEqual({ CardId: '00012345' });
    expect(sent(RECORDS)[0].query).toEqual({ CardNo: '00012345', type: 'bp' });
    expect(sent(NEWS)[0].query).toMatchObject({ categoryId: '26', pageNo: '1', pageSize: '6' });
    expect(sent(PRODUCTS)[0].query).toEqual({ CategoryId: '112' });
    expect(member(s)).toEqual(['王淑芬', '女', `${new Date().getFullYear() - 1950}岁`, '00012345']);
    expect(s.text()).toContain('舒张压：88收缩压：135');
    expect(s.text()).toContain('脉压差：47心率：76');
    expect(s.text()).toContain('您的血压测量值正常高值,低盐低脂饮食');
    expect(s.text()).toContain('本月（6条）');
    // The measurement times are matched by shape rather than value, while the label and both
    // pressures are fixed.
    expect(entries(s)[0]).toMatch(
      /^\(\d{4}-\d\d-\d\d \d\d:\d\d:00\)所测血压水平正常高值,其中收缩压135mmHg;舒张压88mmHg\.$/,
    );
    expect(s.findAll('.article')).toHaveLength(6);
    expect(s.findAll('.measure-product-name')).toHaveLength(3);

    expect(drawn).toHaveLength(1);
    const o = drawn[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(o.xAxis.type).toBe('time');
    expect(o.yAxis.type).toBe('value');
    // The "??" chain passes over absent values, so one assertion covers title, legend, tooltip and
    // both axis names.
    expect(o.title ?? o.legend ?? o.tooltip ?? o.xAxis.name ?? o.yAxis.name).toBeUndefined();
    expect(o.series).toHaveLength(2);
    expect(o.series.every((x: { type: string; smooth: boolean }) => x.type === 'line' && x.smooth)).toBe(
      true,
    );
    // Diastolic is the first series and systolic the second, as in the page's table entry; index 1
    // of a point is its value, index 0 its time.
    expect(o.series[0].data[0][1]).toBe(88);
    expect(o.series[1].data[0][1]).toBe(135);
    expect(o.series[0].data).toHaveLength(6);
  });

  it('the lipid and uric pages pick their own records of one blf reply', async () => {
    overrideReply(RECORDS, {
      data: [
        { measureTime: '2026-12-01 08:00:00', vitalsignvalue: '尿酸: 0.42mmol/L', analysis: '高尿酸血症' },
      ],
    });
    // The only record is filtered out here, which leaves an empty list: the page says there are no
    // measurements and draws no chart.
    const lipid = await measurePage('blfDetail');
    expect(lipid.find('.measure-none')?.textContent).toBe('无测量数量');
    expect(lipid.text()).not.toContain('最近一次测量时间');
    expect(lipid.find('.measure-advice')).toBeNull();
    expect(count(lipid)).toBe('本月（0条）');
    expect(entries(lipid)).toEqual([]);
    expect(drawn).toHaveLength(0);
    lipid.win.close();

    const uric = await measurePage('uaDetail');
    // The request log spans both pages, so the shared type appears twice.
    expect(sent(RECORDS).map((r) => r.query.type)).toEqual(['blf', 'blf']);
    expect(uric.text()).toContain('尿酸: 0.42mmol/L高尿酸血症');
    expect(uric.text()).toContain('最近一次测量时间：2026-12-01 08:00:00');
    expect(uric.find('.measure-advice')?.textContent).toContain('您的尿酸测量值高尿酸血症,合理饮食');
    expect(count(uric)).toBe('本月（1条）');
    expect(entries(uric)).toEqual(['(2026-12-01 08:00:00)所测尿酸水平高尿酸血症, 其中尿酸: 0.42mmol/L']);
    // The lipid page drew nothing, so the first option collected is the uric page's; 0.42 was read
    // out of the vitalsignvalue text.
    expect((drawn[0] as { series: { data: unknown[] }[] }).series[0].data).toEqual([
      ['2026-12-01 08:00:00', 0.42],
    ]);
  });

  it('a glucose label no rule knows shows value, label and time without advice', async () => {
    overrideReply(RECORDS, { data: [{ measureTime: '2026-12-02 07:30', glu: 9.1, analysis: '血糖很高' }] });
    const s = await measurePage('bgDetail');
    expect(s.text()).toContain('9.1mmol/L 血糖很高');
    expect(s.text()).toContain('最近一次测量时间：2026-12-02 07:30');
    expect(s.find('.measure-advice')).toBeNull();
  });

  // The ECG page takes its label from rhythm, not analysis, so its row has to supply that field.
  it.each([
    ['boDetail', { so: 91 }, '平时注意多吃红枣'],
    [
      'elDetail',
      { pulse: 110, rhythm: '不正常', elurl: '' },
      '请戒烟戒酒,限制钠盐的摄入,加强锻炼。经常检测，助您定期了解心电变化。',
    ],
    ['hgbDetail', { hgb: 100 }, '请戒烟戒酒,限制钠盐的摄入,加强锻炼。经常检测，助您定期了解血红蛋白变化。'],
  ])('%s gives a "不正常" result the advice for a result out of the normal', async (page, fields, advice) => {
    overrideReply(RECORDS, { data: [{ measureTime: '2026-12-02 07:30', analysis: '不正常', ...fields }] });
    const s = await measurePage(page);
    expect(s.find('.measure-advice')?.textContent).toContain(`测量值不正常,${advice}`);
  });

  it('the urinalysis list gives the specific gravity without a unit', async () => {
    overrideReply(RECORDS, { data: [{ measureTime: '2026-12-02 07:30', sg: '1.020', ph: '6.0' }] });
    const s = await measurePage('uaanaDetail');
    // The list entry prints the specific gravity alone; the ph sent with it belongs to the result
    // lines.
    expect(entries(s)).toEqual(['(2026-12-02 07:30)所测尿检水平, 其中尿检1.020.']);
  });

  it('the ECG page shows the latest trace instead of a chart, and its hidden references on demand', async () => {
    const s = await measurePage('elDetail');
    expect(s.find<HTMLImageElement>('.measure-trace')!.getAttribute('src')).toMatch(/EcgTrace\?id=1$/);
    // The ECG kind defines no series, so no chart is drawn even though records exist.
    expect(drawn).toHaveLength(0);
    expect(entries(s)).toHaveLength(3);
    expect(count(s)).toBe('本月（3条）');
    expect(s.text()).toContain('72窦性心律正常');
    expect(s.text()).not.toContain('QRS宽度:');
    await s.tap('查看更多');
    expect(s.text()).toContain('QRS宽度:');
    expect(s.text()).toContain('U波:');
    expect(s.text()).not.toContain('查看更多');
    await s.tap('收起');
    expect(s.text()).not.toContain('QRS宽度:');
    expect(s.text()).toContain('查看更多');
  });

  it('five products fill three tiles; with two the third stays empty and inert; a tile opens the product', async () => {
    const five = await measurePage('bpDetail');
    expect(five.findAll('.measure-product img')).toHaveLength(3);
    five.win.close();

    const two = await measurePage('bgDetail');
    const tiles = two.findAll<HTMLButtonElement>('.measure-product');
    expect(tiles.map((t) => !!t.querySelector('img'))).toEqual([true, true, false]);
    tiles[2].click();
    // A window opens with a delay, so the inert tile gets a longer wait than the 20 used below,
    // where even a working tile has not opened one yet.
    await flush(150);
    expect(windowById('detail')).toBeUndefined();
    tiles[0].click();
    await flush(20);
    expect(windowById('detail')).toBeUndefined();
    const detail = await waitForWindow('detail');
    expect(detail.address).toBe('detail');
    // Comparing as text accepts the id as either a number or a string.
    expect(String(detail.extras.productId)).toBe('104');
  });

  it('an article opens the health viewer with its content', async () => {
    const s = await measurePage('bpDetail');
    const first = s.find('.article')!;
    expect(first.querySelector('.article-meta')?.textContent).toBe('血压健康小知识');
    (first as HTMLButtonElement).click();
    // The article viewer is found under its full path, whereas the product window above is found
    // under "detail".
    const viewer = await waitForWindow('hyjf/Views/MangerCheck/Health/detail');
    expect(viewer.el.textContent).toContain('详情');
    expect(viewer.el.textContent).toContain('高血压老人的一日三餐：保持规律作息');
  });

  it('without a card number the member line stays empty and the rest still loads', async () => {
    const s = await measurePage('tempDetail', '');
    expect(sent(MEMBER)).toHaveLength(0);
    // Unlike the health home, this page asks for records even with an empty card number.
    expect(sent(RECORDS)[0].query).toEqual({ CardNo: '', type: 'temp' });
    expect(member(s)).toEqual(['', '', '', '']);
    expect(s.find('.measure-none')?.textContent).toBe('无测量数量');
    expect(s.findAll('.article')).toHaveLength(1);
    expect(s.findAll('.measure-product img')).toHaveLength(3);
  });

  it('failed requests show nothing and leave their regions empty', async () => {
    for (const r of [MEMBER, RECORDS, NEWS, PRODUCTS]) overrideReply(r, transportFailure());
    const s = await measurePage('hgbDetail');
    expect(toasts()).toEqual([]);
    expect(member(s)).toEqual(['', '', '', '']);
    // A failed request is not the same as an empty list: the notice that there are no measurements
    // must stay away, although the count reads 0.
    expect(s.find('.measure-none')).toBeNull();
    expect(s.find('.measure-value')).toBeNull();
    expect(count(s)).toBe('本月（0条）');
    expect(s.findAll('.article')).toHaveLength(0);
    expect(s.findAll('.measure-product img')).toHaveLength(0);
    expect(drawn).toHaveLength(0);
  });

  it('ends the same whatever the order of the replies', async () => {
    // The positions in this list are the numbers used in the two release orders below.
    const replies: [string, unknown][] = [
      [MEMBER, { Result: '0', Data: { RealName: '李', UserName: '00012345', Sex: 1, Birth: '1948-01-01' } }],
      [RECORDS, { data: [{ measureTime: '2026-12-03 09:00', so: 97, analysis: '血氧正常' }] }],
      [NEWS, { rows: [{ id: 1, title: '血氧小知识', metatitle: '在家测血氧', content: '<p>正文</p>' }] }],
      [PRODUCTS, { Success: 'true', Product: [{ id: 104, img: '/p.png', name: '指夹式血氧仪' }] }],
    ];
    async function pageIn(order: number[]) {
      const gates = replies.map(([route, reply]) => {
        let open!: () => void;
        const held = new Promise<void>((r) => (open = r));
        // Each override serves one request only, so the second run waits on its own gates and not
        // on those already opened.
        overrideReply(route, () => held.then(() => reply), { once: true });
        return open;
      });
      // The page is opened and flushed while all four replies are still held, so it first renders
      // without data.
      const s = await measurePage('boDetail');
      for (const i of order) {
        gates[i]();
        // Each reply is worked through before the next is let in, which makes the order of arrival
        // real.
        await flush(10);
      }
      const html = s.el.innerHTML;
      s.win.close();
      return html;
    }
    const forward = await pageIn([0, 1, 2, 3]);
    // These checks come first so that two equally empty pages could not pass the comparison below.
    expect(forward).toContain('97% 血氧正常');
    expect(forward).toContain('指夹式血氧仪');
    expect(await pageIn([3, 2, 1, 0])).toBe(forward);
  });
});
