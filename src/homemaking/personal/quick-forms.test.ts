/*
 * Runs the four quick order forms (cleaning, nanny, care, repair) from opening to publication. One
 * table of steps per form pairs each validation toast with the input that satisfies it, and most
 * tests replay that table in full or in part before looking at the record sent. The position is
 * mocked so that a test decides whether it arrives before the typing, after it or not at all. The
 * last group opens the frame as well and checks which of its pages reload after a publication and
 * when the form closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findWindow, openWindow } from '../../platform/windows';
import type { Position } from '../../platform/position';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  type OpenedScreen,
} from '../../testing/harness';
import { FRAME_ID } from '../frame';

// the one-shot position answers when a test lets it
let answerPosition: (p: Position) => void = () => {};
// Vitest hoists this call above the imports, so the factory may not read `answerPosition` straight
// away. It is touched only when a form asks for the position, by which time the variable exists.
// Until a test calls it, the promise stays pending and the form has no position.
vi.mock('../../platform/position', () => ({
  getCurrentPosition: () => new Promise<Position>((r) => (answerPosition = r)),
}));
const FIX: Position = {
  latitude: 30.58,
  longitude: 114.27,
  address: { province: '湖北省', city: '武汉市', district: '江汉区', street: '解放大道' },
};

beforeEach(() => signIn('zhoujiahui'));

/**
 * `table` is the code list each form must request for its service items.
 */
const FORMS = {
  cleaning: { address: 'homemaking/personal/baojie-wantNew', id: 'baojie-wantNew', table: '13' },
  nanny: { address: 'homemaking/personal/demand-wantNew', id: 'demand-wantNew', table: '12' },
  care: { address: 'homemaking/personal/peihu-wantNew', id: 'peihu-wantNew', table: '19' },
  repair: { address: 'homemaking/personal/weixiu-wantNew', id: 'weixiu-wantNew', table: '14' },
} as const;
type Kind = keyof typeof FORMS;

async function open(kind: Kind, extras?: Record<string, unknown>) {
  const f = FORMS[kind];
  return openScreen(f.address, { id: f.id, extras });
}

/**
 * The tap opens a picker that stays open until it is answered, so both steps belong together.
 */
const choose = async (s: OpenedScreen, key: string, entry: string) => {
  await s.tap(`[data-key="${key}"]`);
  await answerDialog(entry);
};
/**
 * The time field raises two dialogs in a row; both are confirmed at the values they start with.
 */
const pickTime = async (s: OpenedScreen) => {
  await s.tap('.qf-time');
  await answerDialog('确认');
  await answerDialog('确认');
};
const submit = (s: OpenedScreen) => s.tap('.qf-submit');
const firstChip = (s: OpenedScreen) => s.find('.hk-chip')!;
const chip = (s: OpenedScreen, n: number) => s.findAll('.hk-chip')[n];
/**
 * Includes requests that were refused or lost, since it reads what was sent rather than what
 * succeeded.
 */
const published = () => sent('api/PubOrder').map((r) => r.body.JsonModel as Record<string, unknown>);

/**
 * The toast is what a submit says while the field is still missing; `fill` then satisfies that
 * check.
 */
type Step = [toast: string, fill: (s: OpenedScreen) => Promise<void>];
const typed = (name: string, v: string) => (s: OpenedScreen) => s.type(`[name="${name}"]`, v);
const contactSteps: Step[] = [
  [
    '请选择服务项目!',
    async (s) => {
      // A chip toggles. The first item normally starts selected, so an unconditional tap would
      // deselect it and make the form incomplete.
      if (firstChip(s).getAttribute('aria-pressed') !== 'true') await s.tap('.hk-chip');
    },
  ],
  ['请输入联系人!', typed('ContactsName', '周佳慧')],
  ['请输入联系电话!', typed('ContactsPhone', '13807160101')],
];
/**
 * The order within each list is the order in which the form validates, and some tests take the
 * first two or three entries by position. Moving an entry breaks both uses.
 */
