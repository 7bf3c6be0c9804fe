// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply, Query, Reply } from '../service-calls';

/**
 * Both services below run on this one sandbox, so points changed through one can be read through
 * the other.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const integral = serviceCalls(sandbox, 'integral');
const hy = serviceCalls(sandbox, 'hy');
const ROOT = 'IntegralManage/Integral/';
const get = <T = Reply>(route: string, query: Query) => integral.get<T>(ROOT + route, query);
const post = (route: string, fields: Query) => integral.post(ROOT + route, { form: fields });
/**
 * Reads the card's points through the member-points service, so the test checks the stored result
 * and not only the older site's own reply.
 */
const points = async () =>
  (
    await hy.get<DataReply<{ Member: { F_Integral: number } }>>(
      'Api/MemberPointsApi/GetMemberConsumePointsInfo?cardnum=00012345',
    )
  ).Data.Member.F_Integral;

describe('older points site', () => {
  it('credits and deducts the points of a member card, and refuses an unknown card', async () => {
    // Taken before any change, so the sum below does not depend on the seeded points.
    const start = await points();
    expect(await post('GoatMilkIntroduce', { cardnum: '00012345', peoplecount: '3' })).toEqual({
      state: 'success',
      message: '',
    });
    expect(
      await post('ConsumIntegral', {
        cardnum: '00012345',
        productname: '奶',
        productnum: '1',
        productamount: '10',
      }),
    ).toMatchObject({ state: 'success' });
    // The exchange takes off exactly the points named in its integral field, here 4.
    expect(
      await post('IntegralExchange', { cardnum: '00012345', giftname: '毛巾', giftnum: '1', integral: '4' }),
    ).toMatchObject({
      state: 'success',
    });
    // The three successful posts together must move the points by 1050; the loose comparison
    // allows for decimal points.
    expect(await points()).toBeCloseTo(start + 30 + 1024 - 4, 5);
    // All three routes must give the same reply for a card that does not exist, whatever other
    // fields they expect.
    for (const route of ['GoatMilkIntroduce', 'CustomerSignIn', 'BuyGift'])
      expect(await post(route, { cardnum: '1', peoplecount: '1' })).toEqual({
        state: 'fail',
        message: '会员卡号不存在',
      });
    // 1006 is a user id, not a card number, so it must not be found here.
    expect(await get('CheckMember', { cardnum: '1006' })).toMatchObject({ state: 'fail' });
    expect(await get('CheckMember', { cardnum: '00012345' })).toMatchObject({ state: 'success' });
  });

  it('sells a gift against the purchase password and a whole quantity from 1, and serves its picture', async () => {
    const g = await get<Reply & { gift: { PicPath: string } }>('GetGift', { Id: '2' });
    expect(g).toMatchObject({ state: 'success', gift: { GiftName: '高钙营养麦片', GiftPrice: 45.5 } });
    // The path is requested just as the gift reply gives it, so a picture link that leads nowhere
    // fails here.
    const picture = await integral.request(g.gift.PicPath);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // This route puts its refusal text in msg, while the posts above use message.
    expect(await get('GetGift', { Id: '9' })).toMatchObject({ state: 'fail', msg: '商品不存在' });
    const buy = (productnum: string, Password: string) =>
      post('BuyGift', { cardnum: '00012345', GiftId: '2', productnum, Password });
    // The password is the right one in both calls, so zero and the fraction are refused for the
    // quantity.
    expect(await buy('0', '654321')).toMatchObject({ state: 'fail' });
    expect(await buy('1.5', '654321')).toMatchObject({ state: 'fail' });
    // Here the quantity is fine and only the password is wrong, which the exact message confirms.
    const refused = await buy('1', '123456');
    expect(refused).toEqual({ state: 'fail', message: '购买密码错误' });
    expect(await buy('2', '654321')).toMatchObject({ state: 'success' });
  });
});
