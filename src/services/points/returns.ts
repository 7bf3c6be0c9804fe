/** Purchase returns on the member-points API: a month's purchases and taking one back. */
import { points } from '../clients';

/** one purchase of a member, as the returns list shows it */
export interface MemberPurchase {
  memberName: string;
  memberCardId: string;
  giftName: string;
  giftNum: number | string;
  giftAmount: number | string;
  exchangeTime: string;
  /** 1 when the purchase has been returned */
  isReturn: number | string;
  /** the purchase's id */
  Integralid: number | string;
}

export interface PurchasesReply {
  Result?: string | number;
  Data?: { totalPage?: number | string; resultLst?: MemberPurchase[] | null } | null;
  message?: string;
}

/** `Api/HYJFApi/GetMemberBuyList`: blocking, no time-out; `keyword` narrows the list to a card number */
export function getMemberBuyList(q: {
  rows: number;
  page: number;
  managerid: string;
  YearMonth: string;
  UserId: string;
  keyword: string;
}): Promise<PurchasesReply> {
  return points.get<PurchasesReply>(
    'Api/HYJFApi/GetMemberBuyList',
    {
      rows: q.rows,
      page: q.page,
      managerid: q.managerid,
      YearMonth: q.YearMonth,
      UserId: q.UserId,
      keyword: q.keyword,
    },
    { blocking: true, timeout: null },
  );
}

export interface ReturnReply {
  Result?: string | number;
  message?: string;
}

/** `Api/HYJFApi/ReturnGift`: blocking, no time-out */
export function returnGift(ReturnId: number | string): Promise<ReturnReply> {
  return points.get<ReturnReply>('Api/HYJFApi/ReturnGift', { ReturnId }, { blocking: true, timeout: null });
}
