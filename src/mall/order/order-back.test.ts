/*
 * Checks the older orders tab, which shows mall orders or service bookings depending on the chosen
 * tile, split into ongoing and finished. Mall orders come in one request and are split by status;
 * bookings come in two requests, Status 1 for ongoing and Status 2 for finished. The tests set
 * these replies, tap tiles and compare the drawn rows, including late, hanging and failed replies.
 * One loader that no tile reaches is called through useBackOrders, and its rows are mounted on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  toasts,
  transportFailure,
  type OpenedScreen,
} from '../../testing/harness';
import { mount } from '@vue/test-utils';
import { createCodeTables } from '../../shared/codes';
import { useBackOrders } from '../back-orders';
import BackOrderRow from '../components/BackOrderRow.vue';

const PAGE = 'order/order-back';
const MALL = 'api/MemberOrder/GetOrdersLY';
const BOOKINGS = 'Api/Clean/LoadOrderListByUserId';

async function open(): Promise<OpenedScreen> {
  await signIn();
  const s = await openScreen(PAGE);
  await flush(10);
  return s;
}
const mallOrder = (id: number, orderStatus: number) => ({
  id,
  vshopId: 0,
  shopname: `店${id}`,
  status: `状态${orderStatus}`,
  orderStatus,
  itemInfo: [{ image: `/pic/${id}.png`, productName: `商品${id}` }],
  orderTotalAmount: 12.5,
});
/**
 * A booking arrives wrapped in reservedmodel, unlike a mall order, whose fields lie at the top
 * level.
 */
const booking = (Id: number, extra: Record<string, unknown>) => ({ reservedmodel: { Id, ...extra } });
const nanny = (Id: number, extra: Record<string, unknown> = {}) =>
  booking(Id, {
    SecondCat: 15,
    StartDate: '2027-01-10 00:00:00',
    Address: '湖北省武汉市江汉区解放大道688号',
    ServiceContent: '1201|1203',
    ServiceLength: 2,
    BudgetPriceMin: 300,
    BudgetPriceMax: 400,
    ...extra,
  });
/** the bookings of a status answered so */
function serve(status: 1 | 2, reply: unknown) {
  // Paths are compared in lower case, so the spelling of "Api" does not matter. A single Status is
  // matched, which lets a test answer one of the two lists and leave the other alone; a later call
  // for the same status takes over from the earlier one.
  overrideReply(
    (r) => r.path.toLowerCase() === BOOKINGS.toLowerCase() && r.query.Status === String(status),
    reply,
  );
}
/** each row's lines joined by a blank */
const rows = (s: OpenedScreen) =>
  s.findAll('.ob-row').map((r) => [...r.querySelectorAll('p')].map((p) => p.textContent?.trim()).join(' '));
const tap = async (s: OpenedScreen, selector: string) => {
  s.find<HTMLElement>(selector)!.click();
  await flush(10);
};

