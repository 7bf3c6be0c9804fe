/**
 * The points staff pages' routes of the member-points API: the month's pension settlement list, the
 * product list and the recording of an in-store purchase. All GET, none with a time-out of its own.
 */
import { points } from '../clients';

/** one member's pension of one month */
export interface SettlementRow {
  CardId: string;
  CardName: string;
  SettlementIntegral: number | string;
  /** 1 (number or text) settled */
  Status: number | string;
}

export interface IntegralManageHomeReply {
  Result?: string | number;
  Data?: {
    ListIntegral?: SettlementRow[] | null;
    ListMonth?: string[] | null;
    strMonthNow?: string | null;
  } | null;
}

/** `Api/HYJFApi/IntegralManageHome`: the staff member's pensions of a month ('' for the service's choice) */
export function integralManageHome(id: string, month: string): Promise<IntegralManageHomeReply> {
  return points.get<IntegralManageHomeReply>(
    'Api/HYJFApi/IntegralManageHome',
    { id, month },
    { timeout: null },
  );
}

/** a product of the scheme; prices and credits arrive as numbers or decimal text */
export interface GiftProduct {
  Id: number | string;
  ProductName: string;
  MinSalePrice: number | string;
  OffLineIntegral: number | string;
  SelfIntegral: number | string;
  ManageIntegral: number | string;
}

export interface GiftListReply {
  Result?: string | number;
  Data?: GiftProduct[] | null;
  Msg?: string;
}

/** `Api/HYJFApi/GetGiftByType`: the products a staff member can record */
export function getGiftByType(): Promise<GiftListReply> {
  return points.get<GiftListReply>('Api/HYJFApi/GetGiftByType', undefined, { timeout: null });
}

export interface ConsumIntegralFields {
  cardnum: string;
  productnum: string;
  /** the product's `Id` as JSON text */
  selectData: string;
  /** "yyyy-MM-dd hh:mm:ss", or '' for now */
  ExchangeTime: string;
  UserId: string;
}

export interface ConsumIntegralReply {
  Result?: string | number;
  msg?: string;
}

/** `Api/HYJFApi/ConsumIntegral`: records a member's purchase; the service books every credit */
export function consumIntegral(fields: ConsumIntegralFields): Promise<ConsumIntegralReply> {
  return points.get<ConsumIntegralReply>('Api/HYJFApi/ConsumIntegral', { ...fields }, { timeout: null });
}

/** the cash-out requests block the screen and give up after 10000 ms */
const CASH_OUT = { blocking: true, timeout: 10000 } as const;

export interface UserInfoReply {
  Result?: string | number;
  Data?: { cardname?: string } | null;
}

/** `Api/HYJFApi/GetUserInfo`: the name on a card */
export function getUserInfo(cardnum: string): Promise<UserInfoReply> {
  return points.get<UserInfoReply>('Api/HYJFApi/GetUserInfo', { cardnum }, CASH_OUT);
}

export interface UserIntegralReply {
  Result?: string | number;
  /** `statuss` "已兑换" when the month is paid out; `amount` in yuan */
  Data?: { statuss?: string; amount?: number | string } | null;
}

/** `Api/HYJFApi/GetUserIntegral`: a card's pension of a month and whether it is paid out */
export function getUserIntegral(cardnum: string, cardmonth: string): Promise<UserIntegralReply> {
  return points.get<UserIntegralReply>('Api/HYJFApi/GetUserIntegral', { cardnum, cardmonth }, CASH_OUT);
}

export interface SubmitChangeReply {
  Result?: string | number;
  content?: string;
  msg?: string;
}

/** `Api/HYJFApi/SubmitChangeIntegral`: pays out a card's pension of a month, the amount as shown */
export function submitChangeIntegral(
  cardnum: string,
  amount: string,
  cardmonth: string,
): Promise<SubmitChangeReply> {
  return points.get<SubmitChangeReply>(
    'Api/HYJFApi/SubmitChangeIntegral',
    { cardnum, amount, cardmonth },
    CASH_OUT,
  );
}

export interface MemberBillReply {
  Result?: string | number;
  Data?: {
    ListMonth?: string[] | null;
    strMonthNow?: string | null;
    /** 0 the unsettled tab, anything else the settled one */
    Status?: number | string | null;
    listOneNo?: SettlementRow[] | null;
    listOneOk?: SettlementRow[] | null;
  } | null;
}

/** `Api/HYJFApi/MemerBill`: a staff member's pensions of a month, unsettled and settled */
export function memerBill(UserId: string, month: string, status: string): Promise<MemberBillReply> {
  return points.get<MemberBillReply>('Api/HYJFApi/MemerBill', { UserId, month, status }, { timeout: null });
}
