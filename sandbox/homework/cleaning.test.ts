// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

type Reply = Record<string, unknown> & {
  Result: number;
  Msg?: string;
  Data?: Record<string, unknown> | null;
};

async function get(path: string, query: Record<string, string | number>): Promise<Reply> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await sandbox.fetch(new Request(`http://sandbox.test/sandbox/homework/${path}?${q}`));
  return (await res.json()) as Reply;
}

async function pub(model: Record<string, unknown>): Promise<Reply> {
  const res = await sandbox.fetch(
    new Request('http://sandbox.test/sandbox/homework/Api/Clean/PubOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ JsonModel: JSON.stringify(model) }),
    }),
  );
  return (await res.json()) as Reply;
}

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
    const open = await get('api/LoadReservedUnfinished', { MemberId: 1108, SecondCat: 16, ThirdCat: 217 });
    expect(open.Data).toMatchObject({ id: stored.Data?.Id, status: 0, coveredArea: 85, thirdCat: 217 });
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
    expect(new Set(near.map((w) => w.sex))).toEqual(new Set([0, 1]));
    expect(near.some((w) => w.isQualified === 0) && near.some((w) => w.isQualified > 0)).toBe(true);
  });
});
