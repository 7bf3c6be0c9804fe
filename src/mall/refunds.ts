/**
 * After-sales requests as the screens show them: times, amounts, the process log and the checks of
 * the request form. Amounts in cents.
 */
import type { RefundApplication, RefundModel } from '../services/mall/refund';
import { centsText, toCents, yuanText } from '../shared/money';
import { util } from '../shared/util';

/** a service time with its "T" turned into a space; '' when absent */
export const refundTime = (t: unknown): string => (t ? String(t).replace(/T/g, ' ') : '');

/** "¥ " and a yuan amount with two decimals */
export const refundYuan = (yuan: unknown): string => '¥ ' + yuanText(yuan);

export const isWholeOrder = (r: Pick<RefundApplication, 'RefundModeValue'>): boolean =>
  Number(r.RefundModeValue) === 1;

export interface LogEntry {
  time: string;
  actor: string;
  event: string;
  remark?: string;
}

/** the process log, from the latest step of the fixed flow down to the request, then the further entries */
export function processLog(r: RefundApplication): LogEntry[] {
  const state = Number(r.SellerAuditStatusValue);
  const out: LogEntry[] = [];
  if (state === 5)
    out.push({
      time: refundTime(r.ManagerConfirmDate),
      actor: '平台',
      event: String(r.ManagerConfirmStatus ?? ''),
      remark: r.ManagerRemark ? '备注：' + r.ManagerRemark : undefined,
    });
  if (r.SellerConfirmArrivalDate && state > 3)
    out.push({ time: refundTime(r.SellerConfirmArrivalDate), actor: '商家', event: '商家确认收货' });
  if (r.BuyerDeliverDate && state > 2)
    out.push({
      time: refundTime(r.BuyerDeliverDate),
      actor: '买家',
      event: '买家回寄商品',
      remark: `备注：${r.ExpressCompanyName ?? ''}  ${r.ShipOrderNumber ?? ''}`,
    });
  if (state !== 1)
    out.push({
      time: refundTime(r.SellerAuditDate),
      actor: '商家',
      event: state === 4 ? String(r.SellerAuditStatus ?? '') : '商家同意退款' + (r.IsDiscard ? '并弃货' : ''),
      remark: r.SellerRemark ? String(r.SellerRemark) : undefined,
    });
  out.push({ time: refundTime(r.ApplyDate), actor: '系统', event: '您的服务单已申请成功，待商家审核中' });
  for (const l of r.RefundLogs ?? [])
    out.push({
      time: refundTime(l.OperateDate),
      actor: String(l.Operator ?? ''),
      event: String(l.OperateContent ?? ''),
    });
  return out;
}

/** a closed request may be made again: within the after-sales period and allowed by the server */
export const canReactivate = (r: RefundApplication): boolean =>
  Number(r.SellerAuditStatusValue) === 4 && r.IsOrderRefundTimeOut === false && r.ResetActive === true;

export interface RefundForm {
  /** 1 refund only, 2 refund and return */
  rtype: 1 | 2;
  count: string;
  amount: string;
  reason: string;
  person: string;
  phone: string;
  /** 1 back the way it was paid, 3 to the prepaid balance */
  ptype: 1 | 3;
}

/**
 * The form's checks, in the order of its fields: the refusal text, or the amount in cents and the
 * pieces to send back.
 */
export function checkRefund(
  f: RefundForm,
  model: RefundModel,
): { ok: false; message: string } | { ok: true; amount: string; count: number } {
  let count = 0;
  if (f.rtype === 2) {
    const most = Number(model.MaxRGDNumber) || 0;
    const text = f.count.trim();
    count = /^\d+$/.test(text) ? Number(text) : 0;
    if (count < 1) return { ok: false, message: '请输入退货数量' };
    if (count > most) return { ok: false, message: `退货数量不能超过${most}件` };
  }
  const cents = /^\d+(\.\d{1,2})?$/.test(f.amount.trim()) ? toCents(f.amount) : undefined;
  if (cents === undefined || cents <= 0) return { ok: false, message: '请输入正确的退款金额' };
  const max = toCents(model.MaxRefundAmount) ?? 0;
  if (cents > max) return { ok: false, message: `退款金额不能超过${centsText(max)}元` };
  if (!f.reason) return { ok: false, message: '请选择退款理由' };
  if (!f.person.trim()) return { ok: false, message: '请填写联系人' };
  if (!util.isPhone(f.phone.trim())) return { ok: false, message: '请填写正确的联系电话' };
  return { ok: true, amount: centsText(cents), count };
}
