/*
 * Plays sales at the counter checkout, from the first product code to the posted payment, and then
 * the scanners that feed it. Product lines come from the address or from a scanned code, the card
 * is checked when its field is left, and the payment box opens once there are lines and a checked
 * card. The helpers wrap those steps so that the tests read as a cashier's actions. The payment
 * box is searched for in the whole document, not in the opened screen, so its helpers take no
 * screen argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { deliverCode } from '../../../../platform/scanner';
import { nativeStore } from '../../../../platform/storage';
import { backKey, findWindow } from '../../../../platform/windows';
import { openScanner } from '../../../../shared/scanners';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../../../../testing/harness';

const PAGE = 'hyjf/Views/MangerCheck/Member/PayList';
const PRODUCT = 'Api/MemberPointsApi/GetProductInfo';
const LOOKUP = 'Api/MemberPointsApi/GetMemberInfo';
const PAY = 'Api/Base/Pay_Submit';
/**
 * The harness answers for both codes without an override: this one costs 12.5, the next one 3.
 */
const MILK = '6901234567892';
const BREAD = '6901234567908';

/**
 * Without a code the address carries no `productId`, and the checkout opens empty.
 */
const checkout = (first?: string) =>
  openScreen(PAGE + (first ? `?productId=${first}` : ''), { id: 'PayList' });
