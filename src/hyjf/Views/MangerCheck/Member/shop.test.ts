/*
 * Checks three pages that do not depend on one another: the shop entry with its scan button, the
 * payment form that posts a customer's code, and the demonstration page that scans or reads a
 * picture. The payment form fetches its order number while opening, so replies for it are
 * overridden beforehand. What the tests share is the concern that an impatient second tap or an
 * uncertain reply must not act twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { deliverCode } from '../../../../platform/scanner';
import { backKey, findWindow } from '../../../../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
} from '../../../../testing/harness';
import { choosePictures, picture } from '../../../../testing/media';

const MEMBER = 'hyjf/Views/MangerCheck/Member/';
const ORDER = 'Api/Base/GetOrder';
const PAY = 'Api/Base/Pay_Submit';

describe('shop entry', () => {
  it('a second tap within 2000 ms opens nothing; a later one a fresh scanner', async () => {
    const s = await openScreen(MEMBER + 'GiftLogin', { id: 'shop' });
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await s.tap('[aria-label="购物扫码"]');
    const first = findWindow('BarcodeGiftLogin')!;
    expect(first.el.querySelector('.q-titlebar')?.textContent).toContain('购物扫码');
    expect(s.find<HTMLButtonElement>('.shop-scan')!.disabled).toBe(true);
    // Clicked directly on the element: the button is disabled, so nothing happens and the first
    // scanner stays.
    s.find<HTMLButtonElement>('.shop-scan')!.click();
    await flush(1999);
    expect(findWindow('BarcodeGiftLogin')).toBe(first);
    // 1999 + 1 reaches exactly 2000 ms, the moment at which the button works again.
    await flush(1);
    await s.tap('[aria-label="购物扫码"]');
    expect(first.closed).toBe(true);
    expect(findWindow('BarcodeGiftLogin')).toBeDefined();
  });
});

describe('face-to-face payment', () => {
  const field = (s: { find: (q: string) => HTMLElement | null }, name: string) =>
    s.find(`input[name="${name}"]`) as HTMLInputElement;

  it('takes a new order number, the amount of its address and sends the payment once', async () => {
    const s = await openScreen(MEMBER + 'BarCodePay?Amount=18.50&lstConsumePay=', { id: 'pay' });
    const first = field(s, 'orderno').value;
    expect(first).toMatch(/^PO\d{18}$/);
    expect(field(s, 'amount').value).toBe('18.50');
    await s.tap('提交');
    expect(toasts().at(-1)).toBe('请填写付款码');
    await s.type('input[name="paycode"]', '134567890123456789');
    // Holding the reply keeps the first payment under way while "提交" is tapped again; the count of
    // one below shows that the second tap sent nothing.
    let release!: (v: unknown) => void;
    overrideReply(PAY, () => new Promise((r) => (release = r)), { once: true });
    await s.tap('提交');
    await s.tap('提交');
    expect(sent(PAY)).toHaveLength(1);
    expect(sent(PAY)[0].body).toEqual({
      orderno: first,
      amount: '18.50',
      paycode: '134567890123456789',
      paytype: '3',
      jsonObj: '',
    });
    release({ Result: '0', Msg: '' });
    await flush();
    expect(lastDialog()?.text).toBe('支付成功');
    await answerDialog('确定');
    expect(field(s, 'orderno').value).toMatch(/^PO/);
    // After a success the form fetches another order number and clears the code. Keeping the old
    // number would post the next payment under one already paid.
    expect(field(s, 'orderno').value).not.toBe(first);
    expect(field(s, 'paycode').value).toBe('');

    await s.type('input[name="paycode"]', '1');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('支付失败：付款码不正确');
    await answerDialog('确定');
    // A refusal leaves the button usable, so this tap sends again. A request that fails is
    // different: the money may have been taken, so the form warns and disables the button.
    overrideReply(PAY, new TypeError('Failed to fetch'));
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('支付结果未知，请核对该会员的消费记录后再结算');
    expect(s.find<HTMLButtonElement>('.face-actions button')!.disabled).toBe(true);
  });

  it.each([
    ['a refusal', { Result: '1', Data: null }],
    ['a failure', transportFailure('error')],
  ])('after %s of the order number the field stays empty and nothing is said', async (_, reply) => {
    overrideReply(ORDER, reply);
    const s = await openScreen(MEMBER + 'BarCodePay', { id: 'pay' });
    expect(field(s, 'orderno').value).toBe('');
    expect(lastDialog()).toBeUndefined();
    await s.tap('提交');
    // The payment code is empty here as well, yet the toast names the order number, so that check
    // comes first.
    expect(toasts().at(-1)).toBe('请填写订单号');
  });
});

describe('scan demonstration', () => {
  it('back while scanning stops the scan and stays; the next back leaves', async () => {
    const s = await openScreen(MEMBER + 'Qrc', { id: 'qrc' });
    const region = s.find('[aria-label="扫描区域"]')!;
    expect(region.style.display).toBe('none');
    await s.tap('扫一扫支付 扫描二维码');
    expect(region.style.display).toBe('');
    expect(region.querySelector('.q-scanner-standin')).not.toBeNull();
    // While a scan runs, the back key is spent on stopping it: the region is hidden and emptied,
    // and the window stays.
    backKey();
    await flush();
    expect([s.win.closed, region.style.display]).toEqual([false, 'none']);
    expect(region.querySelector('.q-scanner-standin')).toBeNull();

    await s.tap('扫一扫支付 扫描二维码');
    // A code that was read ends the scan by itself, so the single back press that follows already
    // closes the window.
    deliverCode('281234567890123456', 'QR');
    await flush();
    expect(region.style.display).toBe('none');
    backKey();
    await flush();
    expect(s.win.closed).toBe(true);
  });

  it('a picture without a code says so', async () => {
    const s = await openScreen(MEMBER + 'Qrc', { id: 'qrc' });
    await s.tap('扫一扫支付 识别本地的二维码');
    await choosePictures([picture('plain.png')]);
    // Reading the picture takes a little time, so the dialog is looked for after 50 ms.
    await flush(50);
    expect(lastDialog()?.text).toBe('无法识别图片');
    expect(s.win.closed).toBe(false);
  });
});
