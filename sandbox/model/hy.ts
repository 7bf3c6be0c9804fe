import { table } from '../db';

// The member-points model: markets, one user table for members and market staff, card balances,
// recharges, purchases (with returns and shares) and monthly pensions. Money is kept in integer cents;
// routes answer yuan. No reply and no log may carry a password.

export interface HyMarket {
  F_Id: number;
  F_FullName: string;
  /** the market's service phone */
  F_Phone: string;
  F_Address: string;
  /** the password a cashier types for a cash sale */
  salesPassword: string;
}

export interface HyPerson {
  Id: number;
  /** 0 member, 1–3 housekeeping roles, 4 market manager, 5 staff, 6 cashier, 7 administrator */
  PersionType: number;
  /** card number of a member; the phone of everybody else (the sign-in account) */
  UserName: string;
  RealName: string;
  /** 1 male, 0 female, null unknown */
  Sex: number | null;
  Birth: string | null;
  CellPhone: string;
  Address: string;
  /** identity-card number */
  CardNum: string;
  F_DepartmentId: number | null;
  F_ManagerId: number | null;
  F_Integral: number;
  F_Introduced: string;
  F_EnabledMark: boolean;
  CreateDate: string;
  Photo: string;
  LastLoginDate: string;
  /** "0" normal, anything else locked; null when never set */
  Disabled: string | null;
  password: string;
  payPassword: string;
}

export interface HyBalance {
  CardId: string;
  cents: number;
}

export interface HyRecharge {
  Id: number;
  CardNum: string;
  cents: number;
  CreateTime: string;
  MarketId: number;
  StaffId: number;
}

/** a purchase, a return or a share of a card */
export interface HyPurchase {
  Id: number;
  CardId: string;
  /** 1 own purchase, 2 return (or cancelled share with `OfflineName`), 3 other, 5 share */
  Type: number;
  /** the introduced member whose purchase or return the share row stems from */
  OfflineName: string | null;
  GiftId: number | string;
  GiftName: string;
  GiftNum: number;
  /** amount in cents */
  cents: number;
  /** points of the row, in tenths */
  tenths: number;
  /** 0 none, 1 cash, 2 balance, 3 WeChat, 4 Alipay */
  PayType: number;
  StaffId: number;
  MarketId: number;
  /** the purchase row a share, return or cancelled share belongs to */
  Integralid: number | null;
  /** the pension row an own purchase was booked into (none for sales that earn no pension) */
  PensionId?: number | null;
  isReturn: boolean;
  ExchangeTime: string;
}

/** one member's pension of one month with one serving staff member */
export interface HyPension {
  Id: number;
  StaffId: number;
  CardId: string;
  /** "YYYY-MM" */
  Month: string;
  /** pension in tenths of a point (one point is one yuan) */
  tenths: number;
  /** 1 settled */
  Status: number;
}

export interface HyGift {
  Id: number | string;
  ProductName: string;
  /** prices and credits as the service sends them: numbers or decimal text */
  MinSalePrice: number | string;
  OffLineIntegral: number | string;
  SelfIntegral: number | string;
  ManageIntegral: number | string;
}

export const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

export const markets = table<HyMarket>('hy-markets', { id: 'F_Id' });

export const gifts = table<HyGift>('hy-gifts');

/** cents of a price or credit that may be a number or decimal text */
export function toCents(v: number | string): number {
  return Math.round(Number(v) * 100);
}

export const people = table<HyPerson>('hy-people', { id: 'Id' });

export const balances = table<HyBalance>('hy-balances', { id: 'CardId' });

export const recharges = table<HyRecharge>('hy-recharges', { id: 'Id' });

export const purchases = table<HyPurchase>('hy-purchases', { id: 'Id' });

export const pensions = table<HyPension>('hy-pensions', { id: 'Id' });

export function personById(id: unknown): HyPerson | undefined {
  const s = String(id ?? '').trim();
  if (!s) return undefined;
  return people().find((p) => String(p.Id) === s);
}

/** the member holding a card: the card number (`UserName`) matched exactly, never the ID-card number */
export function memberByCard(card: unknown): HyPerson | undefined {
  const s = typeof card === 'string' ? card : card == null ? '' : String(card);
  if (!s) return undefined;
  return people().find((p) => p.PersionType === 0 && p.UserName === s);
}

/** the person as a reply may show them: everything but the two passwords */
export function publicPerson(p: HyPerson): Omit<HyPerson, 'password' | 'payPassword'> {
  const copy: Partial<HyPerson> = { ...p };
  delete copy.password;
  delete copy.payPassword;
  return copy as Omit<HyPerson, 'password' | 'payPassword'>;
}

/**
 * Books points into a staff member's pension of a card and month. A paid row is never changed
 * afterwards: the points go into the month's unsettled row, which is opened when there is none.
 */
export function bookPension(StaffId: number, CardId: string, Month: string, tenths: number): HyPension {
  const open = pensions().find(
    (p) => p.StaffId === StaffId && p.CardId === CardId && p.Month === Month && p.Status !== 1,
  );
  if (open) {
    open.tenths += tenths;
    return open;
  }
  const row: HyPension = { Id: pensions.nextId(), StaffId, CardId, Month, tenths, Status: 0 };
  pensions().push(row);
  return row;
}

/** yuan of an amount kept in cents, as a number */
export const yuan = (cents: number) => Math.round(cents) / 100;