const total = (s: OpenedScreen) => s.find('.checkout-total em')?.textContent;
const quantities = (s: OpenedScreen) => s.findAll('.line-quantity').map((e) => e.textContent);
const field = (s: OpenedScreen, name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`)!;

/** a code read by the add-product scanner that "扫一扫" opens */
async function scanMore(s: OpenedScreen, code: string): Promise<void> {
  await s.tap('扫一扫');
  const scanner = await waitForWindow('BarcodeAddGift11');
  // The scanner gets 250 ms after opening before a code is delivered. It must close itself after
  // the read, which is checked here so that the next call starts with no scanner left open.
  await flush(250);
  deliverCode(code, 'EAN13');
  await flush();
  expect(scanner.closed).toBe(true);
}

async function enterCard(s: OpenedScreen, card: string): Promise<void> {
  await s.type('input[name="cardNum"]', card);
  // The look-up hangs on leaving the field, so typing is followed by a blur; the flush then lets
  // the reply fill in the holder and address.
  field(s, 'cardNum').dispatchEvent(new FocusEvent('blur'));
  await flush();
}

async function openBox(s: OpenedScreen): Promise<void> {
  await s.tap('结算');
}

async function choose(label: string): Promise<void> {
  // The label must match in full after trimming. A label that does not exist gives undefined and
  // fails at the click below.
  const kind = [...document.querySelectorAll<HTMLElement>('.pay-kind')].find(
    (e) => e.textContent?.trim() === label,
  )!;
  kind.click();
  await flush();
}
const box = () => document.querySelector<HTMLElement>('.pay-box')!;
/**
 * A box that was never built and one hidden by its style both count as not shown.
 */
const boxShown = () => !!box() && box().style.display !== 'none';
const code = () => box().querySelector<HTMLInputElement>('input[name="paycode"]')!;
async function typeCode(value: string): Promise<void> {
  code().value = value;
  // Setting `value` from script fires no event, so the input event is sent by hand; without it the
  // page would neither filter nor store the code.
  code().dispatchEvent(new Event('input', { bubbles: true }));
  await flush();
}
const payButton = () =>
  [...box().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '确定支付')!;
async function pay(): Promise<void> {
  // A disabled button ignores `click()`, so tests can call this at any time and count the requests
  // afterwards.
  payButton().click();
  await flush();
}

describe('counter checkout', () => {
  it('sells 12.5 × 1 + 3 × 2 for 18.50 from the balance and starts empty for the next sale', async () => {
    const s = await checkout(MILK);
    expect(s.find('.q-header-title')?.textContent).toBe('订单结算');
    expect(quantities(s)).toEqual(['1']);
    await scanMore(s, BREAD);
    await scanMore(s, BREAD);
    expect(quantities(s)).toEqual(['1', '2']);
    // Bread was scanned twice but asked for once: a code already on a line raises that line's
    // quantity without a new request.
    expect(sent(PRODUCT).map((r) => r.query.productId)).toEqual([MILK, BREAD]);
    expect(s.findAll('.line-price').map((e) => e.textContent)).toEqual(['￥12.5', '￥3']);
    // "-" at 1 leaves 1
    await s.tap('[aria-label="减少数量"]');
    expect(quantities(s)).toEqual(['1', '2']);
    // The total is written with two decimals, while the line prices above appear as they came,
    // "￥12.5" and "￥3".
    expect(total(s)).toBe('￥18.50');

    await enterCard(s, '00012345');
    expect(sent(LOOKUP).at(-1)!.query).toEqual({ cardNum: '00012345' });
    // Name and phone share one field, parted by a run of spaces, and the phone is not masked here.
    expect(field(s, 'user').value).toBe('王淑芬     13871230001');
    expect(field(s, 'address').value).toBe('武汉市江岸区江滨路18号3栋2单元501');

    await openBox(s);
    expect(box().querySelector('.pay-amount')?.textContent?.trim()).toBe('支付金额：￥18.50');
    await choose('微信支付');
    expect(code().placeholder).toBe('请点击此处并扫码支付');
    box().querySelector<HTMLElement>('[aria-label="关闭"]')!.click();
    await flush(400);
    expect(boxShown()).toBe(false);
    await openBox(s);
    // Closing the box drops the WeChat choice: it opens again on the member password, which is why
    // the payment below carries type "2".
    expect(code().placeholder).toBe('请输入会员支付密码');
    // The letter is filtered out while typing: "65a4321" becomes the six digits "654321".
    await typeCode('65a4321');
    expect(code().value).toBe('654321');
    await pay();
    const [paid] = sent(PAY);
    // The body is one form value with an empty name, hence the leading "=". Comparing the decoded
    // text also fixes key order and types: the amount is text with two decimals, the quantities
    // are numbers, and the card number is repeated on both product lines.
    expect(decodeURIComponent(paid.rawBody)).toBe(
      '=' +
        JSON.stringify({
          amount: '18.50',
          paycode: '654321',
          paytype: '2',
          listConsumePay: [
            { CardNum: '00012345', ProductNum: 1, SelectData: MILK },
            { CardNum: '00012345', ProductNum: 2, SelectData: BREAD },
          ],
        }),
    );
    expect(lastDialog()?.text).toBe('支付成功');
    await answerDialog('确定');
    await s.win.ready;
    await flush();
    // The address has lost its `productId`; had it stayed, the next sale would begin with the milk
    // already on it.
    expect(s.win.url).toBe(PAGE);
    const next = await openScreen(PAGE, { id: 'PayList' });
    expect(next.findAll('.checkout-line')).toHaveLength(0);
    expect([field(next, 'cardNum').value, field(next, 'user').value, field(next, 'address').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(total(next)).toBe('￥0.00');
  });

  it('adds what the service names, refuses what it cannot price, and deletes after asking', async () => {
    const s = await checkout();
    expect(sent(PRODUCT)).toHaveLength(0);
    expect(total(s)).toBe('￥0.00');
    // a pack code naming another product makes a line on every scan
    await scanMore(s, '6921234500019');
    await scanMore(s, '6921234500019');
    // A code already on a line would have raised its quantity, as bread did. The scanned pack code
    // differs from the product code in the reply, so the second scan finds no matching line and
    // adds another.
    expect(quantities(s)).toEqual(['1', '1']);
    expect(s.findAll('.line-name').map((e) => e.textContent)).toEqual(['无糖苏打饼干', '无糖苏打饼干']);
    for (const refused of ['1234', '6901234567960']) {
      await scanMore(s, refused);
      expect(lastDialog()?.text).toBe('添加商品失败');
      await answerDialog('确定');
    }
    expect(s.findAll('.checkout-line')).toHaveLength(2);
    // A valid card is entered first, so that the refusal at the end can come just from the missing
    // products.
    await enterCard(s, '00012345');
    for (const _ of [0, 1]) {
      await s.tap('[aria-label="删除商品"]');
      expect(lastDialog()).toMatchObject({ kind: 'confirm', text: '您确定要删除该商品？' });
      await answerDialog('确定');
    }
    expect(total(s)).toBe('￥0.00');
    await openBox(s);
    expect(lastDialog()?.text).toBe('请选择结算商品');
  });

  it('pays only to a card checked as it stands', async () => {
    const s = await checkout(MILK);
    await openBox(s);
    expect(lastDialog()?.text).toBe('请确认卡号是否输入正确');
    await answerDialog('确定');
    // leaving the field empty asks too
    await enterCard(s, '');
    // The page does not judge an empty card itself; it sends it, and the message is the service's
    // refusal.
    expect(sent(LOOKUP).at(-1)!.query).toEqual({ cardNum: '' });
    expect(lastDialog()?.text).toBe('无此卡信息');
    await answerDialog('确定');

    await enterCard(s, '00012345');
    expect(field(s, 'user').value).toContain('王淑芬');
    // One more digit is typed and the field is not left, so no reply is involved: the holder and
    // address must go at once, or they would stand beside a number they do not belong to.
    await s.type('input[name="cardNum"]', '000123456');
    expect([field(s, 'user').value, field(s, 'address').value]).toEqual(['', '']);
    await openBox(s);
    expect(lastDialog()?.text).toBe('请确认卡号是否输入正确');
    await answerDialog('确定');

    // A good card comes first, so that the refusal of the next one has an earlier result to wipe
    // out.
    await enterCard(s, '00012345');
    await enterCard(s, '99999999');
    expect(lastDialog()?.text).toBe('无此卡信息');
    await answerDialog('确定');
    expect(field(s, 'user').value).toBe('');
    await openBox(s);
    expect(lastDialog()?.text).toBe('请确认卡号是否输入正确');
    expect(boxShown()).toBe(false);
  });

  it('a refusal keeps the sale; a held payment is sent once; no reply leaves the result unknown', async () => {
    const s = await checkout(MILK);
    await enterCard(s, '00012345');
    await openBox(s);
    await pay();
    expect(lastDialog()?.text).toBe('支付密码必填');
    await answerDialog('确定');
    await typeCode('111111');
    await pay();
    expect(lastDialog()?.text).toBe('支付失败：支付密码错误');
    await answerDialog('确定');
    // The box, the code and the line all stay, so the cashier can correct the password and pay
    // again without rebuilding the sale.
    expect([boxShown(), code().value, s.findAll('.checkout-line').length]).toEqual([true, '111111', 1]);

    // Keeps the promise's resolver, so the reply stays outstanding while the button is tapped a
    // second time.
    let release!: (v: unknown) => void;
    overrideReply(PAY, () => new Promise((r) => (release = r)), { once: true });
    await pay();
    await pay();
    // Two requests: the wrong password and the held payment. Neither the empty password nor the
    // second tap sent one.
    expect(sent(PAY)).toHaveLength(2);
    release({ Result: '1', Msg: '余额不足' });
    await flush();
    expect(lastDialog()?.text).toBe('支付失败：余额不足');
    await answerDialog('确定');

    // From here the clock moves by `flush`, so the 10000 ms wait for the timeout takes no real
    // time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    overrideReply(PAY, transportFailure('timeout'));
    await pay();
    await flush(10000);
    expect(lastDialog()?.text).toBe('支付结果未知，请核对该会员的消费记录后再结算');
    await answerDialog('确定');
    // The payment may have gone through although no reply came, so the button stays disabled;
    // paying again could charge the member twice.
    expect(payButton().disabled).toBe(true);
    await pay();
    expect(sent(PAY)).toHaveLength(3);
  });
});

describe('checkout scanners', () => {
  it('the shopping scan opens the checkout in its own window; its back key closes a scanner left open', async () => {
    const hub = await openScreen('hyjf/index');
    await hub.tap('[aria-label="购物扫码"]');
    const scanner = await waitForWindow('BarcodeGiftLogin');
    await flush(250);
    deliverCode(MILK, 'EAN13');
    await flush();
    expect(scanner.closed).toBe(true);
    const w = await waitForWindow('PayList');
    expect(w.url).toBe(`${PAGE}?productId=${MILK}`);
    expect(w.extras.barcode_data).toBe('QR');
    expect(w.el.querySelector('.q-titlebar')?.textContent).toContain('用户订单');
    expect(w.el.querySelector('.q-header')).toBeNull();
    await flush();
    expect(w.el.querySelectorAll('.checkout-line')).toHaveLength(1);

    // a second shopping scan hands its code to the open checkout
    await hub.tap('购物');
    await waitForWindow('BarcodeGiftLogin');
    await flush(250);
    deliverCode(BREAD, 'EAN13');
    await flush();
    // The same window object, so the second code became a line of the running sale and did not
    // start a new one.
    expect(findWindow('PayList')).toBe(w);
    expect(w.el.querySelectorAll('.checkout-line')).toHaveLength(2);

    const again = openScanner(hub.win);
    await again.ready;
    // The scanner opened last is in front, so the checkout is brought up before the back key is
    // pressed.
    w.show();
    backKey();
    expect([again.closed, w.closed]).toEqual([true, true]);
  });

  it('"扫一扫" brings an open add-product scanner up; a code with no checkout open is only stored', async () => {
    const s = await checkout();
    await s.tap('扫一扫');
    const first = await waitForWindow('BarcodeAddGift11');
    expect(first.el.querySelector('.q-titlebar')?.textContent).toContain('增加商品');
    await s.tap('扫一扫');
    expect(findWindow('BarcodeAddGift11')).toBe(first);
    // The checkout goes while its scanner is still open. The code then has no page to receive it,
    // and it stays in the store under `_ProductResult` without a product request.
    s.win.close('none', 0);
    await flush(250);
    deliverCode(BREAD, 'EAN13');
    await flush();
    expect(first.closed).toBe(true);
    expect(nativeStore.getItem('_ProductResult')).toBe(BREAD);
    expect(sent(PRODUCT)).toHaveLength(0);
  });
});
