// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls, type Query } from '../service-calls';

/**
 * One sandbox serves the whole file, so the rows and counters its tests write stay until the next
 * reset.
 */
const sandbox = await createSandbox();
const bbs = serviceCalls(sandbox, 'bbs');
beforeEach(() => sandbox.reset());

type Reply = { Result: number; Msg?: string; Data: unknown; Total?: number };

const get = (path: string, query: Query) => bbs.get<Reply>(path, query);
const signUp = (model: Record<string, unknown>) => bbs.post<Reply>('api/SignUp', { model });

/**
 * Passes each check of `api/SignUp`: an activity's id, a phone of 1 plus ten digits, a name and an
 * age of one to three digits. Cases spread it and change one field, so a refusal comes from that
 * field.
 */
const record = { NEWS_ID: '280101', USER_NAME: '李', PHONE: '13900001111', SEX: '男', AGE: '70' };

describe('community sandbox: articles', () => {
  it('pages a category by row offset, newest first, and answers the newest six without paging fields', async () => {
    // `PageIndex` counts rows, not pages: of 9 rows, offset 8 with size 4 leaves only the last,
    // which is the oldest.
    const page = await get('api/GetBBSListByType', { CodeTypeNbr: '2801', PageIndex: '8', PageSize: '4' });
    expect(page.Total).toBe(9);
    expect((page.Data as { nEWS_ID: string }[]).map((a) => a.nEWS_ID)).toEqual(['280109']);
    const home = await get('api/GetBBSListByType', { CodeTypeNbr: '2804' });
    expect((home.Data as unknown[]).length).toBe(6);
  });

  it('counts a read and a like, and refuses an unknown article', async () => {
    // The read is added before the row is built, so 904 already includes this request.
    expect(
      ((await get('api/GetBBSDetail', { NewsId: '280302' })).Data as { cLICK_TIMES: number }).cLICK_TIMES,
    ).toBe(904);
    await get('api/AgreeCnews', { NewsId: '280302' });
    expect(
      ((await get('api/GetBBSDetail', { NewsId: '280302' })).Data as { aGREE_TIMES: number }).aGREE_TIMES,
    ).toBe(142);
    expect(await get('api/GetBBSDetail', { NewsId: '1' })).toMatchObject({ Result: 1, Data: null });
  });

  it('finds a word in titles and bodies of every category, with the category code', async () => {
    // Each category needs at least one hit; the set hides how many articles matched.
    const found = (await get('api/GetBBSListByKeyWord', { key: '健康' })).Data as { tYPE: number }[];
    expect(new Set(found.map((a) => a.tYPE))).toEqual(new Set([2801, 2802, 2803, 2804, 2805]));
  });

  it.each([
    ['an empty NEWS_ID', { ...record, NEWS_ID: '' }, '活动不存在'],
    ['an article that is no activity', { ...record, NEWS_ID: '280201' }, '活动不存在'],
    ['a bad phone', { ...record, PHONE: '123' }, '手机号码有误'],
  ])('refuses a sign-up with %s', async (_case, model, msg) => {
    expect(await signUp(model)).toMatchObject({ Result: 1, Msg: msg });
  });

  it('takes a sign-up once per phone and activity', async () => {
    expect((await signUp(record)).Result).toBe(0);
    // Another name with the same phone is still refused, because the duplicate check compares only
    // activity and phone.
    expect(await signUp({ ...record, USER_NAME: '王' })).toMatchObject({
      Result: 1,
      Msg: '您已报名过该活动',
    });
    expect((await signUp({ ...record, NEWS_ID: '280102' })).Result).toBe(0);
  });
});
