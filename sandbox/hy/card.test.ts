// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

const sandbox = await createSandbox();
// Both tests read the seeded cards, so every run begins with the sandbox reset.
beforeEach(() => sandbox.reset());

const hy = serviceCalls(sandbox, 'hy');
const get = (route: string, query: Record<string, string>) => hy.get(`Api/MemberPointsApi/${route}`, query);
interface CardPage {
  Member: unknown;
  MemberExt: unknown;
  LstHistoryConsume: { ExchangeTime: string; Type: number }[];
  velmar_capital: unknown;
}
/**
 * The field goes out in lower case here, one of the two spellings that the first test tries on the
 * member lookup.
 */
const cardPage = (cardnum: string) =>
  hy.get<DataReply<CardPage>>('Api/MemberPointsApi/GetMemberConsumePointsInfo', { cardnum });

describe('member card routes', () => {
  it('looks a card up exactly, whatever the case of the field name', async () => {
    expect(await get('GetMemberInfo', { cardnum: '00012345' })).toMatchObject({
      Result: '0',
      Data: { RealName: '王淑芬' },
    });
    expect(await get('GetMemberInfo', { cardNum: '00012345' })).toMatchObject({ Result: '0' });
    // One leading zero is missing. Compared as numbers the two cards would be equal, so this shows
    // that they are matched as text.
    expect(await get('GetMemberInfo', { cardnum: '0012345' })).toEqual({
      Result: '1',
      Data: null,
      Msg: '无此卡信息',
    });
  });

  it('answers the card page without passwords, every item newest first, no account without a balance', async () => {
    const r = await cardPage('00012345');
    expect(r.Data.Member).toMatchObject({ UserName: '00012345', RealName: '王淑芬' });
    // The whole reply is searched, ignoring case, for the field name and for two digit runs. The
    // card number 00012345 contains neither run, so it can't cause a false match.
    expect(JSON.stringify(r)).not.toMatch(/password|123456|654321/i);
    expect(r.Data.MemberExt).toMatchObject({ MarketName: '江滨惠民超市', ServiceName: '赵丽娟' });
    const times = r.Data.LstHistoryConsume.map((i) => i.ExchangeTime);
    // The times are sorted as text on a copy, so `times` keeps the order of the reply.
    expect([...times].sort().reverse()).toEqual(times);
    // The sets ignore order and repeats but must match exactly: a missing type fails, and so does
    // an additional one such as 4.
    expect(new Set(r.Data.LstHistoryConsume.map((i) => i.Type))).toEqual(new Set([1, 2, 3, 5]));
    // `toBeNull` doesn't accept undefined, so the field has to be present even when the card has
    // no account.
    expect((await cardPage('00020685')).Data.velmar_capital).toBeNull();
  });
});