const STEPS: Record<Kind, Step[]> = {
  cleaning: [
    ['请填写正确的建筑面积!', typed('CoveredArea', '85.5')],
    ['请选择装修类型!', (s) => choose(s, 'Decoration', '精装')],
    ['请选择污染程度!', (s) => choose(s, 'ContaminateLevel', '严重')],
    ['请选择服务类型!', (s) => choose(s, 'ThirdCat', '新居拓荒')],
    ['请选择预约时间!', pickTime],
    ['请选择服务地址!', typed('Address', '新华路218号')],
    ...contactSteps,
  ],
  nanny: [
    ['请选择保姆分类!', (s) => choose(s, 'ThirdCat', '住家')],
    ['请选择预约时间!', pickTime],
    ['请输入正确的服务期限!', typed('ServiceLength', '6')],
    ['预算资金不能低于3000!', typed('BudgetPriceMax', '3500')],
    ['预约服务地址不能为空!', typed('Address', '新华路218号')],
    ...contactSteps,
  ],
  care: [
    ['请选择陪护类型!', (s) => choose(s, 'ThirdCat', '看病陪护')],
    ['请填写正确的病人年龄!', typed('Age', '45.7')],
    ['请填选择性别!', (s) => choose(s, 'Sex', '女')],
    ['请填选择健康状况!', (s) => choose(s, 'Health', '不能自理')],
    ['请选择预约时间!', pickTime],
    ['请输入正确的服务期限!', typed('ServiceLength', '3')],
    ['预算资金不能低于3000!', typed('BudgetPriceMax', '4000')],
    ['服务地址不能为空!', typed('Address', '中南路99号')],
    ...contactSteps,
  ],
  repair: [
    ['请选择服务类型!', (s) => choose(s, 'ThirdCat', '维修')],
    ['请选择预约时间!', pickTime],
    ['请填写服务地址!', typed('Address', '珞喻路1037号')],
    ...contactSteps,
  ],
};

