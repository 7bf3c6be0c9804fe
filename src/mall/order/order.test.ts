/*
 * Checks the orders tab, where a kind (mall, travel, housekeeping) and a state (ongoing, finished)
 * together select what is shown. Mall and travel cards come from the same order request and are
 * told apart by CompanyType, while housekeeping rows come from a request for demands. The tests
 * sign in, open the tab, pick kinds and states, and compare the order ids, windows and requests
 * that follow.
 */
import { describe, expect, it } from 'vitest';
import {
  followedLinks,
  openScreen,
  overrideReply,
  sent,
  signIn,
  waitForWindow,
  flush,
  type OpenedScreen,
} from '../../testing/harness';

const LIST = 'api/MemberOrder/GetOrdersLY';
const DEMANDS = 'api/LoadReservesByUserId';

async function open(): Promise<OpenedScreen> {
  await signIn();
  const s = await openScreen('order/order');
  await flush(60);
  return s;
}
const ids = (s: OpenedScreen) => s.findAll('[data-order]').map((c) => Number(c.dataset.order));
/**
 * One selector covers both rows of buttons, so a kind such as "travel" and a state such as
 * "finished" are picked the same way.
 */
const pick = async (s: OpenedScreen, what: string) => {
  s.find<HTMLElement>(`[data-kind="${what}"], [data-state="${what}"]`)!.click();
  await flush();
};
/**
 * Without an argument the CompanyType key is left out altogether, not set to undefined. Such an
 * order counts as a travel stay.
 */
const order = (id: number, orderStatus: number, CompanyType?: number) => ({
  id,
  vshopId: 0,
  shopname: '店',
  status: '',
  orderStatus,
  ...(CompanyType === undefined ? {} : { CompanyType }),
  itemInfo: [],
  orderTotalAmount: 10,
});

