/*
 * Drives the nanny demand form from the first check to the published record. The helpers work the
 * sliders, the month picker and the date dialog as a user would, and `published` reads back what
 * was sent. The setup signs a customer in and supplies three addresses, two of them marked
 * default, so that the choice between defaults is visible. A form needs content, months, date and
 * address before it publishes; the tests fill these in and then look at the request, the toast and
 * the windows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fire, findWindow } from '../../../platform/windows';
import {
  answerDialog,
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  type OpenedScreen,
} from '../../../testing/harness';

const ADDRESS_ROUTE = 'api/ShippingAddress/GetShippingAddressList';
/**
 * One-digit ids keep the phone at eleven digits: id 3 gives 13807160103.
 */
const entry = (id: number, IsDefault: boolean, ShipTo: string) => ({
  Id: id,
  IsDefault,
  ShipTo,
  Phone: '1380716010' + id,
  RegionFullName: '湖北省武汉市江汉区',
  Address: `新华路${id}号`,
  RegionId: 420103,
});
/**
 * Success is the text 'true', not a boolean.
 */
const withDefaults = (...list: ReturnType<typeof entry>[]) => ({ Success: 'true', ShippingAddress: list });

beforeEach(async () => {
  await signIn('zhoujiahui');
  overrideReply(
    ADDRESS_ROUTE,
    withDefaults(entry(1, false, '甲'), entry(2, true, '乙'), entry(3, true, '丙')),
  );
});

const open = (address = 'homemaking/personal/demand-want') => openScreen(address, { id: 'demand-want' });

