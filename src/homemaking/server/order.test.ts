// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderDate, orderStatusText, readCleaningReply, readProviderReply, readStatusReply } from './order';

// The code may arrive as a number or as text, so '4' reads like 4. Codes outside the table, and a
// missing one (NaN), fall back to "未知状态".
describe('order status texts', () => {
  it.each([
    [1, '已选择保姆，待保姆发起合同'],
    [2, '您已签订合同，待雇主签订合同'],
    [3, '雇主已签订合同，待支付'],
    [4, '雇主已支付，待开始服务'],
    [5, '服务中'],
    [6, '已完成服务，待评价'],
    [7, '已评价'],
    ['4', '雇主已支付，待开始服务'],
    [9, '未知状态'],
    [0, '未知状态'],
    [undefined, '未知状态'],
  ])('status %s reads %s', (orderStatus, text) => {
    expect(orderStatusText({ orderStatus })).toBe(text);
  });

  // Status 8 has no text of its own, so a missing reason gives an empty string and not the unknown
  // text.
  it('a closed order shows its reason unchanged, or nothing without one', () => {
    expect(orderStatusText({ orderStatus: 8, closeReason: '保姆取消' })).toBe('保姆取消');
    expect(orderStatusText({ orderStatus: 8, closeReason: '' })).toBe('');
    expect(orderStatusText({ orderStatus: 8 })).toBe('');
  });
});

// Seconds are dropped, not rounded, and unreadable input gives an empty string so that no broken
// date reaches a row.
describe('order dates', () => {
  it.each([
    ['2026-12-28T09:05:00', '2026-12-28 09:05'],
    ['2026-12-28 09:05', '2026-12-28 09:05'],
    ['2026-12-28 09:05:31', '2026-12-28 09:05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(orderDate(value)).toBe(shown);
  });
});

describe('reading an order reply', () => {
  it('the provider screens take Data unless Result is 1', () => {
    expect(readProviderReply({ Result: 0, Data: { id: 8101 } })).toEqual({ ok: true, data: { id: 8101 } });
    // Only 1 refuses, so any other `Result`, here the text '2', still counts when `Data` is there.
    expect(readProviderReply({ Result: '2', Data: { id: 8101 } }).ok).toBe(true);
    // The refusal is tested before `Data`, so a record sent along with `Result` 1 is ignored.
    expect(readProviderReply({ Result: 1, Msg: '订单不存在', Data: { id: 8101 } })).toEqual({
      ok: false,
      message: '订单不存在',
    });
    // Result 0 without Data: no content and no message
    expect(readProviderReply({ Result: 0 })).toEqual({ ok: false, message: '' });
    expect(readProviderReply({ Result: 0, Data: null })).toEqual({ ok: false, message: '' });
  });

  // The reply's "操作成功" is dropped, since a message is passed on only for `Result` 1.
  it('a status change without Data is ignored without a message', () => {
    expect(readStatusReply({ Result: 0, Msg: '操作成功' })).toEqual({ ok: false, message: '' });
    expect(readStatusReply({ Result: 0, Data: true }).ok).toBe(true);
  });

  it('the cleaning screens take Result 0 or "0", else show Msg', () => {
    expect(readCleaningReply({ Result: '0', Data: { id: 1 } })).toEqual({ ok: true, data: { id: 1 } });
    // Unlike the provider reading, a missing `Data` is still a success here, so callers must cope
    // with undefined data.
    expect(readCleaningReply({ Result: 0 })).toEqual({ ok: true, data: undefined });
    expect(readCleaningReply({ Result: 1, Msg: '无此订单', Data: { id: 1 } })).toEqual({
      ok: false,
      message: '无此订单',
    });
  });
});