describe('quick order forms', () => {
  it.each(Object.keys(FORMS) as Kind[])(
    'the %s form checks its fields in order, one toast each, then publishes',
    async (kind) => {
      const s = await open(kind);
      expect(sent('api/LoadCodeList')[0].query).toEqual({ TypeNbr: FORMS[kind].table });
      // the first item starts selected; take it away so that the item check shows in its turn
      expect(firstChip(s).getAttribute('aria-pressed')).toBe('true');
      // Without this the item check would already be satisfied and its toast would never appear in
      // the loop.
      firstChip(s).click();
      await flush();
      // Each round submits before filling, so the toast proves that all earlier checks pass and
      // this one is the first to fail.
      for (const [text, fill] of STEPS[kind]) {
        await submit(s);
        expect(lastToast()).toBe(text);
        await fill(s);
      }
      // None of the failed submits in the loop may have reached the server; only the next one,
      // with everything filled, sends.
      expect(sent('api/PubOrder')).toHaveLength(0);
      await submit(s);
      expect(lastToast()).toBe('预约成功!');
      expect(published()).toHaveLength(1);
    },
  );

  it('sends the cleaning record with its keys in order, the area as a decimal, no position keys before a fix', async () => {
    const s = await open('cleaning');
    for (const [, fill] of STEPS.cleaning) await fill(s);
    // The first item is already selected, so adding the third gives the joined codes "1301|1303".
    chip(s, 2).click();
    await submit(s);
    const m = published()[0];
    // Comparing the keys as an array checks their order and that nothing extra is sent. Longitude
    // and Latitude are absent because the position was never answered.
    expect(Object.keys(m)).toEqual([
      'SecondCat',
      'CoveredArea',
      'Decoration',
      'ContaminateLevel',
      'ThirdCat',
      'Address',
      'StartDate',
      'ServiceContent',
      'ContactsName',
      'ContactsPhone',
      'Health',
      'Action',
      'Language',
      'UserId',
      'Remark',
      'TopRegionId',
      'RegionId',
      'Status',
      'CreateData',
    ]);
    expect(m).toMatchObject({
      SecondCat: 16,
      CoveredArea: 85.5,
      Decoration: 1,
      ContaminateLevel: '严重',
      ThirdCat: 217,
      Address: '新华路218号',
      ServiceContent: '1301|1303',
      UserId: 1101,
      Status: 0,
    });
    // Minutes are the finest unit, with neither seconds nor a time zone.
    expect(m.StartDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
  });

  // The bound of 3000 is inclusive. A passing value is recognised by the toast of the next check,
  // here the missing address; empty and non-numeric text fail like a low number.
  it.each([
    ['2999', '预算资金不能低于3000!'],
    ['', '预算资金不能低于3000!'],
    ['abc', '预算资金不能低于3000!'],
    ['3000', '预约服务地址不能为空!'],
  ])('a nanny budget of "%s" → %s', async (budget, text) => {
    const s = await open('nanny');
    // The first three steps are category, time and length, which leaves the budget as the next
    // check.
    for (const [, fill] of STEPS.nanny.slice(0, 3)) await fill(s);
    await s.type('[name="BudgetPriceMax"]', budget);
    await submit(s);
    expect(lastToast()).toBe(text);
  });

  // Only whole months above zero pass; "6" moves on to the budget toast.
  it.each([
    ['2.5', '请输入正确的服务期限!'],
    ['0', '请输入正确的服务期限!'],
    ['-2', '请输入正确的服务期限!'],
    ['6', '预算资金不能低于3000!'],
  ])('a service length of "%s" → %s', async (months, text) => {
    const s = await open('nanny');
    for (const [, fill] of STEPS.nanny.slice(0, 2)) await fill(s);
    await s.type('[name="ServiceLength"]', months);
    await submit(s);
    expect(lastToast()).toBe(text);
  });

  // 30 is the lowest accepted age, shown by the form moving on to ask for the sex.
  it.each([
    ['29', '请填写正确的病人年龄!'],
    ['30', '请填选择性别!'],
    ['', '请填写正确的病人年龄!'],
  ])('a patient age of "%s" → %s', async (age, text) => {
    const s = await open('care');
    await choose(s, 'ThirdCat', '病人护理');
    await s.type('[name="Age"]', age);
    await submit(s);
    expect(lastToast()).toBe(text);
  });

  it('a cleaning area of 0.5 is refused', async () => {
    const s = await open('cleaning');
    await s.type('[name="CoveredArea"]', '0.5');
    await submit(s);
    expect(lastToast()).toBe('请填写正确的建筑面积!');
  });

  it('sends a nanny budget as both ends, the months as a number and the position once it is known', async () => {
    const s = await open('nanny');
    // The position is answered before anything is typed, so the later typing overwrites the
    // address it filled in, while the coordinates stay in the record.
    answerPosition(FIX);
    await flush();
    for (const [, fill] of STEPS.nanny) await fill(s);
    await submit(s);
    expect(published()[0]).toMatchObject({
      SecondCat: 15,
      ThirdCat: 207,
      ServiceLength: 6,
      BudgetPriceMax: 3500,
      BudgetPriceMin: 3500,
      Longitude: 114.27,
      Latitude: 30.58,
      // the typed address came after the fix
      Address: '新华路218号',
    });
  });

  // The reverse order of the previous test: the late position overwrites typed text, and the
  // replaced address is also the one published. The age 45.7 is cut to 45, not rounded to 46.
  it('a position that arrives after the customer typed replaces the address; care sends the age whole', async () => {
    const s = await open('care');
    for (const [, fill] of STEPS.care) await fill(s);
    expect(s.find<HTMLInputElement>('[name="Address"]')!.value).toBe('中南路99号');
    answerPosition(FIX);
    await flush();
    expect(s.find<HTMLInputElement>('[name="Address"]')!.value).toBe('湖北省武汉市江汉区解放大道');
    await submit(s);
    expect(published()[0]).toMatchObject({
      SecondCat: 17,
      ThirdCat: 1040,
      Age: 45,
      Sex: '女',
      Health: '不能自理',
      BudgetPriceMin: 4000,
      Address: '湖北省武汉市江汉区解放大道',
    });
  });

  it('a refused or failed publication says "预约失败!" and keeps the values; a second tap sends once', async () => {
    const s = await open('repair');
    for (const [, fill] of STEPS.repair) await fill(s);
    // Overriding once limits the refusal to a single request, so the following attempts can be
    // given other outcomes.
    overrideReply('api/PubOrder', { Result: 1, Msg: '服务类别错误' }, { once: true });
    await submit(s);
    expect(lastToast()).toBe('预约失败!');
    overrideReply('api/PubOrder', transportFailure('error'), { once: true });
    await submit(s);
    expect(lastToast()).toBe('预约失败!');
    expect(s.find<HTMLInputElement>('[name="ContactsName"]')!.value).toBe('周佳慧');
    expect(s.win.closed).toBe(false);

    let release!: () => void;
    // The reply is held so that the form is still busy at the second click, and its `Result` is
    // the text '0', which has to count as success like the number.
    overrideReply('api/PubOrder', () => new Promise((r) => (release = () => r({ Result: '0' }))), {
      once: true,
    });
    // Direct clicks return at once, so both land before any reply.
    s.find<HTMLElement>('.qf-submit')!.click();
    s.find<HTMLElement>('.qf-submit')!.click();
    await flush();
    release();
    await flush();
    await submit(s);
    // Three in total: the refused one, the lost one and one success. Neither the second click nor
    // the submit after the success sent anything.
    expect(sent('api/PubOrder')).toHaveLength(3);
    expect(lastToast()).toBe('预约成功!');
  });

  it('a refused item table toasts ErrorMsg and offers no items', async () => {
    // This service carries its message in `ErrorMsg`, whereas the publication refusal above uses
    // `Msg`.
    overrideReply('api/LoadCodeList', { Result: 1, ErrorMsg: '代码表不可用' });
    const s = await open('repair');
    expect(lastToast()).toBe('代码表不可用');
    expect(s.findAll('.hk-chip')).toHaveLength(0);
  });
});

describe('after a publication', () => {
  it('from the home: the frame shows my, the home reloads; the form closes 1000 ms later', async () => {
    // The clock must be faked before publishing, because the delayed closing is timed from then.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const frame = openWindow({ id: FRAME_ID, url: '/homemaking/main' });
    await frame.ready;
    await flush();
    const home = frame.children.get('index')!;
    const reloads = vi.fn();
    // The listener has to be attached before the publication, or the reload event would be missed.
    home.on('updateData', reloads);
    // `From` marks the form as opened from the home, which decides the pages that are refreshed
    // afterwards.
    const s = await open('cleaning', { From: 'index' });
    for (const [, fill] of STEPS.cleaning) await fill(s);
    await submit(s);
    await flush();
    expect(reloads).toHaveBeenCalledTimes(1);
    const my = frame.children.get('my');
    expect(my?.visible).toBe(true);
    // The form is still open right after success and closes only when the 1000 ms have passed.
    expect(s.win.closed).toBe(false);
    await flush(1000);
    expect(s.win.closed).toBe(true);
  });

  it('from my: only my reloads', async () => {
    const frame = openWindow({ id: FRAME_ID, url: '/homemaking/main' });
    await frame.ready;
    await flush();
    // Brings up the my page, so that the lookup below finds a child window to listen on.
    frame.emit('defaultTab');
    await flush();
    const my = frame.children.get('my')!;
    const home = frame.children.get('index')!;
    const [onMy, onHome] = [vi.fn(), vi.fn()];
    my.on('updateData', onMy);
    home.on('updateData', onHome);
    // No `From` is passed here, so the home must stay untouched.
    const s = await open('nanny');
    for (const [, fill] of STEPS.nanny) await fill(s);
    await submit(s);
    await flush();
    expect(onMy).toHaveBeenCalledTimes(1);
    expect(onHome).not.toHaveBeenCalled();
    expect(findWindow(FRAME_ID)).toBeDefined();
  });
});
