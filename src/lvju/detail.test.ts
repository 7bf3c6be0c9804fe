/*
 * Opens the holiday and group-tour detail screens against stubbed replies and checks what they
 * show and send. `stock` sets the product and strip replies and has to run before `open`, because
 * the screen requests them while opening; `confirmation` sets the reply a submit asks for first. A
 * booking goes from the filled sheet to GetSubmitModel, 500 ms later to PostSubmitOrderForLY, and
 * then to the payment window. `fill` and `submit` act on the sheet found in the document, so the
 * book button has to be tapped before them.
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
  windowById,
  type SentRequest,
} from '../testing/harness';
import { stepDown, stepUp } from './booking';

/**
 * A complete detail reply. `over` replaces single fields of Product and leaves Shop alone; the id
 * goes into the name, so a test can see which product is on screen.
 */
const detail = (id: number, over: Record<string, unknown> = {}) => ({
  Success: 'true',
  Product: {
    ImagePath: ['/p/1.png', '/p/2.png'],
    ProductName: `度假${id}`,
    ShortDescription: '五天四晚 含早餐',
    MinSalePrice: 1280,
    CommentLabel: '一|二|三|四|五|六|七',
    ProductDescription: '<p>行程<b>介绍</b></p><img src="x" onerror="alert(1)">',
    ...over,
  },
  Shop: {
    Address: '湖北省恩施州',
    CompanyName: '恩施山水度假酒店',
    Phone: '0718-8888888',
    ProductNum: 120,
    PriceMin: 268,
    ShortDesc: '依山傍水',
  },
});
/**
 * Ids count up from 900, so the second slide is product 901.
 */
const strip = (n: number) => ({
  Success: 'true',
  Product: Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    name: `同类${i}`,
    img: `/s/${i}.png`,
    price: 1,
  })),
});
const stock = (over: Record<string, unknown> = {}, stripN = 3) => {
  // The pattern answers for whichever product is requested and takes the id from the end of the
  // path, which lets a strip slide load a different product without another stub.
  overrideReply(/^api\/product\/GetProductDetail\//i, (r: SentRequest) =>
    detail(Number(r.path.split('/').pop()), over),
  );
  overrideReply('api/Search/GetSearchProducts', strip(stripN));
};
/**
 * One of the three cart items has a coupon, the others have null. `extra` replaces whole top-level
 * fields, so passing an Address swaps the complete address.
 */
const confirmation = (extra: Record<string, unknown> = {}) =>
  overrideReply('api/Order/GetSubmitModel', {
    Success: 'true',
    Address: { AddrId: 3002, ShipTo: '王淑芬', Phone: '1', Address: 'x' },
    ShopCartItem: [{ Coupon: null }, { Coupon: { Id: 7, BaseType: 2, BasePrice: 10 } }, { Coupon: null }],
    ...extra,
  });

/**
 * The product id travels in the window's extras, not in the address; the flush lets the first
 * replies arrive and be drawn.
 */
async function open(address = 'lvju/holidayDetail', productId: number | string = 501) {
  const s = await openScreen(address, { extras: { productId } });
  await flush();
  return s;
}
/**
 * Looked up in the whole document on each call, not through the screen, so it doesn't hold on to
 * an element from an earlier rendering.
 */
const sheet = () => document.querySelector<HTMLElement>('.sheet')!;
/**
 * Fields left out are not touched, while an empty string would be typed as such. A `doc` value
 * needs a sheet with the document type field, otherwise the lookup finds null and throws.
 */
