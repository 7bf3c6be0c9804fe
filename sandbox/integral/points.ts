import type { Context } from 'hono';
import { squarePicture } from '../assets/art';
import { defineRoutes } from '../routes';
import { queryField, readBody, svgReply } from '../reply';
import { memberByCard, type HyPerson } from '../model/hy';
import { integralGifts } from '../model/integral-gifts';

// The older points site: staff credit and deduct a member's points by hand, check a member in and
// sell a gift against the member's purchase password. It works on the member cards of the points
// model. Replies: `state` ("success" or "fail") and `message`; passwords are never logged or echoed.

const ROOT = 'IntegralManage/Integral/';
const UNKNOWN_CARD = '会员卡号不存在';
const WHOLE = /^[1-9]\d{0,5}$/;
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const ok = (c: Context) => c.json({ state: 'success', message: '' });
const fail = (c: Context, message: string) => c.json({ state: 'fail', message });

/** adds points (tenths kept whole) to a member */
function credit(m: HyPerson, points: number): void {
  m.F_Integral = (Math.round(m.F_Integral * 10) + Math.round(points * 10)) / 10;
}

type Fields = Record<string, unknown>;
type Action = (c: Context, f: Fields, member: HyPerson) => Response;

/** a POST action on a member card named by `cardnum` */
function action(run: Action) {
  return async (c: Context) => {
    const f = await readBody(c);
    const member = memberByCard(text(f.cardnum));
    if (!member || member.PersionType !== 0) return fail(c, UNKNOWN_CARD);
    return run(c, f, member);
  };
}

export default defineRoutes((r) => {
  // the introducer earns ten points per buyer
  r.post(
    ROOT + 'GoatMilkIntroduce',
    action((c, f, m) => {
      const people = text(f.peoplecount);
      if (!WHOLE.test(people)) return fail(c, '购买人数必须为正整数');
      credit(m, Number(people) * 10);
      return ok(c);
    }),
  );

  // 102.4 points per yuan of the purchase
  r.post(
    ROOT + 'ConsumIntegral',
    action((c, f, m) => {
      if (!text(f.productname)) return fail(c, '请填写购买产品名称');
      if (!WHOLE.test(text(f.productnum))) return fail(c, '购买数量必须为正整数');
      const amount = text(f.productamount);
      if (!AMOUNT.test(amount) || Number(amount) <= 0) return fail(c, '消费金额不正确');
      credit(m, Math.round(Number(amount) * 102.4));
      return ok(c);
    }),
  );

  r.post(
    ROOT + 'IntegralExchange',
    action((c, f, m) => {
      if (!text(f.giftname)) return fail(c, '请填写礼品名称');
      if (!WHOLE.test(text(f.giftnum))) return fail(c, '礼品数量必须为正整数');
      const points = text(f.integral);
      if (!AMOUNT.test(points) || Number(points) <= 0) return fail(c, '礼品积分不正确');
      if (Number(points) > m.F_Integral) return fail(c, '积分不足');
      credit(m, -Number(points));
      return ok(c);
    }),
  );

  r.post(
    ROOT + 'CustomerSignIn',
    action((c) => ok(c)),
  );

  r.get(ROOT + 'GetGift', (c) => {
    const g = integralGifts().find((x) => String(x.Id) === text(queryField(c, 'Id')));
    if (!g) return c.json({ state: 'fail', gift: null, msg: '商品不存在' });
    const { Id, GiftName, PicPath, Details, GiftPrice, SelfIntegral } = g;
    return c.json({ state: 'success', gift: { Id, GiftName, PicPath, Details, GiftPrice, SelfIntegral } });
  });

  r.get(ROOT + 'CheckMember', (c) => {
    const m = memberByCard(text(queryField(c, 'cardnum')));
    return m && m.PersionType === 0 ? ok(c) : fail(c, UNKNOWN_CARD);
  });

  r.post(
    ROOT + 'BuyGift',
    action((c, f, m) => {
      const g = integralGifts().find((x) => String(x.Id) === text(f.GiftId));
      if (!g) return fail(c, '商品不存在');
      const num = text(f.productnum);
      if (!WHOLE.test(num)) return fail(c, '购买数量必须为正整数');
      if (typeof f.Password !== 'string' || f.Password !== m.payPassword) return fail(c, '购买密码错误');
      credit(m, g.SelfIntegral * Number(num));
      return ok(c);
    }),
  );

  r.get('Content/gifts/:name', (c) => {
    const m = /^(\d+)\.svg$/.exec(c.req.param('name') ?? '');
    const g = m ? integralGifts().find((x) => x.Id === Number(m[1])) : undefined;
    if (!g) return c.text('Not Found', 404);
    return svgReply(
      c,
      squarePicture({ title: g.GiftName, text: `${g.GiftPrice} 元`, motif: g.motif, colors: g.colors }),
    );
  });
});
