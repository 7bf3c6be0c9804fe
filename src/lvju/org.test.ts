/*
 * Drives the institution detail screen and the room booking form as a person would, then reads
 * what they show, which windows they open and which requests they send. `detail` opens the first
 * screen with an institution record, `form` opens the second with a chosen room, and both flush
 * first so that a test sees settled content. Replies and a faked date have to be set before the
 * screen opens, because the loading starts with it. The last block checks on its own how the
 * record handed to a screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogLog } from '../platform/dialogs';
import { findWindow } from '../platform/windows';
import {
  answerDialog,
  flush,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
} from '../testing/harness';
import { dayText } from './booking';
import { recordExtra } from './stays';

/**
 * Just the id and name vary, so two institutions can be compared line by line. PriceMin and
 * PriceMax end up joined in the information block as "2800-4500/月".
 */
const institution = (ShopId: number, ShopName = `机构${ShopId}`) => ({
  ShopId,
  ShopName,
  ShopLogo: '/logo.svg',
  DicName: '湖北省武汉市江汉区',
  PriceMin: 2800,
  PriceMax: 4500,
  BedCounts: 36,
  Tag1: '',
  Tag2: '',
  OrganizeNotice: '民营',
  CompanyAddress: '武汉市江汉区新华路388号',
  ShortDesc: '医养结合型养老机构',
});

/**
 * The parameter is `unknown` so that a test can also pass a record that lacks fields, such as one
 * without ShopId.
 */
async function detail(ShopInfo: unknown = institution(7001, '武汉福寿康养老院')) {
  const s = await openScreen('lvju/orgDetail', { extras: { ShopInfo } });
  await flush();
  return s;
}
type Screen = Awaited<ReturnType<typeof detail>>;
const sheetOf = (s: Screen, id: number) => s.find(`[data-sheet="${id}"]`)!;

// Runs after a failed test too; without it a date faked by one test would carry over into the
// next.
afterEach(() => vi.useRealTimers());

