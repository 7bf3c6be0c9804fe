// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls, type Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
beforeEach(() => sandbox.reset());
afterEach(() => vi.useRealTimers());

/**
 * `Data` is typed as a single record, the usual answer here. Tests that read a list cast it
 * through `unknown`.
 */
type Reply = Record<string, unknown> & {
  Result: number;
  Msg?: string;
  Data?: Record<string, unknown> | null;
};

const get = (path: string, query: Query) => homework.get<Reply>(path, query);

/** a booking form: the record as JSON text in the `JsonModel` field of a JSON body */
const postModel = (path: string, model: Record<string, unknown>) =>
  homework.post<Reply>(path, { json: { JsonModel: JSON.stringify(model) } });
const pub = (model: Record<string, unknown>) => postModel('Api/Clean/PubOrder', model);
const update = (model: Record<string, unknown>) => postModel('Api/Clean/UpdateReserved', model);

/** the sandbox's hook standing in for a cleaner's grab in the cleaning service */
async function grab(reservedId: number, memberId: number, remove = false): Promise<Reply> {
  const res = await sandbox.fetch(
    new Request('http://sandbox.test/sandbox/__hooks/clean-grab', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reservedId, memberId, remove }),
    }),
  );
  return (await res.json()) as Reply;
}
/**
 * Reads the grabbers from both services and checks that they agree before returning the ids. One
 * writes the key as `Id`, the other as `id`, and the order must match as well.
 */
const grabbers = async (reservedId: number) => {
  const clean = await get('Api/Clean/LoadMemberReservedList', { ReservedId: reservedId });
  const market = await get('api/LoadMemberReservedList', { ReservedId: reservedId });
  const ids = (clean.Data as unknown as { Id: number }[]).map((m) => m.Id);
  expect((market.Data as unknown as { id: number }[]).map((m) => m.id)).toEqual(ids);
  expect(clean.Total).toBe(ids.length);
  return ids;
};

/**
 * A booking that is accepted as it stands. Tests spread it and change a field or two, so a refusal
 * can be traced to the change.
 */
const BOOKING = {
  UserId: 1108,
  SecondCat: 16,
  ThirdCat: 217,
  StartDate: '2027-01-05 09:30:00',
  CoveredArea: 85,
  Decoration: 0,
};

