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
