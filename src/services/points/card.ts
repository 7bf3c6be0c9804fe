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
