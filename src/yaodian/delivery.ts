/** The pharmacy confirmation's rules: the delivery estimate and what the chosen pay way shows. */

/** "H:MM", 20 minutes after `now`: the hour without a leading zero (0 after 23), two-digit minutes */
export function deliveryEstimate(now: Date): string {
  const at = new Date(now.getTime() + 20 * 60 * 1000);
  return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export type PayChoice = 'online' | 'cod';

export interface PayWayState {
  /** the "支付方式" row */
  label: string;
  /** the first shop group's note */
  note: string;
  isCashOnDelivery: boolean;
  /** all goods picked up and paid in the pharmacy: the button reads "到店自提" */
  pickUp: boolean;
}

export const ONLINE: PayWayState = {
  label: '在线支付',
  note: '在线支付',
  isCashOnDelivery: false,
  pickUp: false,
};

/** the state after "确 定": cash for goods that allow it, with or without goods paid online only */
export function payWayState(choice: PayChoice, onlineOnlyGoods: boolean): PayWayState {
  if (choice === 'online') return ONLINE;
  if (onlineOnlyGoods)
    return { label: '在线支付+货到付款', note: '现金支付', isCashOnDelivery: true, pickUp: false };
  return { label: '现金支付', note: '现金支付', isCashOnDelivery: true, pickUp: true };
}
