import { timingSafeEqual } from 'node:crypto';
import { table } from '../db';

// Pay passwords of the mall members and the balance payments made. No reply carries a pay password.

export interface PayPassword {
  userId: number;
  payPassword: string;
}

export interface CapitalPayment {
  userId: number;
  orderIds: string;
  /** ISO time of the payment */
  at: string;
}

export const payPasswords = table<PayPassword>('pay-passwords');

export const capitalPayments = table<CapitalPayment>('capital-payments', () => []);

/** undefined when the member has set no pay password */
export function payPasswordMatches(userId: number, typed: string): boolean | undefined {
  const row = payPasswords().find((p) => p.userId === userId);
  if (!row) return undefined;
  const a = Buffer.from(row.payPassword);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** a statement handed out for a channel payment: its trade number names what it pays */
export interface IssuedStatement {
  tradeNo: string;
  kind: string;
  orderIds: string;
  userId: number;
}

export const issuedStatements = table<IssuedStatement>('issued-statements', () => []);

type PaidHook = (orderIds: string, userId: number) => void;
const paidHooks = new Map<string, PaidHook[]>();

/** what a paid statement of a kind (MALL, HOUSE, CLEAN) or a balance payment of mall orders does */
export function onPaid(kind: string, hook: PaidHook): void {
  paidHooks.set(kind, [...(paidHooks.get(kind) ?? []), hook]);
}

export function settlePaid(kind: string, orderIds: string, userId: number): void {
  for (const hook of paidHooks.get(kind) ?? []) hook(orderIds, userId);
}
