// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
// Restores the seed before each test. The exact counts below rely on it, since publishing adds a
// demand.
beforeEach(() => sandbox.reset());

/**
 * Lists the keys the tests read; the index signature admits the others. Optional ones may be
 * missing from a row, as `headPhoto` is for a customer without photo.
 */
interface Row {
  id: number;
  userId: number;
  secondCat: number;
  status: number;
  budgetPriceMin?: number;
  budgetPriceMax?: number;
  distance?: number;
  headPhoto?: string;
  [k: string]: unknown;
}
/**
 * Refusals carry their text in `Msg` or `ErrorMsg` depending on the route, so both are optional
 * here.
 */
type Reply = {
  Result: number;
  Msg?: string;
  ErrorMsg?: string;
  Data: Row[];
  TotalCount?: number;
  Id?: number;
};

const get = (path: string, query: Query) => homework.get<Reply>(path, query);
const publish = (model: Record<string, unknown>) =>
  homework.post<Reply & { Data: { id: number } }>('api/PubOrder', { model });

const ZHOU = 1101;
const byUser = (q: Record<string, string | number>) => get('api/LoadReservesByUserId', q);

describe('a customer’s demands', () => {
  // Each row gives the query, the number of demands expected, whether all belong to the user, and
  // the distinct statuses found. The counts follow the seed, so a demand seeded for member 1101 or
  // category 16 can change them.
  it.each([
    [
      'IsMy with a category: the user’s own of that category, every status',
      { IsMy: 1, SecondCat: 16 },
      4,
      true,
      [0, 1, 2, 3],
    ],
    ['IsMy with a status: the user’s own of that status', { IsMy: 1, status: 1 }, 5, true, [1]],
    ['IsMy with status 0: the user’s own ongoing ones', { IsMy: 1, status: 0 }, 9, true, [0, 1]],
    ['IsMy with status 2: the user’s own finished ones', { IsMy: 1, status: 2 }, 8, true, [2, 3]],
    ['UserId alone: the user’s own of every category and status', {}, 18, true, [0, 1, 2, 3, 5]],
    ['UserId and a category: the user’s own of it', { SecondCat: 17 }, 5, true, [0, 1, 2, 3, 5]],
    ['a status without IsMy: every customer’s of that status', { status: 0, SecondCat: 16 }, 8, false, [0]],
  ])('%s', async (_, q, count, onlyOwn, statuses) => {
    // The large page size keeps the whole result on one page, so the length is the full count.
    const r = await byUser({ UserId: ZHOU, PageSize: 10000, ...q });
    expect(r.Result).toBe(0);
    expect(r.Data).toHaveLength(count);
    // With `onlyOwn` false, at least one row must belong to somebody else.
    expect(r.Data.every((d) => d.userId === ZHOU)).toBe(onlyOwn);
    expect([...new Set(r.Data.map((d) => d.status))].sort()).toEqual(statuses);
    if ('SecondCat' in q) expect(r.Data.every((d) => d.secondCat === q.SecondCat)).toBe(true);
  });

  it('refuses an unknown user with Msg; a customer without photo has no headPhoto', async () => {
    expect(await byUser({ UserId: 999999 })).toMatchObject({ Result: 1, Msg: expect.any(String) });
    // Without `IsMy` the list spans all customers, so one request returns both 1101 and 1103.
    const open = (await byUser({ UserId: ZHOU, status: 0 })).Data;
    expect(open.find((d) => d.userId === ZHOU)!.headPhoto).toBe('/Storage/Member/1101.svg');
    expect(open.find((d) => d.userId === 1103)).not.toHaveProperty('headPhoto');
  });

  it('publishes an open demand that reads back with lower-first keys, its id twice', async () => {
    // The record asks for status 1, but the demand must read back as 0: publication decides the
    // status. `StartDate` comes back with its 'T' unchanged.
    const r = await publish({
      SecondCat: 15,
      ThirdCat: 207,
      BudgetPriceMin: 3500,
      BudgetPriceMax: 3500,
      StartDate: '2027-01-27T10:30',
      Status: 1,
      UserId: ZHOU,
      ContactsName: '周佳慧',
    });
    expect(r.Result).toBe(0);
    expect(r.Id).toBe(r.Data.id);
    const d = (await get('PersonCenterApi/GetDetailReserves', { id: r.Id! })) as unknown as { Data: Row };
    expect(d.Data).toMatchObject({
      id: r.Id,
      userId: ZHOU,
      secondCat: 15,
      thirdCat: 207,
      budgetPriceMin: 3500,
      budgetPriceMax: 3500,
      startDate: '2027-01-27T10:30',
      status: 0,
    });
    // Both values are generated on publication, so only presence and form are checked.
    expect(d.Data.orderNum).toBeTruthy();
    expect(d.Data.createData).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const mine = await byUser({ UserId: ZHOU, IsMy: 1, SecondCat: 15 });
    // The newest demand leads the list, so the one just published is at index 0.
    expect(mine.Data[0].id).toBe(r.Id);
  });

  // One fault in each: a user who does not exist, a category that is not accepted, and no category
  // at all.
  it.each([[{ SecondCat: 15, UserId: 424242 }], [{ SecondCat: 19, UserId: ZHOU }], [{ UserId: ZHOU }]])(
    'refuses to publish %o with Msg',
    async (model) => {
      const r = await publish(model);
      expect(r.Result).toBe(1);
      expect(r.Msg).toBeTruthy();
    },
  );

  it('answers an unknown demand with ErrorMsg', async () => {
    expect(await get('PersonCenterApi/GetDetailReserves', { id: 1 })).toMatchObject({
      Result: 1,
      ErrorMsg: '需求不存在',
    });
  });
});

describe('open demands for providers', () => {
  it('pages by StartIndex and PageSize with the count of all rows, and lists all without them', async () => {
    const all = await get('api/LoadReserves', { SecondCat: 15 });
    // the demand seed's eight and the five of the providers' grab list
    expect(all.TotalCount).toBe(13);
    expect(all.Data).toHaveLength(13);
    expect(all.Data.every((d) => d.status === 0 && d.secondCat === 15)).toBe(true);
    const pages = [];
    // Starts at 0, 3, 6, 9 and 12, so 13 rows split into four pages of three and a last page of
    // one.
    for (let start = 0; start < 15; start += 3)
      pages.push(await get('api/LoadReserves', { SecondCat: 15, StartIndex: start, PageSize: 3 }));
    expect(pages.map((p) => p.Data.length)).toEqual([3, 3, 3, 3, 1]);
    expect(pages.every((p) => p.TotalCount === 13)).toBe(true);
    // The joined pages must equal the full list in the same order, which rules out gaps and
    // repeats at the page borders.
    expect(pages.flatMap((p) => p.Data.map((d) => d.id))).toEqual(all.Data.map((d) => d.id));
    expect((await get('api/LoadReserves', {})).TotalCount).toBe(35);
  });

  it('orders by distance from the provider or by price', async () => {
    const near = (await get('api/LoadReserves', { Type: 2, MemberId: 1002 })).Data.map((d) => d.distance!);
    expect(near.every((x) => typeof x === 'number')).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Distance runs from near to far, price below from high to low.
    expect(near).toEqual([...near].sort((a, b) => a - b));
    const price = (await get('api/LoadReserves', { Type: 3, SecondCat: 15 })).Data.map(
      (d) => d.budgetPriceMax!,
    );
    expect(price).toEqual([...price].sort((a, b) => b - a));
  });
});
