/**
 * The order confirmation's model for the screen's purchase: a cart purchase (`cartItemId`) or one
 * unit bought directly (`skuIdCount`, JSON with `skuId` and `count`); loading it, the coupon list of
 * the last load, and the submission of that purchase with the screen's choices.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { showWaiting, toast } from '../platform/dialogs';
import type { AppWindow } from '../platform/windows';
import { mallOk } from '../services/envelopes';
import {
  getSubmitByCartModel,
  getSubmitModel,
  postSubmitOrder,
  postSubmitOrderByCart,
  type OrderSubmitModel,
  type SubmitChoices,
  type SubmitReply,
} from '../services/mall/order';
import { reloadWvLoad } from './netfail';
import { couponList } from './orders';

export interface DirectPurchase {
  skuId: string;
  /** as the opener sent it: a number or its text */
  count: number | string;
}

export interface Confirmation {
  /** the cart item ids of a cart purchase ("" for a direct one) */
  cartItemId: string;
  direct: DirectPurchase | null;
  model: ShallowRef<OrderSubmitModel | null>;
  /** "Id_BaseType" of every shop coupon of the last load, joined by "," */
  coupons(): string;
  /**
   * Loads the model. The first load waits behind a touch-blocking dialog and fails into the shared
   * network-failure state; a reload shows nothing while it runs and toasts a failure.
   */
  load(first: boolean): Promise<void>;
  /** submits the purchase; the direct count goes as `counts` as text, or as the opener sent it */
  submit(choices: SubmitChoices): Promise<SubmitReply>;
}

export function readDirect(skuIdCount: unknown): DirectPurchase | null {
  try {
    const v = JSON.parse(String(skuIdCount ?? '')) as { skuId?: unknown; count?: unknown };
    const count = typeof v.count === 'number' ? v.count : String(v.count ?? '');
    return { skuId: String(v.skuId ?? ''), count };
  } catch {
    return null;
  }
}

export interface ConfirmationOptions {
  /** the first load's waiting text ("" for none) */
  waitingText: string;
  /** the direct count is sent as text even when the opener sent a number */
  countAsText?: boolean;
}

export function useConfirmation(win: AppWindow, opts: ConfirmationOptions): Confirmation {
  const cartItemId = win.extras.cartItemId ? String(win.extras.cartItemId) : '';
  const direct = cartItemId ? null : readDirect(win.extras.skuIdCount);
  const model = shallowRef<OrderSubmitModel | null>(null);
  let coupons = '';

  function fetchModel(): Promise<OrderSubmitModel> {
    if (cartItemId) return getSubmitByCartModel(cartItemId);
    return getSubmitModel(direct?.skuId ?? '', String(direct?.count ?? ''));
  }

  async function load(first: boolean): Promise<void> {
    const waiting = first ? showWaiting(opts.waitingText, true) : null;
    let r: OrderSubmitModel;
    try {
      r = await fetchModel();
    } catch {
      waiting?.close();
      if (first) reloadWvLoad(win);
      else toast('网络不给力');
      return;
    }
    waiting?.close();
    if (!mallOk(r)) return;
    model.value = r;
    coupons = couponList(r);
  }

  return {
    cartItemId,
    direct,
    model,
    coupons: () => coupons,
    load,
    submit: (choices) =>
      cartItemId
        ? postSubmitOrderByCart(cartItemId, choices)
        : postSubmitOrder(
            direct?.skuId ?? '',
            opts.countAsText ? String(direct?.count ?? '') : (direct?.count ?? ''),
            choices,
          ),
  };
}