describe('the older orders tab', () => {
  // Status 7, 1 and 6 land in ongoing, 4 and 5 in finished, in the order of the reply. Switching
  // the state filters what is already loaded, hence still one mall request at the end.
  it('starts with tables 12 and 13 and the mall orders, no tile active; 4 and 5 finished, the rest ongoing', async () => {
    overrideReply(MALL, {
      Success: 'true',
      Orders: [mallOrder(1, 7), mallOrder(2, 4), mallOrder(3, 1), mallOrder(4, 5), mallOrder(5, 6)],
    });
    const s = await open();
    expect(sent('api/LoadCodeList').map((r) => r.query.TypeNbr)).toEqual(['12', '13']);
    expect(sent(MALL).map((r) => r.query)).toEqual([{ orderStatus: '0', pageNo: '1', pageSize: '100' }]);
    // A state button carries data-state and a tile data-kind, so a list with "ongoing" alone means
    // that no tile is pressed.
    expect(s.findAll('[aria-pressed="true"]').map((e) => e.dataset.state ?? e.dataset.kind)).toEqual([
      'ongoing',
    ]);
    expect(rows(s)).toEqual(['店1 商品1 12.5元状态7', '店3 商品3 12.5元状态1', '店5 商品5 12.5元状态6']);
    expect(s.find<HTMLImageElement>('.ob-pic')!.getAttribute('src')).toBe('/pic/1.png');
    await tap(s, '[data-state="finished"]');
    expect(rows(s)).toEqual(['店2 商品2 12.5元状态4', '店4 商品4 12.5元状态5']);
    expect(sent(MALL)).toHaveLength(1);
  });

  it('an empty list shows the no-data state once answered, and not while a tile loads', async () => {
    overrideReply(MALL, { Success: 'true', Orders: [mallOrder(1, 7)] });
    const s = await open();
    expect(s.find('.q-nodata')).toBeNull();
    await tap(s, '[data-state="finished"]');
    expect(s.find('.q-nodata')?.textContent).toBe('暂无订单');
    // A promise that never settles keeps the tile loading, so the no-data text would show here if
    // it depended on empty rows alone.
    serve(1, () => new Promise(() => {}));
    await tap(s, '[data-kind="7"]');
    expect(s.find('.q-nodata')).toBeNull();
  });

  it('"家政" loads the nanny bookings, both lists side by side, with their time, contents and budget', async () => {
    const s = await open();
    let answer: () => void = () => {};
    // Both replies wait on this one promise. The two requests are checked before it is released,
    // which proves that the second does not wait for the first.
    const held = new Promise<void>((r) => (answer = r));
    serve(1, () =>
      held.then(() => ({
        Result: '0',
        Data: [
          nanny(1),
          nanny(2, { StartDate: '2027-01-31 08:00:00', ServiceLength: 1, ServiceContent: '1299' }),
        ],
      })),
    );
    serve(2, () => held.then(() => ({ Result: '0', Data: [nanny(3, { BudgetPriceMin: 3000.5 })] })));
    await tap(s, '[data-kind="7"]');
    expect(sent(BOOKINGS).map((r) => r.query)).toEqual([
      { UserId: '1001', Status: '1', OrderType: '15' },
      { UserId: '1001', Status: '2', OrderType: '15' },
    ]);
    answer();
    await flush(10);
    expect(s.find('[data-kind="7"]')!.getAttribute('aria-pressed')).toBe('true');
    // ServiceLength counts months: 2027-01-10 plus 2 gives 2027-03-10, and 2027-01-31 plus 1 stops
    // at 2027-02-28, the last day of that month. The budget is multiplied by it too, 300-400
    // becoming 600-800. Contents are codes split at "|"; 1299 has no name in the table and leaves
    // the text empty.
    expect(rows(s)).toEqual([
      '服务时间：2027-01-10至2027-03-10 服务地址：湖北省武汉市江汉区解放大道688号 服务内容：做饭,照看婴幼儿 预算：600-800元',
      '服务时间：2027-01-31至2027-02-28 服务地址：湖北省武汉市江汉区解放大道688号 服务内容： 预算：300-400元',
    ]);
    await tap(s, '[data-state="finished"]');
    // 3000.5 times 2 is 6001, so the half must survive until after the multiplication; rounding
    // first would give 6000 or 6002.
    expect(s.find('.ob-budget')!.textContent).toBe('6001-800元');
  });

  it('the cleaning loader (no tile reaches it) draws the four rows; decoration 2 adds nothing', async () => {
    // No screen is opened here, so the sign-in must come first by itself: the booking requests
    // carry the member's id.
    await signIn();
    const back = useBackOrders();
    const cleaning = (Id: number, extra: Record<string, unknown>) =>
      booking(Id, {
        SecondCat: 16,
        ThirdCat: 216,
        StartDate: '2027-01-05 09:30:00',
        Address: '洪山区珞喻路152号',
        CoveredArea: 65,
        Decoration: 2,
        HasExteriorWallGlass: 0,
        HasTogether: 1,
        ...extra,
      });
    serve(1, {
      Result: '0',
      Data: [
        cleaning(1, {}),
        cleaning(2, { ThirdCat: 217, Decoration: 1, HasExteriorWallGlass: 1, HasTogether: 0 }),
      ],
    });
    serve(2, { Result: '0', Data: [] });
    await back.choose(9);
    expect(sent(BOOKINGS).map((r) => [r.query.Status, r.query.OrderType])).toEqual([
      ['1', '16'],
      ['2', '16'],
    ]);
    expect(back.lists.finished.value).toEqual([]);
    // Each row is mounted alone with code tables of its own and removed again. The two bookings
    // differ in four fields, so between them both wordings of ThirdCat and HasTogether appear, and
    // the parts for decoration and outer windows are once absent and once present.
    const texts = back.lists.ongoing.value.map((row) => {
      const w = mount(BackOrderRow, { props: { row, codes: createCodeTables() } });
      const t = w.text();
      w.unmount();
      return t;
    });
    expect(texts).toEqual([
      '服务时间：2027-01-05 09:30:00服务地址：洪山区珞喻路152号服务内容：居家保洁服务，房屋面积65m2是否拼单：是',
      '服务时间：2027-01-05 09:30:00服务地址：洪山区珞喻路152号服务内容：新居开荒服务，房屋面积65m2，装修类型为精品装修，外窗玻璃清洁是否拼单：否',
    ]);
  });

  it.each([
    [2, ['mall'], true],
    [7, ['nanny'], false],
    [5, ['mall'], true],
  ])('tile %i: the lists it loads', async (tile, kinds, asksMall) => {
    serve(1, { Result: '0', Data: [nanny(1)] });
    const s = await open();
    // Tile 7 goes first so that nanny rows are on display; a tile that failed to replace them
    // would show up in the set of row kinds. The opening already sent one mall request, hence 2
    // where the tile asks the mall and 1 where it does not.
    await tap(s, '[data-kind="7"]');
    await tap(s, `[data-kind="${tile}"]`);
    expect(sent(MALL)).toHaveLength(asksMall ? 2 : 1);
    expect([...new Set(s.findAll('.ob-row').map((r) => r.dataset.row))]).toEqual(kinds);
    expect(s.findAll('[aria-pressed="true"]').map((e) => e.dataset.kind ?? e.dataset.state)).toEqual([
      String(tile),
      'ongoing',
    ]);
  });

  it('tile 5 empties both lists before the mall orders come; a reply of an earlier tile is dropped', async () => {
    serve(1, { Result: '0', Data: [nanny(1)] });
    serve(2, { Result: '0', Data: [nanny(2)] });
    const s = await open();
    await tap(s, '[data-kind="7"]');
    // This mall reply never comes, so the empty rows in both states show that the old bookings are
    // cleared at the tap and not by the answer.
    overrideReply(MALL, () => new Promise(() => {}), { once: true });
    await tap(s, '[data-kind="5"]');
    expect(rows(s)).toEqual([]);
    await tap(s, '[data-state="finished"]');
    expect(rows(s)).toEqual([]);
    let answer: (v: unknown) => void = () => {};
    overrideReply(MALL, () => new Promise((r) => (answer = r)), { once: true });
    await tap(s, '[data-kind="2"]');
    await tap(s, '[data-kind="7"]');
    // Tile 2's reply arrives after tile 7 has drawn its bookings. Accepting it would put order 9
    // under a tile it does not belong to, so the rows must stay as they are.
    answer({ Success: 'true', Orders: [mallOrder(9, 4)] });
    await flush(10);
    expect(s.findAll('.ob-row').map((r) => r.dataset.row)).toEqual(['nanny']);
  });

  it('failures: the mall’s lost list toasts, its refusal changes nothing; a booking list keeps its rows', async () => {
    const s = await open();
    const before = rows(s);
    expect(before.length).toBeGreaterThan(0);
    // The two kinds of failure differ for the mall: a refusal is silent even though it has a Msg,
    // while a lost request toasts. In both cases the rows stay. A refused booking list does toast
    // its Msg.
    overrideReply(MALL, { Success: 'false', Msg: '请先登录' }, { once: true });
    await tap(s, '[data-kind="2"]');
    expect(rows(s)).toEqual(before);
    expect(toasts()).toEqual([]);
    overrideReply(MALL, transportFailure('abort'), { once: true });
    await tap(s, '[data-kind="2"]');
    expect([lastToast(), rows(s)]).toEqual(['请求失败，请检查网络', before]);

    serve(1, { Result: '0', Data: [nanny(1)] });
    serve(2, { Result: '0', Data: [nanny(2)] });
    await tap(s, '[data-kind="7"]');
    serve(1, { Result: 1, Msg: '用户不存在，请重新登录' });
    serve(2, transportFailure('error'));
    await tap(s, '[data-kind="7"]');
    // The two booking requests run side by side, so their toasts may come in either order; sorting
    // both sides removes that dependence.
    expect(toasts().slice(-2).sort()).toEqual(['用户不存在，请重新登录', '请求失败，请检查网络'].sort());
    expect(s.findAll('.ob-row')).toHaveLength(1);
    await tap(s, '[data-state="finished"]');
    expect(s.findAll('.ob-row')).toHaveLength(1);
  });
});
