/** The member-card routes of the member-points API: the card look-up and the card page's record. */
import { points } from '../clients';
import type { MemberInfo } from './member';

/** one purchase, return or share of a card, as the consumption lists send it */
export interface ConsumptionItem {
  ExchangeTime?: string;
  /** points of the row */
  Integral?: number | string;
  /** 1 own purchase, 2 return (with `OfflineName`: a cancelled share), 5 share */
  Type?: number | string;
  OfflineName?: string | null;
  GiftName?: string;
  GiftNum?: number | string;
  GiftAmount?: number | string;
  PayType?: number | string | null;
  CardId?: string;
}

export interface CardLookupReply {
  Result?: string | number;
  Data?: { RealName?: string; CellPhone?: string; Address?: string } | null;
  Msg?: string;
}

/**
 * `Api/MemberPointsApi/GetMemberInfo`: whether a card exists (no time-out). The query page names the
 * field `cardnum`, the checkout `cardNum`.
 */
export function lookUpCard(card: string, field: 'cardnum' | 'cardNum' = 'cardnum'): Promise<CardLookupReply> {
  return points.get<CardLookupReply>(
    'Api/MemberPointsApi/GetMemberInfo',
    { [field]: card },
    { timeout: null },
  );
}

export interface CardPageReply {
  Result?: string | number;
  Msg?: string;
  Data?: {
    Member?: Partial<MemberInfo> | null;
    velmar_capital?: { Balance?: number | string | null } | null;
    MemberExt?: {
      MarketName?: string | null;
      ServiceName?: string | null;
      ServiceTel?: string | null;
    } | null;
    LstHistoryConsume?: ConsumptionItem[] | null;
  } | null;
}

/** `Api/MemberPointsApi/GetMemberConsumePointsInfo`: the card page's record (no time-out) */
export function getMemberConsumePointsInfo(cardnum: string): Promise<CardPageReply> {
  return points.get<CardPageReply>(
    'Api/MemberPointsApi/GetMemberConsumePointsInfo',
    { cardnum },
    { timeout: null },
  );
}

/** one month of a card's consumption */
export interface ConsumptionMonth {
  /** "yyyy/MM", the strip's label */
  StatisticTime?: string;
  LstIntegral?: ConsumptionItem[] | null;
  SettlementIntegral?: number | string;
  SettlementStatus?: string;
}

export interface ConsumeDetailReply {
  Result?: string | number;
  /** the name own rows show */
  UserName?: string;
  Data?: ConsumptionMonth[] | null;
}

/** `Api/MemberPointsApi/GetMemberConsumeDetail`: a card's consumption month by month (no time-out) */
export function getMemberConsumeDetail(cardNum: string): Promise<ConsumeDetailReply> {
  return points.get<ConsumeDetailReply>(
    'Api/MemberPointsApi/GetMemberConsumeDetail',
    { cardNum },
    { timeout: null },
  );
}

/** one top-up of a card */
export interface RechargeRecord {
  CreateTime?: string;
  CardNum?: string;
  BelongsToMarketName?: string;
  Amount?: number | string;
  MarketManageName?: string;
}

export interface ChargeDetailReply {
  Result?: string | number;
  Data?: { LstCapitalDetailViewModel?: RechargeRecord[] | null } | null;
}

/** `Api/MemberPointsApi/GetChargeDetail`: a page of ten top-ups, newest first; blocking, no time-out */
export function getChargeDetail(cardNum: string, page: number): Promise<ChargeDetailReply> {
  return points.get<ChargeDetailReply>(
    'Api/MemberPointsApi/GetChargeDetail',
    { rows: 10, page, cardNum, orderby: 'CreateTime desc' },
    { blocking: true, timeout: null },
  );
}