async function fill(values: Partial<Record<'count' | 'name' | 'phone' | 'doc' | 'id', string>>) {
  const set = (sel: string, v: string) => {
    const el = sheet().querySelector<HTMLInputElement>(sel)!;
    el.value = v;
    // Setting `value` from code fires no event, so the form's model would not notice the new text
    // without this one.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  };
  if (values.count !== undefined) set('.count', values.count);
  if (values.name !== undefined) set('[aria-label="姓名"]', values.name);
  if (values.phone !== undefined) set('[aria-label="手机号码"]', values.phone);
  if (values.doc !== undefined) set('[aria-label="证件类型"]', values.doc);
  if (values.id !== undefined) set('[aria-label="身份证号码"]', values.id);
  await flush();
}
const submit = async () => {
  sheet().querySelector<HTMLElement>('.submit')!.click();
  await flush();
};

// Submitting needs a member, so each test starts signed in; the signed-out case undoes it itself.
beforeEach(async () => {
  await signIn();
});
// Restored even when a test fails halfway, since a frozen clock would hang later tests that wait
// in real time.
afterEach(() => vi.useRealTimers());

describe('holiday and group-tour detail', () => {
  it('shows the product, five of seven tags, the price per person, the strip and the hotel panel', async () => {
    // Ten strip products are offered so that the limit of six slides shows; the stub's seven
    // labels do the same for the limit of five tags.
    stock({}, 10);
    const s = await open();
    expect(sent('api/product/GetProductDetail/501')).toHaveLength(1);
    // The company type tells the two screens apart: 5 goes out for holidays, 6 for group tours.
    // Query values arrive as text.
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({ CompanyType: '5', orderType: '2' });
    expect(s.find('.q-header-title')!.textContent).toBe('度假详情');
    expect(s.find('.name')!.textContent).toBe('度假501');
    expect(s.findAll('.tag').map((t) => t.textContent)).toEqual(['一', '二', '三', '四', '五']);
    expect(s.find('.address-text')!.textContent).toBe('湖北省恩施州');
    expect(s.find('.price')!.textContent).toBe('￥1280/人');
    expect(s.find('.book')!.textContent).toBe('立即预订');
    expect(s.text()).toContain('-同类推荐-');
    expect(s.findAll('.strip-item')).toHaveLength(6);
    expect(s.findAll('.van-tab').map((t) => t.textContent!.trim())).toEqual(['度假信息', '酒店详情']);
    const hotel = s.find('.hotel')!.textContent!;
    for (const line of [
      '酒店名称：恩施山水度假酒店',
      '联系电话：0718-8888888',
      '机构性质：民营机构',
      '房间数量:120',
      '收费标准：268起',
      '具体地址：湖北省恩施州',
      '酒店介绍：依山傍水',
      '酒店图片',
    ])
      expect(hotel).toContain(line);
    expect(s.find('.description')!.innerHTML).toMatch(/^<p>行程<b>介绍<\/b><\/p><img src="x"[^>]*>$/);
  });

  it('a group tour: its own titles, no hotel panel; null labels show no tags; two strip products two slides', async () => {
    // Two strip products are fewer than the limit, so both are shown and nothing is filled up.
    stock({ CommentLabel: null }, 2);
    const s = await open('lvju/pingtuanDetail', 601);
    expect(s.find('.q-header-title')!.textContent).toBe('拼团详情');
    expect(s.findAll('.van-tab').map((t) => t.textContent!.trim())).toEqual(['基本信息', '行程介绍']);
    expect(s.find('.book')!.textContent).toBe('立即参团');
    expect(s.text()).toContain('-相似拼团-');
    expect(s.find('.hotel')).toBeNull();
    expect(s.findAll('.tag')).toHaveLength(0);
    expect(s.findAll('.strip-item')).toHaveLength(2);
    expect(sent('api/Search/GetSearchProducts')[0].query.CompanyType).toBe('6');
  });

  it('a strip slide shows that product on this screen with an empty sheet', async () => {
    stock();
    const s = await open();
    await s.tap('.book');
    // Typed before the slide is tapped, so that a name left over from the previous product would
    // be noticed below.
    await fill({ name: '王淑芬' });
    await s.tap('[data-product="901"]');
    expect(sent('api/product/GetProductDetail/901')).toHaveLength(1);
    expect(s.find('.name')!.textContent).toBe('度假901');
    // The sheet is opened again for product 901, whose booking must not start with entries made
    // for 501.
    await s.tap('.book');
    expect(sheet().querySelector<HTMLInputElement>('[aria-label="姓名"]')!.value).toBe('');
  });

  it.each([
    ['refused', { Success: 'false' }, false],
    ['failed', transportFailure('error'), true],
  ])('a %s detail asks for no strip', async (_n, reply, netfail) => {
    overrideReply(/^api\/product\/GetProductDetail\//i, reply);
    const s = await open();
    // The strip is requested after a successful detail, so neither kind of failure gets as far as
    // asking for it.
    expect(sent('api/Search/GetSearchProducts')).toHaveLength(0);
    expect(!!s.find('.q-netfail')).toBe(netfail);
    // A refusal is an answer from the service and gives a toast; a transport failure shows the
    // network panel instead.
    if (!netfail) expect(toasts()).toContain('未知错误');
  });
});

describe('booking a holiday or group tour', () => {
  // An empty field counts as 0, so the first "+" gives 1, the same as from "0".
  it.each([
    ['', 1],
    ['1', 2],
    ['0', 1],
  ])('"+" on %j gives %i', (v, n) => expect(stepUp(v)).toBe(String(n)));
  // Stepping down needs a value above 1. An empty field reads as 0, fails that test and stays
  // empty instead of turning into a number.
  it.each([
    ['1', '1'],
    ['3', '2'],
    ['', ''],
  ])('"-" on %j gives %j', (v, n) => expect(stepDown(v)).toBe(n));

  // Each row fills one field more than the one before it, which pins the order of the checks:
  // people, name, phone, then the id number. A group tour asks for the document type before the id
  // number.
  it.each([
    ['lvju/holidayDetail', {}, '请填写人数'],
    ['lvju/holidayDetail', { count: '2' }, '请填写姓名'],
    ['lvju/holidayDetail', { count: '2', name: '王' }, '请填写手机号码'],
    ['lvju/holidayDetail', { count: '2', name: '王', phone: '1' }, '请填写身份证号码'],
    ['lvju/pingtuanDetail', { count: '2', name: '王', phone: '1' }, '请填写证件类型'],
    ['lvju/pingtuanDetail', { count: '2', name: '王', phone: '1', doc: '身份证' }, '请填写身份证号码'],
  ])('%s with %j stops at "%s"', async (address, values, text) => {
    stock();
    const s = await open(address);
    await s.tap('.book');
    await fill(values);
    await submit();
    expect(toasts().at(-1)).toBe(text);
    // The form is checked before the first request, so an incomplete sheet costs no call to the
    // service.
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(0);
  });

  it('the counter steps from empty to 1 and not below 1', async () => {
    stock();
    const s = await open();
    await s.tap('.book');
    const count = () => sheet().querySelector<HTMLInputElement>('.count')!.value;
    // "-" comes first, on the empty field, to show that it does not write a 0 or a 1 there.
    sheet().querySelector<HTMLElement>('[aria-label="减少人数"]')!.click();
    await flush();
    expect(count()).toBe('');
    sheet().querySelector<HTMLElement>('[aria-label="增加人数"]')!.click();
    await flush();
    expect(count()).toBe('1');
    sheet().querySelector<HTMLElement>('[aria-label="减少人数"]')!.click();
    await flush();
    expect(count()).toBe('1');
  });

  it('books holiday 501 for two: the exact body, 500 ms after the confirmation, then the payment of the first order', async () => {
    // The fake clock makes the 500 ms pause measurable to the millisecond. It has to be in place
    // before the screen opens, so that timers the screen sets run on it.
    vi.useFakeTimers();
    stock();
    confirmation();
    overrideReply('api/Order/PostSubmitOrderForLY', { Success: 'true', OrderIds: [8801, 8802] });
    const s = await open();
    await s.tap('.book');
    await fill({ count: '2', name: '王淑芬', phone: '13871230001', id: '42010519500305002X' });
    sheet().querySelector<HTMLElement>('.submit')!.click();
    // Lets the confirmation reply through without moving the clock, so the pause is still whole
    // when it is measured below.
    await flush(0);
    // The sku is the product id followed by "_0_0_0", and the count goes out as the text that was
    // typed.
    expect(sent('api/Order/GetSubmitModel')[0].query).toEqual({ skuId: '501_0_0_0', count: '2' });
    // One millisecond short of the pause: no order may have gone out yet.
    await flush(499);
    expect(sent('api/Order/PostSubmitOrderForLY')).toHaveLength(0);
    await flush(1);
    expect(sent('api/Order/PostSubmitOrderForLY')).toHaveLength(1);
    const body = sent('api/Order/PostSubmitOrderForLY')[0].body;
    // The coupon text joins Id and BaseType, so 7 and 2 give "7_2", and items without a coupon add
    // nothing to it. The number of people appears twice, as `counts` and as `OrderNum`, both as
    // text, while the address id stays a number.
    expect(body).toEqual({
      skuIds: '501_0_0_0',
      counts: '2',
      recieveAddressId: 3002,
      couponIds: '7_2',
      integral: 0,
      isCashOnDelivery: false,
      invoiceType: 0,
      invoiceContext: '',
      invoiceTitle: '',
      CompanyType: 5,
      OrderNum: '2',
      PersonNames: '王淑芬',
      Tel: '13871230001',
      PersonIDCards: '42010519500305002X',
    });
    // toEqual treats a key holding undefined as absent, so the absence of this key needs a check
    // of its own.
    expect('CheckInDays' in body).toBe(false);
    await flush();
    const payWin = findWindow('lvju/pay')!;
    expect(payWin.address).toBe('lvju/pay');
    // Two orders came back; the first one is paid, and its numeric id is handed over as text.
    expect(payWin.extras.orderId).toBe('8801');
    expect(s.win.closed).toBe(false);
    // a repeat would be a second order
    await submit();
    // Still the one request from before: after an accepted order the button doesn't even ask for a
    // confirmation.
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(1);
  });

  it("a double tap starts one booking; the member's address goes as its id; the document type is not sent", async () => {
    stock();
    // No cart items here, so the coupon text in the order has to come out empty.
    confirmation({ Address: { AddrId: 3001, ShipTo: '王淑芬', Phone: '1', Address: 'x' }, ShopCartItem: [] });
    overrideReply('api/Order/PostSubmitOrderForLY', { Success: 'true', OrderIds: [8803] });
    const s = await open('lvju/pingtuanDetail', 601);
    await s.tap('.book');
    await fill({ count: '1', name: '王', phone: '1', doc: '护照', id: '4' });
    const button = sheet().querySelector<HTMLElement>('.submit')!;
    button.click();
    // Nothing is awaited between the two clicks, so the second lands while the first booking is
    // still waiting for its reply.
    button.click();
    // Waits past the 500 ms pause, so that a second booking would have had time to show up.
    await flush(600);
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(1);
    const body = sent('api/Order/PostSubmitOrderForLY')[0].body;
    expect(body).toMatchObject({
      recieveAddressId: 3001,
      couponIds: '',
      counts: '1',
      OrderNum: '1',
      CompanyType: 6,
    });
    // The document type must be filled in before the sheet can be sent, yet the order body leaves
    // it out.
    expect(JSON.stringify(body)).not.toContain('护照');
  });

  it('signed out, "提交并支付" opens the sign-in and sends nothing; the sheet keeps its values', async () => {
    // The signed-in state is read from this entry; removing it turns the member into a visitor
    // before the screen opens.
    localStorage.removeItem('$state');
    stock();
    const s = await open();
    await s.tap('.book');
    await fill({ count: '2', name: '王淑芬', phone: '1', id: '4' });
    await submit();
    expect(windowById('login')).toBeDefined();
    expect(sent('api/Order/GetSubmitModel')).toHaveLength(0);
    // The sign-in opens as a window of its own and the sheet stays as it was, so nothing has to be
    // typed again afterwards.
    expect(sheet().querySelector<HTMLInputElement>('[aria-label="姓名"]')!.value).toBe('王淑芬');
  });

  // None of these is empty, so they pass the "fill in the number" check and need a rule of their
  // own: a whole number from 1.
  it.each([['0'], ['-1'], ['1.5']])(
    '%s people are refused with a message and nothing is sent',
    async (count) => {
      stock();
      const s = await open();
      await s.tap('.book');
      await fill({ count, name: '王淑芬', phone: '1', id: '4' });
      await submit();
      expect(toasts().at(-1)).toBe('人数至少为1人');
      expect(sent('api/Order/GetSubmitModel')).toHaveLength(0);
    },
  );

  it('a member without an address is asked to add one: no order, "去添加" opens the new address', async () => {
    stock();
    // Replaces the whole address with null, while the confirmation itself still counts as
    // successful.
    confirmation({ Address: null });
    const s = await open();
    await s.tap('.book');
    await fill({ count: '2', name: '王淑芬', phone: '1', id: '4' });
    await submit();
    expect(dialogLog.at(-1)).toMatchObject({ text: '您还没有收货地址，请先添加收货地址' });
    await answerDialog('去添加');
    await flush(600);
    // Checked after more than the 500 ms pause, so an order that was merely delayed would be
    // caught as well.
    expect(sent('api/Order/PostSubmitOrderForLY')).toHaveLength(0);
    expect(windowById('user/address-add')).toBeDefined();
    // The button works again, so the member can submit the same sheet once an address exists.
    expect(sheet().querySelector<HTMLElement>('.submit')!.hasAttribute('disabled')).toBe(false);
  });

  // A row names the step that goes wrong, `confirm` or `submit`. Three of the rows end in the
  // general toast; a refused submission shows the service's own message in an alert instead.
  it.each([
    ['a failed confirmation', { confirm: transportFailure('error') }, '提交订单失败，请检查网络', null],
    ['a refused confirmation', { confirm: { Success: 'false' } }, '提交订单失败，请检查网络', null],
    ['a failed submission', { submit: transportFailure('error') }, '提交订单失败，请检查网络', null],
    ['a refused submission', { submit: { Success: 'false', Msg: '数量有误' } }, null, '数量有误'],
  ])('%s keeps the sheet and its values', async (_n, replies, toastText, alertText) => {
    stock();
    // A row without `confirm` gets the good confirmation, since otherwise the booking would stop
    // before it reached the submission under test.
    if ('confirm' in replies) overrideReply('api/Order/GetSubmitModel', replies.confirm);
    else confirmation();
    if ('submit' in replies) overrideReply('api/Order/PostSubmitOrderForLY', replies.submit);
    const s = await open();
    await s.tap('.book');
    await fill({ count: '2', name: '王淑芬', phone: '1', id: '4' });
    // The log is shared by the tests and imported as a binding, so it is emptied in place; entries
    // from before the submit must not satisfy the check below.
    dialogLog.length = 0;
    await submit();
    await flush(600);
    if (toastText) expect(toasts()).toContain(toastText);
    if (alertText) expect(dialogLog.at(-1)).toMatchObject({ kind: 'alert', text: alertText });
    expect(findWindow('lvju/pay')).toBeUndefined();
    expect(sheet().querySelector<HTMLInputElement>('[aria-label="姓名"]')!.value).toBe('王淑芬');
    // A lock left on after a failure would keep the member from trying again.
    expect(sheet().querySelector<HTMLElement>('.submit')!.hasAttribute('disabled')).toBe(false);
  });
});
