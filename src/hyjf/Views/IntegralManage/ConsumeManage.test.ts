/*
 * Drives the form that records an in-store purchase: the product list loads on opening, leaving
 * the card field checks the card, and confirming validates the input before sending it. The
 * helpers imitate typing, leaving a field, picking and confirming, so the tests see the same
 * events as the screen. Results are read from the displayed fields, dialogs, toasts and recorded
 * requests. An open dialog has to be answered before the form goes on.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
} from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

const GIFTS = 'Api/HYJFApi/GetGiftByType';
const BUY = 'Api/HYJFApi/ConsumIntegral';
const CHECK = 'Api/HYJFApi/GetMemberInfoByCardId';

async function openForm() {
  // The stored user id must be there before the purchase is sent, since it becomes the UserId of
  // the request.
  localStore.setItem(T_USERID_KEY, '1006');
  const s = await openScreen('hyjf/Views/IntegralManage/ConsumeManage', { id: 'Views/IntegralManage/Login' });
  const input = (name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`)!;
  // The computed fields are looked up by their visible label; a label that is not found gives
  // undefined, not an empty string.
  const value = (label: string) =>
    [...s.el.querySelectorAll('.van-field')]
      .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
      ?.querySelector('input')?.value;
  return {
    ...s,
    input,
    value,
    // With leave set to false no blur is fired, so a test can fill a field without triggering what
    // happens on leaving it, such as the card check.
    async set(name: string, v: string, leave = true) {
      input(name).value = v;
      input(name).dispatchEvent(new Event('input', { bubbles: true }));
      if (leave) input(name).dispatchEvent(new Event('blur'));
      await flush();
    },
    async pickFirstProduct() {
      input('product').click();
      await flush();
      await answerDialog('确认');
    },
    async confirm() {
      s.find<HTMLButtonElement>('.consume-submit')!.click();
      await flush();
    },
  };
}

describe('in-store purchase recording', () => {
  it('works out the totals to one decimal from the leading digits of the quantity', async () => {
    const s = await openForm();
    expect(s.value('购买产品:')).toBe('--请选择产品--');
    await s.pickFirstProduct();
    expect(s.value('购买产品:')).toBe('纯羊奶粉');
    // Three units at 99.9 make 299.7. For 2.5 only the leading 2 counts, giving 2 × 99.9 = 199.8,
    // and an empty quantity clears the total instead of showing 0.
    await s.set('productnum', '3');
    expect([s.value('消费总额:'), s.value('养老金额:'), s.value('销售提成:')]).toEqual([
      '299.7',
      '30.1',
      '4.5',
    ]);
    expect(s.value('分享积分:')).toBe('5');
    await s.set('productnum', '2.5');
    expect(s.value('消费总额:')).toBe('199.8');
    await s.set('productnum', '');
    expect(s.value('消费总额:')).toBe('');
  });

  it('checks the card trimmed, sends the purchase as typed, and opens the home once the tip has closed', async () => {
    const s = await openForm();
    await s.set('cardnum', ' 00012345 ');
    expect(sent(CHECK)[0].query).toEqual({ CardId: '00012345' });
    expect(s.input('cardnum').value).toBe(' 00012345 ');
    await s.pickFirstProduct();
    await s.set('productnum', '2');
    await s.confirm();
    // Trimming applies to the check alone: the field keeps its blanks and the purchase sends them,
    // so a card that passed the check can still be refused here.
    expect(sent(BUY)[0].query).toEqual({
      cardnum: ' 00012345 ',
      productnum: '2',
      selectData: '1',
      ExchangeTime: '',
      UserId: '1006',
    });
    // the service takes the card exactly as sent
    expect(lastDialog()?.text).toBe('获取积分失败！会员不存在');
    await answerDialog('我知道了');
    await s.set('cardnum', '00012345');
    await s.confirm();
    expect(toasts().at(-1)).toBe('获取积分成功!');
    // The home opens only after the success tip has gone, so the wait has to outlast it. It
    // replaces the form in the same window, leaving nothing to go back to.
    await flush(1600);
    expect(s.win.address).toBe('hyjf/Views/IntegralManage/Home');
    expect(s.win.canGoBack).toBe(false);
  });

  it('an unknown card empties the field with "会员不存在"', async () => {
    const s = await openForm();
    await s.set('cardnum', '99999999');
    expect(lastDialog()?.text).toBe('会员不存在');
    expect(s.input('cardnum').value).toBe('');
  });

  it('refuses a quantity that is no whole number before sending; sends a text id in its quotes and shows the refusal', async () => {
    overrideReply(GIFTS, {
      Result: '0',
      Data: [
        {
          Id: 'YN-08',
          ProductName: '云南核桃',
          MinSalePrice: '66',
          OffLineIntegral: '3',
          SelfIntegral: '6.6',
          ManageIntegral: '1',
        },
      ],
    });
    const s = await openForm();
    await s.set('cardnum', '00012345');
    await s.pickFirstProduct();
    // The displayed totals accept leading digits, but confirming is stricter: 2.5, 0 and even a 2
    // with a leading blank are refused, and the request count stays at 0.
    for (const quantity of ['2.5', '0', ' 2']) {
      await s.set('productnum', quantity);
      await s.confirm();
      expect(toasts().at(-1), quantity).toBe('购买数量必须为正整数');
    }
    expect(sent(BUY)).toHaveLength(0);
    overrideReply(BUY, { Result: '1', msg: '该会员卡已锁定' });
    await s.set('productnum', '2');
    await s.confirm();
    // A text id travels with its quotation marks, while the numeric id 1 in the earlier test is
    // sent bare.
    expect(sent(BUY)[0].query).toMatchObject({ selectData: '"YN-08"', productnum: '2' });
    expect(lastDialog()).toMatchObject({ text: '获取积分失败！该会员卡已锁定', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    expect(s.find<HTMLButtonElement>('.consume-submit')!.disabled).toBe(false);
  });

  it('a refused product list leaves nothing to pick', async () => {
    overrideReply(GIFTS, { Result: '1', Msg: 'x' });
    const s = await openForm();
    expect(lastDialog()?.text).toBe('获取产品信息失败！');
    await answerDialog('确定');
    // The card is filled in so that the confirm gets past the card tip and reaches the check for
    // an empty product list.
    await s.set('cardnum', '00012345');
    await s.confirm();
    expect(lastDialog()?.text).toBe('无可购买产品！');
    expect(sent(BUY)).toHaveLength(0);
  });

  it('the button stays disabled while the purchase is on its way, so nothing is sent twice', async () => {
    let answer: (v: unknown) => void = () => {};
    // The reply stays pending until the test calls answer, which holds the form in its sending
    // state for the second confirm.
    overrideReply(BUY, () => new Promise((r) => (answer = r)));
    const s = await openForm();
    await s.set('cardnum', '00012345');
    await s.pickFirstProduct();
    await s.confirm();
    await s.confirm();
    expect(sent(BUY)).toHaveLength(1);
    answer(transportFailure('error'));
    await flush();
    // The failure alone does not release the button; it is enabled again once the error dialog has
    // been answered.
    expect(s.find<HTMLButtonElement>('.consume-submit')!.disabled).toBe(true);
    await answerDialog('确定');
    expect(s.find<HTMLButtonElement>('.consume-submit')!.disabled).toBe(false);
  });

  it('missing card or quantity gives the tips, nothing sent', async () => {
    const s = await openForm();
    await s.confirm();
    expect(toasts().at(-1)).toBe('请填写会员卡号');
    // The card is checked for presence before the quantity, so it must be filled in to reach the
    // second tip.
    await s.set('cardnum', '00012345', false);
    await s.pickFirstProduct();
    await s.set('productnum', '', false);
    await s.confirm();
    expect(toasts().at(-1)).toBe('请填写购买数量');
    expect(sent(BUY)).toHaveLength(0);
  });
});