/** moves a slider handle (0 low, 1 high) to a value with the arrow keys */
async function slide(s: OpenedScreen, handle: 0 | 1, value: number): Promise<void> {
  const el = s.findAll('[role="slider"]')[handle];
  // Reads the form field afresh on each pass, as the handle to move is chosen by index: 0 pairs
  // with min, 1 with max.
  const now = () => Number(s.find<HTMLInputElement>(handle ? '[name="max"]' : '[name="min"]')!.value);
  // Ends only on an exact match, so the target must be a value the arrow steps can reach;
  // otherwise the loop never stops.
  while (now() !== value) {
    el.dispatchEvent(
      new KeyboardEvent('keydown', { key: now() < value ? 'ArrowRight' : 'ArrowLeft', bubbles: true }),
    );
    // Lets the field update before it is read again; a stale value would send one key too many.
    await flush();
  }
}
async function chooseMonths(s: OpenedScreen, n: number): Promise<void> {
  await s.tap('.nd-months');
  // The picker is looked up in the document body, and the last one is taken in case earlier
  // pickers are still there.
  const picker = [...document.body.querySelectorAll('.van-picker')].at(-1)!;
  const option = [...picker.querySelectorAll('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === `${n}个月`,
  ) as HTMLElement;
  option.click();
  await flush(400);
  await answerDialog('确认');
}
/**
 * Confirms the date dialog untouched, so the start is whatever day it proposes.
 */
async function chooseToday(s: OpenedScreen): Promise<void> {
  await s.tap('.nd-line');
  await answerDialog('确认');
}
const totals = (s: OpenedScreen) => s.findAll('.nd-total').map((e) => e.textContent?.trim());
const published = () => sent('api/PubOrder').map((r) => r.body.JsonModel as Record<string, unknown>);

describe('nanny demand form', () => {
  it('checks in order and stops at the first missing value', async () => {
    overrideReply(ADDRESS_ROUTE, withDefaults());
    const s = await open();
    // Each message is paired with the action that satisfies its check, so the next tap reaches the
    // following one. The address has no action here, because the stubbed list is empty.
    const steps: [string, () => Promise<void>][] = [
      ['请选择服务内容!', () => s.tap('.hk-chip')],
      ['请选择服务时长!', () => chooseMonths(s, 6)],
      ['上门时间不能为空!', () => chooseToday(s)],
      ['预约服务地址不能为空!', async () => {}],
    ];
    // the first content is chosen at start: untap it to see the first check
    await s.tap('.hk-chip');
    for (const [message, fix] of steps) {
      await s.tap('立即发布');
      expect(lastToast()).toBe(message);
      await fix();
    }
    expect(published()).toEqual([]);

    // picking an entry in the address book makes it the default and tells the form
    overrideReply(ADDRESS_ROUTE, withDefaults(entry(4, true, '丁')));
    fire('demand-want', 'updateData');
    await flush();
    expect(s.text()).toContain('丁');
    await s.tap('立即发布');
    expect(published()).toHaveLength(1);
  });

  it('totals the budget over the months in both places, and again when the slider moves', async () => {
    const s = await open();
    // Without months the total is 0, whatever the budget.
    expect(totals(s)).toEqual(['0', '0']);
    // The high handle moves up before the low one, so the range never crosses. Over 4 months, 3000
    // to 4500 gives 12000-18000; lowering the minimum to 2000 gives 8000.
    await slide(s, 1, 4500);
    await slide(s, 0, 3000);
    await chooseMonths(s, 4);
    expect(totals(s)).toEqual(['12000-18000', '12000-18000']);
    await slide(s, 0, 2000);
    expect(totals(s)).toEqual(['8000-18000', '8000-18000']);
  });

  it('publishes the record in the service order from the last default entry and opens the waiting screen', async () => {
    const s = await open();
    expect(s.text()).toContain('丙');
    await chooseMonths(s, 6);
    await chooseToday(s);
    await slide(s, 0, 0);
    await slide(s, 1, 0);
    await s.tap('立即发布');
    const [record] = published();
    // Comparing the key list pins the order of the fields, which the object match below does not
    // check.
    expect(Object.keys(record)).toEqual([
      'SecondCat',
      'ThirdCat',
      'ServiceContent',
      'BudgetPriceMax',
      'BudgetPriceMin',
      'ServiceLength',
      'Health',
      'Action',
      'Language',
      'ContactsName',
      'ContactsPhone',
      'UserId',
      'Remark',
      'TopRegionId',
      'RegionId',
      'Address',
      'Status',
      'CreateData',
      'StartDate',
    ]);
    // A budget of 0 to 0 is published as it stands, not treated as missing. The address joins the
    // region name and the street of entry 3, the later of the two defaults.
    expect(record).toMatchObject({
      SecondCat: 15,
      ThirdCat: 207,
      ServiceContent: '1201',
      BudgetPriceMin: 0,
      BudgetPriceMax: 0,
      ServiceLength: 6,
      ContactsName: '丙',
      Address: '湖北省武汉市江汉区新华路3号',
      RegionId: 420103,
      UserId: 1101,
      Status: 0,
    });
    expect(record.StartDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(lastToast()).toBe('预约成功!');
    const waiting = findWindow('demand-wait-collection');
    expect(waiting?.address).toBe('homemaking/personal/demand-wait-collection');
    expect(waiting?.extras.demandID).toEqual(expect.any(Number));
    // the waiting screen closes the form; a tap meanwhile publishes nothing twice
    await flush();
    expect(findWindow('demand-want')).toBeUndefined();
    expect(published()).toHaveLength(1);
  });

  it('publishes with kind 208 when the kind list has no nanny kinds', async () => {
    // The only kind offered belongs to parent 16, so no chip is drawn and the form falls back to
    // 208 instead of the usual 207.
    overrideReply('api/LoadCategoryList', {
      Result: 0,
      Data: [{ id: 216, name: '日常保洁', parentCategoryId: 16 }],
    });
    const s = await open();
    expect(s.findAll('.nd-chip')).toHaveLength(0);
    await chooseMonths(s, 2);
    await chooseToday(s);
    await s.tap('立即发布');
    expect(published()[0].ThirdCat).toBe(208);
  });

  it('a refused publication keeps every choice and can be sent again', async () => {
    // Refuses only the first attempt; the second goes through with the same choices. Both count as
    // sent, so the second record shows that the 3 months were kept.
    overrideReply('api/PubOrder', { Result: 1, Msg: '发布太频繁' }, { once: true });
    const s = await open();
    await chooseMonths(s, 3);
    await chooseToday(s);
    await s.tap('立即发布');
    expect(lastToast()).toBe('发布太频繁');
    await s.tap('立即发布');
    expect(published()).toHaveLength(2);
    expect(published()[1].ServiceLength).toBe(3);
  });

  it.each(['careworker', 'accompany'])(
    'the %s copy sends a moved budget as texts and closes itself',
    async (folder) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        // a waiting screen already open is only brought to the front, so the form closes by itself
        await openScreen('homemaking/personal/demand-wait-collection', { id: 'demand-wait-collection' });
        const s = await open(`homemaking/personal/${folder}/demand-want`);
        await slide(s, 0, 1500);
        await chooseMonths(s, 2);
        await chooseToday(s);
        await s.tap('立即发布');
        // Only the low handle moved, yet both bounds are sent as texts with two decimals.
        expect(published()[0]).toMatchObject({ BudgetPriceMin: '1500.00', BudgetPriceMax: '4000.00' });
        // Brackets the delay: the form is still open at 900 ms and gone at 1000 ms.
        await flush(900);
        expect(findWindow('demand-want')).toBeDefined();
        await flush(100);
        expect(findWindow('demand-want')).toBeUndefined();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