describe('institution detail', () => {
  it('asks banner slot 102 and the rooms, and lists three rooms with three sheets', async () => {
    const s = await detail();
    expect(sent('api/home/GetAppBanners')[0].query).toEqual({ AdType: '102' });
    // The numeric ShopId 7001 goes out as the text "7001", so the expected query holds strings.
    expect(sent('api/vshop/GetShopSearchProducts')[0].query).toEqual({ vshopId: '7001', CompanyType: '7' });
    expect(s.find('.rooms-head')!.textContent).toContain('预订 [3]');
    expect(s.find('.rooms-head')!.textContent).toContain('预订成功后100%有房');
    expect(s.findAll('.room')).toHaveLength(3);
    // The sheets are in the DOM before any is opened, so the tests below can click a sheet's own
    // button without opening it first.
    expect(s.findAll('.room-sheet')).toHaveLength(3);
    const first = s.find('[data-room="7011"]')!.textContent!;
    // the row's bed size is the room's own, as its sheet shows it
    for (const t of ['温馨单人间', '大床1.2*2.0米 1张', '￥3200元/月', '剩5间']) expect(first).toContain(t);
    expect(s.find('.banner-slide.c-href')).toBeNull();
  });

  // Lists are compared whole and in order. Room 7012's label has five parts, "朝南|采光好|近电梯|安静|带阳台",
  // and its row shows the first two; room 7011 shows none.
  it.each([
    [7011, []],
    [7012, ['朝南', '采光好']],
    [7013, ['医护', '独立卫浴']],
  ])('room %i shows the tags %j', async (id, tags) => {
    const s = await detail();
    expect([...s.find(`[data-room="${id}"]`)!.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(
      tags,
    );
  });

  it('a room with every flag 0 reads "无", "公共", "无"; its sheet opens from its own "预订"', async () => {
    const s = await detail();
    (s.find('[data-room="7011"] .book') as HTMLElement).click();
    await flush();
    const sheet = sheetOf(s, 7011);
    // A closed sheet still exists as an element, so its display style is what tells that it
    // opened.
    expect((sheet as HTMLElement).style.display).not.toBe('none');
    const facts = sheet.querySelector('.facts')!.textContent!;
    for (const t of ['上网无', '卫浴公共', '窗户无', '可住1人', '楼层2-5层', '床型大床 1.2*2.0米 1张'])
      expect(facts).toContain(t);
    expect(sheet.textContent).toContain('入驻当天18点前免费取消');
    expect(sheet.textContent).toContain('天天特价，限量每件立减9元');
    expect(sheet.textContent).toContain('收到消费立返10元抵用券');
    // The contrast with room 7012 shows that "上网无" above depends on the room and is not fixed
    // text.
    expect(sheetOf(s, 7012).querySelector('.facts')!.textContent).toContain('上网WiFi');
  });

  it('each sheet\'s "预订" opens the form afresh for its own room; a second room replaces the form', async () => {
    const s = await detail();
    (sheetOf(s, 7012).querySelector('.book') as HTMLElement).click();
    await flush(150);
    const form = findWindow('lvju/orgBook')!;
    // The form is a window of its own with its own loading, so its DOM is read only after `ready`.
    await form.ready;
    await flush();
    // Pins the whole record handed over: shopName comes from the institution, the rest from the
    // room. The label travels with all five parts; the form cuts it to two tags itself, as the
    // check below shows.
    expect(form.extras.ShopInfo).toEqual({
      shopName: '武汉福寿康养老院',
      Id: 7012,
      CommentLabel: '朝南|采光好|近电梯|安静|带阳台',
      SalePrice: 4200,
      Name: '朝南双人间',
    });
    expect(form.el.querySelector('.room')!.textContent).toBe('朝南双人间4200/月');
    expect([...form.el.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['朝南', '采光好']);
    (sheetOf(s, 7011).querySelector('.book') as HTMLElement).click();
    await flush(150);
    const second = findWindow('lvju/orgBook')!;
    // Both windows have the same id, so the old one must be closed and a new one made; reusing it
    // would leave room 7012 showing in a booking for room 7011.
    expect(second).not.toBe(form);
    expect(form.closed).toBe(true);
    expect((second.extras.ShopInfo as { Id: number }).Id).toBe(7011);
    expect(second.el.querySelectorAll('.tag')).toHaveLength(0);
    expect(s.win.closed).toBe(false);
  });

  it('the information block is closed at first and reads the same contact for two institutions', async () => {
    const lines: string[] = [];
    for (const id of [7001, 7002]) {
      const s = await detail(institution(id));
      // A wrapper that is absent or has no style attribute falls back to "display: none", so it
      // counts as closed, just like one of zero height.
      expect(s.find('.van-collapse-item__wrapper')?.getAttribute('style') ?? 'display: none').toMatch(
        /display: none|height: 0/,
      );
      await s.tap('.van-collapse-item__title');
      const text = s.findAll('.info .line').map((l) => l.textContent!.trim());
      expect(text).toContain(`机构名称: 机构${id}`);
      expect(text).toContain('收费区间: 2800-4500/月');
      // Keeps the two contact lines of each institution, so two rounds give four entries in order.
      // The records carry no contact field, so the lines cannot come from them.
      lines.push(...text.filter((t) => t.startsWith('联系')));
      s.win.close('none', 0);
    }
    expect(lines).toEqual([
      '联系人:刘经理',
      '联系电话: 400-820-6699',
      '联系人:刘经理',
      '联系电话: 400-820-6699',
    ]);
  });

  it('a rooms failure shows the failure block there and the information still opens; banners toast', async () => {
    // Both failures are set before `detail` runs, since the requests go out while the screen
    // opens. The information block still fills because it reads the record, not a reply.
    overrideReply('api/vshop/GetShopSearchProducts', transportFailure('error'));
    overrideReply('api/home/GetAppBanners', transportFailure('error'));
    const s = await detail();
    expect(s.find('.rooms .net-fail-block')).not.toBeNull();
    expect(toasts()).toContain('网络不给力');
    await s.tap('.van-collapse-item__title');
    expect(s.find('.info')!.textContent).toContain('机构名称');
  });

  it('a record without ShopId asks for no rooms', async () => {
    const s = await detail({ ShopName: '无编号' });
    expect(sent('api/vshop/GetShopSearchProducts')).toHaveLength(0);
    expect(s.find('.rooms-head')!.textContent).toContain('预订 [0]');
  });
});

describe('room booking form', () => {
  // Submitting while signed out opens the sign-in before any field is checked, so without this no
  // test here would reach its toast.
  beforeEach(async () => {
    await signIn();
  });
  // The same fields that the detail screen hands over, with a null label as the case without tags.
  const choice = {
    shopName: '武汉福寿康养老院',
    Id: 7012,
    CommentLabel: null,
    SalePrice: 4200,
    Name: '朝南双人间',
  };
  async function form() {
    const s = await openScreen('lvju/orgBook', { extras: { ShopInfo: choice } });
    await flush();
    return s;
  }
  const set = async (s: Screen, selector: string, v: string) => {
    const el = s.find<HTMLInputElement>(selector)!;
    el.value = v;
    // Setting `value` from code fires no event, so without this one the form would never learn of
    // the new text.
    el.dispatchEvent(new Event('input', { bubbles: true }));
    await flush();
  };

  it('shows the summary with five stars and no tags for a null label', async () => {
    const s = await form();
    expect(s.find('.shop')!.textContent).toContain('武汉福寿康养老院');
    expect(s.find('.stars')!.textContent).toBe('★★★★★');
    expect(s.findAll('.tag')).toHaveLength(0);
  });

  // Date counts months from 0, so month 2 is March and month 10 is November. Month and day are
  // written without a leading zero.
  it.each([
    [new Date(2026, 2, 7), '2026-3-7'],
    [new Date(2026, 10, 21), '2026-11-21'],
  ])('writes the day %s as %s', (d, text) => expect(dayText(d)).toBe(text));

  it('the date picker starts today and offers no earlier day', async () => {
    // Fakes the date alone; timers stay real, so waiting for the screen still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 7, 10, 0));
    const s = await form();
    await s.tap('.day');
    const picker = document.querySelector('.van-picker')!;
    const cols = [...picker.querySelectorAll('.van-picker-column')];
    const selected = cols.map((c) =>
      c.querySelector('.van-picker-column__item--selected')?.textContent?.trim(),
    );
    // The picker pads the month to "03", while the form writes the same day as "2026-3-7".
    expect(selected.join('-')).toMatch(/2026.*03.*07/);
    const years = [...cols[0].querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim());
    expect(years[0]).toBe('2026');
    await answerDialog('确认');
    expect(s.find('.day')!.textContent!.trim()).toBe('2026-3-7');
  });

  it('checks in order and asks for the day only after the four fields', async () => {
    const s = await form();
    const steps: [string, string, string][] = [
      ['[aria-label="房间数"]', '2', '请填写房间数'],
      ['[aria-label="姓名"]', '王淑芬', '请填写姓名'],
      ['[aria-label="手机号码"]', '13871230001', '请填写手机号码'],
      ['[aria-label="身份证号码"]', '42010519500305002X', '请填写身份证号码'],
    ];
    // Each round submits before it fills its field, so exactly the earlier fields are filled when
    // the toast is read: in round two the rooms hold "2" and the name is asked for.
    for (const [selector, value, text] of steps) {
      await s.tap('.submit');
      expect(toasts().at(-1)).toBe(text);
      await set(s, selector, value);
    }
    await s.tap('.submit');
    // The months are still empty here, so the day is checked before them.
    expect(toasts().at(-1)).toBe('请填写入驻时间');
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(0);
  });

  it('months: empty "+" gives 1, "-" at 1 stays 1; two rooms for three months go out as texts with the day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 7, 10, 0));
    // The confirmation needs an address with an AddrId; without one `submitStayOrder` offers to
    // add an address and sends no order.
    overrideReply('api/Order/GetSubmitModel', {
      Success: 'true',
      Address: { AddrId: 3001, ShipTo: '王淑芬', Phone: '1', Address: 'x' },
      ShopCartItem: [],
    });
    overrideReply('api/Order/PostSubmitOrderForLY', { Success: 'true', OrderIds: [9901] });
    const s = await form();
    const months = () => s.find<HTMLInputElement>('[aria-label="入驻周期"]')!.value;
    await s.tap('[aria-label="增加月数"]');
    expect(months()).toBe('1');
    await s.tap('[aria-label="减少月数"]');
    expect(months()).toBe('1');
    // From 1, two taps make 3 months; the rooms start empty, so two taps make 2. The differing
    // numbers would reveal a mix-up of the two fields.
    await s.tap('[aria-label="增加月数"]');
    await s.tap('[aria-label="增加月数"]');
    await s.tap('[aria-label="增加房间数"]');
    await s.tap('[aria-label="增加房间数"]');
    await set(s, '[aria-label="姓名"]', '王淑芬');
    await set(s, '[aria-label="手机号码"]', '13871230001');
    await set(s, '[aria-label="身份证号码"]', '42010519500305002X');
    await s.tap('.day');
    await answerDialog('确认');
    dialogLog.length = 0;
    await s.tap('.submit');
    // the submission waits 500 ms on a real timer (only the date is faked here)
    await new Promise((r) => setTimeout(r, 700));
    await flush();
    expect(sent('api/Order/GetSubmitModel')[0].query).toEqual({ skuId: '7012_0_0_0', count: '3' });
    // Months travel as `counts` and rooms as `OrderNum`, both as the entered text, while the
    // address id is a number.
    expect(sent('api/Order/PostSubmitOrderForLY')[0].body).toMatchObject({
      skuIds: '7012_0_0_0',
      counts: '3',
      OrderNum: '2',
      CompanyType: 7,
      CheckInDays: '2026-3-7',
      recieveAddressId: 3001,
    });
    // The first entry of OrderIds, the number 9901, is turned into text for the payment screen.
    expect(findWindow('lvju/pay')!.extras.orderId).toBe('9901');
  });

  // "0" passes the digits test in `failedCheck` but not the minimum of 1, so the second toast of
  // the check appears, not the one for an empty field.
  it.each([
    ['0', '1', '房间数至少为1间'],
    ['1', '0', '入驻周期至少为1个月'],
  ])('%s rooms for %s months are refused with a message and nothing is sent', async (rooms, months, text) => {
    const s = await form();
    await set(s, '[aria-label="房间数"]', rooms);
    await set(s, '[aria-label="姓名"]', '王');
    await set(s, '[aria-label="手机号码"]', '1');
    await set(s, '[aria-label="身份证号码"]', '4');
    // The day has to be chosen, or its own toast would come before the one about the months.
    await s.tap('.day');
    await answerDialog('确认');
    await set(s, '[aria-label="入驻周期"]', months);
    await s.tap('.submit');
    expect(toasts().at(-1)).toBe(text);
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(0);
  });
});

describe('the record a stay screen is opened with', () => {
  const room = { shopName: '武汉福寿康养老院', Id: 7012, Name: '朝南双人间' };
  // Cut-off JSON and a missing value both give an empty record instead of throwing, so a screen
  // must expect its fields to be undefined.
  it.each([
    ['as sent', room, room],
    ['read from its JSON text', JSON.stringify(room), room],
    ['empty for text that is not JSON', '{"Id":', {}],
    ['empty when missing', undefined, {}],
  ])('is taken %s', (_, raw, record) => expect(recordExtra<typeof room>(raw)).toEqual(record));
});
