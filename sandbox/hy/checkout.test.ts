// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';
import type { DataReply } from '../service-calls';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const hy = serviceCalls(sandbox, 'hy');
/**
 * Sends the sale as JSON text in the unnamed form field, the way the checkout does; the order test
 * below uses plain fields instead.
 */
const payRecord = (record: unknown) => hy.post('Api/Base/Pay_Submit', { field: JSON.stringify(record) });
interface Consumed {
  GiftName: string;
  GiftNum: number;
  GiftAmount: number;
  PayType: number;
}
/**
 * The balance is optional because a card without an account has none to show.
 */
interface CardPage {
  velmar_capital?: { Balance: number };
  LstHistoryConsume: Consumed[];
}
const cardPage = async (card: string) =>
  (await hy.get<DataReply<CardPage>>('Api/MemberPointsApi/GetMemberConsumePointsInfo', { cardnum: card }))
    .Data;
const product = (productId: string) =>
  hy.get<DataReply<{ Id: string; ImagePath: string }>>('Api/MemberPointsApi/GetProductInfo', { productId });

const MILK = '6901234567892';
const BREAD = '6901234567908';
/**
 * Milk at 12.50 and two loaves at 3.00 make the 18.50 of the amount. An override replaces a whole
 * key, so changing one line means passing the full list again, and changing the goods usually
 * means a new amount too.
 */
const sale = (over: Record<string, unknown> = {}, card = '00012345') => ({
  amount: '18.50',
  paycode: '654321',
  paytype: '2',
  listConsumePay: [
    { CardNum: card, ProductNum: 1, SelectData: MILK },
    { CardNum: card, ProductNum: 2, SelectData: BREAD },
  ],
  ...over,
});
const balance = async (card: string) => (await cardPage(card)).velmar_capital?.Balance;

describe('counter checkout routes', () => {
  it('answers products by their code, a pack code by the product it names, nothing for the rest', async () => {
    const milk = await product(MILK);
    expect(milk).toMatchObject({
      Result: '0',
      Data: { Id: MILK, MinSalePrice: 12.5, ProductName: '鲜纯牛奶' },
    });
    // ImagePath is an absolute URL built on the origin of the request, so it can be fetched as it
    // stands.
    const picture = await sandbox.fetch(new Request(milk.Data.ImagePath));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The code scanned differs from the id answered: a pack code leads to the product's own id.
    expect((await product('6921234500019')).Data.Id).toBe('6901234567939');
    // An unpriced product leaves the key out instead of sending null or 0.
    expect((await product('6901234567960')).Data).not.toHaveProperty('MinSalePrice');
    expect(await product('1')).toMatchObject({
      Result: '1',
    });
  });

  it('books a balance sale with its pay kind and lowers the balance by its amount', async () => {
    const before = await balance('00012345');
    expect(await payRecord(sale())).toMatchObject({ Result: '0' });
    // Balances arrive in yuan as floating-point numbers, so the difference is rounded to whole
    // cents before comparing.
    expect(Math.round((before! - (await balance('00012345'))!) * 100)).toBe(1850);
    const items = (await cardPage('00012345')).LstHistoryConsume;
    // Both lines carry the same time and each is put at the front of the table, so their order is
    // not relied on. GiftAmount is the line's total: two loaves give 6, not 3.
    expect(items.slice(0, 2).map((i) => [i.GiftName, i.GiftNum, i.GiftAmount, i.PayType])).toEqual(
      expect.arrayContaining([
        ['鲜纯牛奶', 1, 12.5, 2],
        ['全麦面包', 2, 6, 2],
      ]),
    );
    // cash takes the market's sales password, the wallets an 18-digit code
    expect(await payRecord(sale({ paytype: '1', paycode: '888888' }))).toMatchObject({ Result: '0' });
    expect(await payRecord(sale({ paytype: '3', paycode: '134567890123456789' }))).toMatchObject({
      Result: '0',
    });
    // Three sales were booked but only the first drew on the balance; cash and wallet payments
    // leave it alone.
    expect(await balance('00012345')).toBe(before! - 18.5);
  });

  // Each row must pass the checks that come before the one it aims at. The unpriced product is
  // sent with 0.00, a valid amount text, so the sale gets as far as the price check. 18.49 is a
  // single cent off. With no products and no order number, the payment is looked up as an order
  // and none is found.
  it.each([
    ['an unknown card', sale({}, '99999999'), '会员卡不存在'],
    [
      'two cards',
      sale({
        listConsumePay: [sale().listConsumePay[0], { ...sale().listConsumePay[1], CardNum: '00020685' }],
      }),
      '会员卡不存在',
    ],
    [
      'an unknown product',
      sale({ listConsumePay: [{ CardNum: '00012345', ProductNum: 1, SelectData: '1' }], amount: '1.00' }),
      '商品不存在',
    ],
    [
      'a product without a price',
      sale({
        listConsumePay: [{ CardNum: '00012345', ProductNum: 1, SelectData: '6901234567960' }],
        amount: '0.00',
      }),
      '老花镜尚未定价',
    ],
    ['an amount off the total', sale({ amount: '18.49' }), '支付金额与商品合计不符'],
    ['an amount that is no number', sale({ amount: 'NaN' }), '支付金额不正确'],
    ['a pay kind out of range', sale({ paytype: '5' }), '支付类型不正确'],
    ['a wrong pay password', sale({ paycode: '123456' }), '支付密码错误'],
    ['the pay password for cash', sale({ paytype: '1' }), '支付密码错误'],
    ['a short wallet code', sale({ paytype: '4', paycode: '12345' }), '付款码不正确'],
    ['no products', sale({ listConsumePay: [] }), '没有产品信息'],
  ])('refuses %s and books nothing', async (_, record, Msg) => {
    const before = await balance('00012345');
    const reply = await payRecord(record);
    expect(reply).toEqual({ Result: '1', Msg });
    // The exact match above already fixes the reply; this states separately that a pay code is not
    // echoed.
    expect(JSON.stringify(reply)).not.toContain((record as { paycode: string }).paycode);
    expect(await balance('00012345')).toBe(before);
  });

  it('refuses a balance sale above the balance', async () => {
    // 00020685 holds no account
    expect(await payRecord(sale({}, '00020685'))).toMatchObject({ Result: '1', Msg: '余额不足' });
  });

  it('takes a face-to-face payment of an order it issued, once', async () => {
    const order = await hy.get<DataReply<string>>('Api/Base/GetOrder');
    expect(order).toMatchObject({ Result: '0', Data: expect.stringMatching(/^PO\d{18}$/) });
    // Both numbers may fall in the same second, so the id at the end has to tell them apart.
    expect((await hy.get('Api/Base/GetOrder')).Data).not.toBe(order.Data);
    // An empty jsonObj means no products, which sends the payment down the order path.
    const form = (orderno: string, paycode = '134567890123456789') =>
      hy.post('Api/Base/Pay_Submit', {
        form: { orderno, amount: '18.50', paycode, paytype: '3', jsonObj: '' },
      });
    expect(await form('PO1')).toMatchObject({ Result: '1', Msg: '没有产品信息' });
    // A refused code must not use the order up: the same number is accepted on the next line.
    expect(await form(order.Data, '1')).toMatchObject({ Result: '1', Msg: '付款码不正确' });
    expect(await form(order.Data)).toMatchObject({ Result: '0' });
    expect(await form(order.Data)).toMatchObject({ Result: '1', Msg: '该订单已支付' });
  });
});
