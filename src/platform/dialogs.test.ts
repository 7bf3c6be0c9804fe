/*
 * Opens each dialog, answers it through the harness as a person would, and checks what its promise
 * resolves to. The promise is held first and awaited last, since awaiting it before the answer
 * would hang.
 */
import { describe, expect, it } from 'vitest';
import { actionSheet, closeDialogs, confirm, pickDate, pickTime, prompt, toast } from './dialogs';
import { answerDialog, flush, lastToast, typeInPrompt } from '../testing/harness';

describe('dialogs', () => {
  // The padded ` not-json ` matches because the text is trimmed before the lookup.
  it.each([['timeout'], ['error'], ['abort'], [' not-json ']])(
    'a toast of the bare transport word "%s" reads as the network-failure line',
    (word) => {
      toast(word);
      expect(lastToast()).toBe('网络不给力，请检查网络！');
      toast('网络异常！');
      expect(lastToast()).toBe('网络异常！');
    },
  );

  it.each([
    ['分享到微信朋友圈', 2],
    ['取消', 0],
  ])('an action sheet answers %s with %i', async (label, index) => {
    // Buttons count from 1, so the second one, at index 1, gives 2 and 0 stays free for cancel.
    const p = actionSheet({ buttons: [{ title: '发送给微信好友' }, { title: '分享到微信朋友圈' }] });
    await answerDialog(label);
    expect(await p).toBe(index);
  });

  it('a sheet or picker closed before it could open settles as cancelled and never shows', async () => {
    const sheet = actionSheet({ buttons: [{ title: '发送给微信好友' }] });
    const day = pickDate();
    const asked = prompt('请输入您的支付密码：', { masked: true });
    // Runs before the dialogs' parts can load: the raised `closings` no longer equals the count
    // each call noted, so each settles as cancelled.
    closeDialogs();
    expect([await sheet, await day, await asked]).toEqual([0, null, { index: 1, value: '' }]);
    await flush();
    expect(document.querySelector('.van-action-sheet, .van-picker, .q-prompt')).toBeNull();
  });

  it.each([
    ['是', 0],
    ['否', 1],
  ])('a confirm answers %s with %i', async (label, index) => {
    const p = confirm('系统未安装服务，是否立即安装？', '支付宝', ['是', '否']);
    await answerDialog(label);
    expect(await p).toBe(index);
  });

  it('a masked prompt hands back what was typed', async () => {
    const p = prompt('请输入您的支付密码：', { masked: true });
    // The field is mounted only after its chunk has loaded, so it is not in the page before this.
    await flush();
    expect(document.querySelector<HTMLInputElement>('.q-prompt input')!.type).toBe('password');
    await typeInPrompt('123456');
    await answerDialog('确定');
    expect(await p).toEqual({ index: 0, value: '123456' });
  });

  it('the date picker confirms its default date; the time picker can be cancelled', async () => {
    // Month 11 is December: the wheel starts at "2026", "12", "28", and confirming takes 1 off the
    // month again.
    const d = pickDate({ date: new Date(2026, 11, 28) });
    await answerDialog('确认');
    expect((await d)?.toDateString()).toBe(new Date(2026, 11, 28).toDateString());
    const t = pickTime({ time: '09:30' });
    await answerDialog('取消');
    expect(await t).toBeNull();
  });
});