describe('cleaning bookings', () => {
  it.each([
    ['an office kind', { ThirdCat: 218 }, '保洁类别错误'],
    ['an unknown member', { UserId: 99999 }, '用户不存在，请重新登录'],
    ['a time without seconds', { StartDate: '2027-01-05 09:30' }, '预约时间格式错误'],
    ['no area', { CoveredArea: 0 }, '建筑面积应大于0'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await pub({ ...BOOKING, ...change })).toMatchObject({ Result: 1, Msg: msg });
  });

  it('stores a booking that the member finds as open, then resumes the seeded ones with their orders', async () => {
    const stored = await pub(BOOKING);
    expect(stored.Result).toBe(0);
    // The search goes by member and kind together: kind 217 finds the booking just stored, while
    // 216 below finds nothing for the same member.
    const open = await get('api/LoadReservedUnfinished', { MemberId: 1108, SecondCat: 16, ThirdCat: 217 });
    expect(open.Data).toMatchObject({ id: stored.Data?.Id, status: 0, coveredArea: 85, thirdCat: 217 });
    // No cleaner has been chosen yet, so the answer carries no order. The ordered booking further
    // down does bring one, 8401.
    expect(open.modelorder).toBeUndefined();
    expect(
      (await get('api/LoadReservedUnfinished', { MemberId: 1108, SecondCat: 16, ThirdCat: 216 })).Data,
    ).toBeNull();

    const grabbed = await get('api/LoadReservedUnfinished', { MemberId: 1109, SecondCat: 16, ThirdCat: 216 });
    expect(grabbed.Data).toMatchObject({ id: 4601, status: 1 });
    const ordered = await get('api/LoadReservedUnfinished', { MemberId: 1109, SecondCat: 16, ThirdCat: 217 });
    expect(ordered.modelorder).toMatchObject({ id: 8401, orderStatus: 4, serviceID: 4602 });
    expect((await get('Api/LoadOrderInfoByReservedId', { ReservedId: 4602 })).Data).toMatchObject({
      id: 8401,
    });
  });

  it('lists eight cleaners near a member, of both sexes, certified or not', async () => {
    const near = (await get('Api/Clean/GetNearPeopleList', { memberId: 1108 })).Data as unknown as {
      sex: number;
      isQualified: number;
    }[];
    expect(near).toHaveLength(8);
    // The set drops repeats, so this asks for both values among the eight without fixing how many
    // there are of either.
    expect(new Set(near.map((w) => w.sex))).toEqual(new Set([0, 1]));
    expect(near.some((w) => w.isQualified === 0) && near.some((w) => w.isQualified > 0)).toBe(true);
  });

  it("edits only the owner's open booking, keeping its time of publication", async () => {
    const before = (await get('PersonCenterApi/GetDetailReserves', { id: 4603 })).Data!;
    // Sends a false `CreateData` along with the real changes, to show that the stored time of
    // publication wins over the one in the form.
    const edit = {
      ...BOOKING,
      Id: 4603,
      UserId: 1110,
      ThirdCat: 216,
      CoveredArea: 130,
      CreateData: '2000-01-01 00:00:00',
    };
    // The form is the same but for the member, so the owner check alone refuses it. The answer is
    // the one for a booking that does not exist.
    expect(await update({ ...edit, UserId: 1108 })).toMatchObject({ Result: 1, Msg: '预约不存在' });
    expect(await update(edit)).toMatchObject({ Result: 0 });
    const after = (await get('PersonCenterApi/GetDetailReserves', { id: 4603 })).Data!;
    // Status 1 is a booking that cleaners have grabbed but no one was chosen for. It can still be
    // edited, and the edit leaves that status alone.
    expect(after).toMatchObject({ coveredArea: 130, createData: before.createData, status: 1 });
    // Here the member is the owner, but booking 4602 already has an order, so it can't be edited
    // any more.
    expect((await update({ ...edit, Id: 4602, UserId: 1109, ThirdCat: 217 })).Result).toBe(1);
  });

  it('cancels an open booking once; an ordered one stays', async () => {
    expect(await get('Api/Clean/CancleReserved', { ReservedId: 4605 })).toMatchObject({
      Result: 0,
      Msg: '取消成功',
    });
    expect((await get('PersonCenterApi/GetDetailReserves', { id: 4605 })).Data).toMatchObject({ status: 3 });
    // The first call left the booking at 3, and a cancelled booking can't be cancelled again.
    expect((await get('Api/Clean/CancleReserved', { ReservedId: 4605 })).Result).toBe(1);
    expect((await get('Api/Clean/CancleReserved', { ReservedId: 4602 })).Result).toBe(1);
  });

  it('both grabber lists answer the same cleaners; the hook adds and removes one, and a new booking is grabbed after 20 s', async () => {
    expect(await grabbers(4606)).toEqual([1215, 1216]);
    await grab(4603, 1214);
    expect(await grabbers(4603)).toEqual([1214]);
    expect((await get('PersonCenterApi/GetDetailReserves', { id: 4603 })).Data).toMatchObject({ status: 1 });
    await grab(4603, 1214, true);
    expect(await grabbers(4603)).toEqual([]);
    // Taking away the last grabber returns the booking from 1 to 0, open again.
    expect((await get('PersonCenterApi/GetDetailReserves', { id: 4603 })).Data).toMatchObject({ status: 0 });

    // The clock is set before the booking is published, since the 20 s count from its publication.
    // The date also lies four days before the `StartDate` of the form.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0, 0), toFake: ['Date'] });
    const id = Number((await pub(BOOKING)).Data?.Id);
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 19));
    expect(await grabbers(id)).toEqual([]);
    // At 19 s the list is still empty; at exactly 20 s cleaner 1215 is there, without any call to
    // the hook.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 20));
    expect(await grabbers(id)).toEqual([1215]);
  });
});