describe('the orders tab', () => {
  it('asks all orders once at start with the code tables, and sorts them by kind and state', async () => {
    const s = await open();
    expect(sent(LIST).map((r) => r.query)).toEqual([{ orderStatus: '0', pageNo: '1', pageSize: '100' }]);
    expect(sent('api/LoadCodeList').map((r) => r.query.TypeNbr)).toEqual(['12', '13', '14', '19']);
    expect(ids(s)).toEqual([
      5026, 5025, 5024, 5023, 5013, 5012, 5011, 5010, 5009, 5008, 5007, 5006, 5005, 5004, 5003, 5002, 5001,
    ]);
    await pick(s, 'finished');
    expect(ids(s)).toEqual([5022, 5021, 5020, 5019, 5018, 5017, 5016, 5015, 5014]);
    s.find<HTMLElement>('[data-order="5020"] .oc-btn')!.click();
    expect((await waitForWindow('order-evaluate')).address).toBe('order-evaluate');
    s.find<HTMLElement>('[data-order="5020"] .oc-goods')!.click();
    expect((await waitForWindow('order-detail')).address).toBe('order-detail');
    await pick(s, 'travel');
    // The state was "finished" before this pick, so choosing another kind sets it back to ongoing.
    expect(s.find('[data-state="ongoing"]')!.getAttribute('aria-pressed')).toBe('true');
    expect(ids(s)).toEqual([5031, 5028, 5027]);
    await pick(s, 'finished');
    expect(ids(s)).toEqual([5030, 5029]);
    // One request at the start and one for each of the three picks: a change of state asks again
    // here and does not merely filter.
    expect(sent(LIST)).toHaveLength(4);
    const cards = s.findAll('[data-order]');
    expect(cards[0].querySelector('.oc-buttons')).toBeNull();
  });

  // The columns are the reply, the ids expected under the mall and those under travel. In the
  // second case order 1 (status 7) is ongoing, order 2 (status 6) appears nowhere and order 3,
  // without a kind, goes to travel. In the third the reply exceeds the page size of 100, so the
  // screen itself has to cut off the last 5.
  it.each([
    ['a member without orders', [], [], []],
    [
      'status 7 ongoing without buttons, 6 in none, no kind a travel stay',
      [order(1, 7, 0), order(2, 6, 0), order(3, 2)],
      [1],
      [3],
    ],
    [
      'only the first 100 of 105',
      Array.from({ length: 105 }, (_, i) => order(i + 1, 3, 0)),
      Array.from({ length: 100 }, (_, i) => i + 1),
      [],
    ],
  ])('%s', async (_case, Orders: ReturnType<typeof order>[], mall, travel) => {
    overrideReply(LIST, { Success: 'true', Orders });
    const s = await open();
    expect(ids(s)).toEqual(mall);
    // The length picks out the second case, the one with three orders.
    if (Orders.length === 3) expect(s.find('[data-order="1"] .oc-buttons')).toBeNull();
    await pick(s, 'travel');
    expect(ids(s)).toEqual(travel);
    expect(s.text()).not.toMatch(/暂无/);
  });

  it('"付款" on a total of 0 settles without the sheet and reloads', async () => {
    const s = await open();
    s.find<HTMLElement>('[data-order="5004"] .oc-btn.main')!.click();
    await flush();
    expect(sent('api/Order/GetPayOrderByIntegral')[0].query).toEqual({ orderIds: '5004' });
    // A sheet that was never drawn and one that is drawn but hidden both pass: the fallback text
    // stands in when there is no #dcontent.
    expect(
      document.querySelector('#dcontent')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none',
    ).toContain('display: none');
  });

  it('drops a late order reply once another kind is shown', async () => {
    const s = await open();
    let answer: (v: unknown) => void = () => {};
    // Holds back the travel reply until housekeeping is shown. If the late answer were accepted,
    // order 9 would appear or the housekeeping list would give way.
    overrideReply(LIST, () => new Promise((r) => (answer = r)), { once: true });
    await pick(s, 'travel');
    await pick(s, 'housekeeping');
    answer({ Success: 'true', Orders: [order(9, 1, 5)] });
    await flush();
    expect(s.find('[data-list="housekeeping"]')).not.toBeNull();
    expect(ids(s)).toEqual([]);
  });

  it('lists the member’s own demands, ongoing then finished, and pays a taken one', async () => {
    const s = await open();
    await pick(s, 'housekeeping');
    // The latest request is read, because each state sends its own: status 0 for ongoing, then 2
    // for finished.
    expect(sent(DEMANDS).at(-1)!.query).toEqual({
      IsMy: '1',
      status: '0',
      UserId: '1001',
      PageSize: '10000',
    });
    const rows = s.findAll('[data-demand]');
    expect(new Set(rows.map((r) => r.querySelector('.hk-row-status')!.textContent))).toEqual(
      new Set(['处理中', '抢单中']),
    );
    expect(rows.some((r) => r.textContent!.includes('房屋面积:暂无'))).toBe(true);
    // The row is found by its text, not by a fixed id, and the id it carries is then compared with
    // the one passed to the pay window. The attribute is a string, the extra a number, hence the
    // conversion.
    const nanny = rows.find((r) => r.textContent!.includes('保姆:') && r.textContent!.includes('4000元'))!;
    expect(nanny.querySelector('.hk-row-stars')!.querySelectorAll('.van-icon')).toHaveLength(4);
    (nanny.querySelector('.hk-row-pay') as HTMLElement).click();
    const pay = await waitForWindow('order-pay');
    expect(pay.extras).toMatchObject({ order_id: Number(nanny.getAttribute('data-demand')), secondCat: 15 });
    await pick(s, 'finished');
    expect(sent(DEMANDS).at(-1)!.query.status).toBe('2');
    // Sorted so that the check depends on the four states and not on the order of the rows.
    expect(
      s
        .findAll('[data-demand] .hk-row-status')
        .map((e) => e.textContent)
        .sort(),
    ).toEqual(['已取消', '已取消', '已完成', '已完成']);
  });

  it('an open demand dials the hotline; before the code tables its line has no service names', async () => {
    // The code tables never answer, so the row has to be drawn without them: the service name is
    // simply missing before "服务", while the category and the area still show. An empty address is
    // drawn as "暂无".
    overrideReply('api/LoadCodeList', () => new Promise(() => {}));
    overrideReply(DEMANDS, {
      Result: 0,
      Data: [
        {
          id: 1,
          status: 0,
          secondCat: 16,
          thirdCat: 216,
          serviceContent: '1301',
          coveredArea: 80,
          contactsName: '王淑芬',
          contactsPhone: '13871230001',
          address: '',
        },
      ],
    });
    const s = await open();
    await pick(s, 'housekeeping');
    expect(s.find('.hk-row-cat')!.textContent).toBe('保洁:服务,房屋面积:80平米');
    expect(s.find('.hk-row-address')!.textContent).toBe('暂无');
    (s.find('.hk-row-dial') as HTMLElement).click();
    expect(followedLinks.at(-1)).toBe('tel:400-820-6699');
  });
});
