/**
 * Mall order records: `MallOrder`, the actions on an order, and the computations of the order
 * confirmation (`OrderSubmitModel`): the shown total with points, the coupon list, the pay-way groups
 * and the online part of a mixed purchase. Money in cents. The mall's lists keep theirs in
 * src/mall/orders.ts.
 */
import type { MallOrder, OrderSubmitModel, SubmitCartItem } from '../services/mall/order';
import { centsText, toCents } from './money';

export type { MallOrder, OrderSubmitModel };

/** what an order's button does */
export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'evaluate' | 'append';

/** the option lines of a goods line, those with text */
export function optionLines(l: { size?: string; color?: string; version?: string }): string[] {
  const out: string[] = [];
  if (l.size) out.push('尺寸：' + l.size);
  if (l.color) out.push('颜色：' + l.color);
  if (l.version) out.push('规格：' + l.version);
  return out;
}

/** every shop coupon as `Id` "_" `BaseType`, joined by "," ("" when none) */
export function couponList(model: OrderSubmitModel): string {
  return (model.ShopCartItem ?? [])
    .filter((s) => s.Coupon)
    .map((s) => `${s.Coupon!.Id}_${s.Coupon!.BaseType}`)
    .join(',');
}

/** the shown total in cents: `OrderAmount`, less `IntegralPerMoney` with the points on; undefined when not a number */
export function shownCents(model: OrderSubmitModel, pointsOn: boolean): number | undefined {
  const total = toCents(model.OrderAmount);
  if (total === undefined) return undefined;
  if (!pointsOn) return total;
  const worth = toCents(model.IntegralPerMoney);
  return worth === undefined ? undefined : total - worth;
}

/** "¥ " and the amount with two decimals */
export const yuanLabel = (cents: number): string => '¥ ' + centsText(cents);

/** the self-run shop's total in cents (0 when there is none) */
export function selfCents(model: OrderSubmitModel): number {
  const self = (model.ShopCartItem ?? []).find((s) => s.IsSelf === true);
  return self ? (toCents(self.OrderAmount) ?? 0) : 0;
}

export interface PayWayGroups {
  /** items that may be paid on delivery */
  both: SubmitCartItem[];
  /** items paid online only */
  online: SubmitCartItem[];
}

export function payWayGroups(model: OrderSubmitModel): PayWayGroups {
  const items = (model.ShopCartItem ?? []).flatMap((s) => s.CartItemModels ?? []);
  return { both: items.filter((i) => i.IsSelf === true), online: items.filter((i) => i.IsSelf !== true) };
}

/** the goods lines of a confirmation */
export const lineCount = (model: OrderSubmitModel): number =>
  (model.ShopCartItem ?? []).reduce((n, s) => n + (s.CartItemModels?.length ?? 0), 0);
