/**
 * Cleaning bookings: a member's open booking of a kind with its order, the order of a booking, the
 * cleaners near a member and publishing a booking. A booking is a demand of category 16 whose kind
 * (`ThirdCat`) is 216 daily cleaning, 217 new-home cleaning or 218 office cleaning.
 */
import { housekeeping } from '../clients';
import type { RequestOptions } from '../../platform/http';
import type { ReservedModel } from './demand';
import type { OrderModel } from './order';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

interface Reply {
  Result?: number | string;
  Msg?: string;
}

export interface UnfinishedReply extends Reply {
  /** the open booking of the kind; absent or null when there is none */
  Data?: ReservedModel | null;
  /** the booking's order, beside `Data`, once the booking is ordered */
  modelorder?: OrderModel | null;
}

/** a cleaner near the member */
export interface NearbyWorker {
  nickName?: string;
  /** 0 female, any other value male */
  sex?: number | string;
  age?: number | string;
  clickTimes?: number | string;
  /** km */
  distance?: number | string;
  /** 0 not certified, any other value certified */
  isQualified?: number | string;
}

/** GET `api/LoadReservedUnfinished`: the member's open booking of a cleaning kind. */
export function loadReservedUnfinished(
  memberId: number | string,
  thirdCat: number,
  opts?: Extra,
): Promise<UnfinishedReply> {
  return housekeeping.get<UnfinishedReply>(
    'api/LoadReservedUnfinished',
    { MemberId: memberId, SecondCat: 16, ThirdCat: thirdCat },
    { timeout: null, ...opts },
  );
}

/** GET `Api/Clean/GetNearPeopleList`: the cleaners near a member, as the service orders them. */
export function getNearPeopleList(
  memberId: number | string,
  opts?: Extra,
): Promise<Reply & { Data?: NearbyWorker[] | null }> {
  return housekeeping.get('Api/Clean/GetNearPeopleList', { memberId }, opts);
}

/** GET `Api/LoadOrderInfoByReservedId`: the order made from a booking. */
export function loadOrderInfoByReservedId(
  reservedId: number | string,
  opts?: Extra,
): Promise<Reply & { Data?: OrderModel | null }> {
  return housekeeping.get('Api/LoadOrderInfoByReservedId', { ReservedId: reservedId }, opts);
}

/** POST `Api/Clean/PubOrder`: publishes a booking record; the reply's `Data.Id` is the new booking. */
export function cleanPubOrder(
  model: unknown,
  opts?: Extra,
): Promise<Reply & { Data?: { Id?: number | string } | null }> {
  return housekeeping.postJsonModelBody('Api/Clean/PubOrder', model, opts);
}

/** one cleaner who grabbed a booking (this list writes the id with a capital) */
export interface CleanGrabber {
  Id?: number;
}

/** GET `Api/Clean/LoadMemberReservedList`: the cleaners who grabbed a booking. */
export function cleanLoadMemberReservedList(
  reservedId: number | string,
  opts?: Extra,
): Promise<Reply & { Total?: number | string; Data?: CleanGrabber[] | null }> {
  return housekeeping.get('Api/Clean/LoadMemberReservedList', { ReservedId: reservedId }, opts);
}

/** GET `Api/Clean/CancleReserved`: cancels an open booking. */
export function cleanCancleReserved(reservedId: number | string, opts?: Extra): Promise<Reply> {
  return housekeeping.get('Api/Clean/CancleReserved', { ReservedId: reservedId }, opts);
}

/** POST `Api/Clean/UpdateReserved`: stores an edited booking record (its `Id` first). */
export function cleanUpdateReserved(model: unknown, opts?: Extra): Promise<Reply> {
  return housekeeping.postJsonModelBody('Api/Clean/UpdateReserved', model, opts);
}

/** the review counts of a cleaner */
export interface WorkerScore {
  level1?: number | string;
  level2?: number | string;
  level3?: number | string;
}

/** one review of a cleaner as the review list reads it */
export interface CleaningReview {
  UserName?: string;
  /** 1 good, 2 medium, 3 bad */
  ReviewMark?: number | string;
  ReviewDate?: string;
  ReviewContent?: string;
  /** stored picture names joined by ";" */
  ReviewImage?: string;
}

/** GET `Api/Clean/GetHouseComments`: a cleaner's good, medium and bad review counts. */
export function getHouseComments(
  memberId: number | string,
  opts?: Extra,
): Promise<Reply & { Data?: WorkerScore | null }> {
  return housekeeping.get('Api/Clean/GetHouseComments', { MemberId: memberId }, { timeout: 10000, ...opts });
}

/** GET `Api/Clean/GetLabels`: a cleaner's label texts. */
export function getLabels(
  memberId: number | string,
  opts?: Extra,
): Promise<Reply & { Data?: string[] | null }> {
  return housekeeping.get('Api/Clean/GetLabels', { MemberId: memberId }, { timeout: 10000, ...opts });
}

/** GET `Api/Clean/LoadCommentsList`: the rows `StartIndex` to `EndIndex` of a cleaner's reviews. */
export function loadCommentsList(
  memberId: number | string,
  startIndex: number,
  endIndex: number,
  opts?: Extra,
): Promise<Reply & { Data?: CleaningReview[] | null; Total?: number | string }> {
  return housekeeping.get(
    'Api/Clean/LoadCommentsList',
    { StartIndex: startIndex, EndIndex: endIndex, MemberId: memberId },
    { timeout: 10000, ...opts },
  );
}

/** GET `Api/Clean/OrderApply`: the customer takes a cleaner who grabbed the booking; `Data.Id` the order. */
export function cleanOrderApply(
  reservedId: number | string,
  memberId: number | string,
  opts?: Extra,
): Promise<Reply & { Data?: { Id?: number | string } | null }> {
  return housekeeping.get(
    'Api/Clean/OrderApply',
    { ReservedId: reservedId, MemberId: memberId },
    { timeout: 10000, ...opts },
  );
}

/** GET `Api/Clean/ReservedRefuse`: the customer turns down a cleaner who grabbed the booking. */
export function reservedRefuse(
  reservedId: number | string,
  memberId: number | string,
  opts?: Extra,
): Promise<Reply> {
  return housekeeping.get(
    'Api/Clean/ReservedRefuse',
    { ReservedId: reservedId, RejectedPersonId: memberId },
    { timeout: 10000, ...opts },
  );
}

/** POST `Api/Clean/PaySuccess` (no body; `OrderId` in the query): reports the order paid. */
export function paySuccess(orderId: number | string, opts?: Extra): Promise<Reply> {
  const query = new URLSearchParams({ OrderId: String(orderId) });
  return housekeeping.postForm(`Api/Clean/PaySuccess?${query}`, {}, { timeout: 10000, ...opts });
}

/** a booking as the customer's order lists write it (capitalised keys) */
export interface ListedReserve {
  Id?: number;
  /** the booking's `ReserveStatus`: 3 cancelled */
  Status?: number | string;
  /** 15 nanny, 16 cleaning */
  SecondCat?: number | string;
  /** 216 daily, 217 new home, 218 office cleaning (cleaning bookings) */
  ThirdCat?: number | string;
  StartDate?: string;
  Address?: string;
  CoveredArea?: number | string | null;
  Decoration?: number | string | null;
  HasExteriorWallGlass?: number | string | null;
  HasTogether?: number | string | null;
  /** codes joined by "|" */
  ServiceContent?: string;
  /** months (nanny bookings) */
  ServiceLength?: number | string | null;
  BudgetPriceMin?: number | string | null;
  BudgetPriceMax?: number | string | null;
}

/** one entry of a customer's order list */
export interface ListedOrder {
  reservedmodel?: ListedReserve | null;
}

/**
 * GET `Api/Clean/LoadOrderListByUserId`: a customer's bookings, `Status` 1 ongoing or 2 finished,
 * narrowed to cleaning (`OrderType` 16) or nanny bookings (15) when an order type is given.
 */
export function loadOrderListByUserId(
  userId: number | string,
  status: 1 | 2,
  orderType?: 15 | 16,
  opts?: Extra,
): Promise<Reply & { Data?: ListedOrder[] | null }> {
  const query: Record<string, string | number> = { UserId: userId, Status: status };
  if (orderType !== undefined) query.OrderType = orderType;
  return housekeeping.get('Api/Clean/LoadOrderListByUserId', query, { timeout: 10000, ...opts });
}

/** GET `Api/Clean/Reminder`: asks the order's cleaner to come soon; `Msg` tells the outcome. */
export function reminder(orderId: number | string, memberId: number | string, opts?: Extra): Promise<Reply> {
  return housekeeping.get(
    'Api/Clean/Reminder',
    { OrderId: orderId, MemberId: memberId },
    { timeout: 10000, ...opts },
  );
}

/** the evaluation of a cleaning order as the customer sends it */
export interface CleaningEvaluation {
  OrderId: number | string;
  /** the text, as typed */
  ReviewContent: string;
  /** 1 good, 2 medium, 3 bad */
  ReviewMark: number;
  /** stored picture names joined by ";"; empty without photos */
  ReviewImage: string;
  /** label codes joined by "|" in display order; empty without labels */
  CommLabel: string;
}

/** GET `Api/Clean/HouseOrderComments`: stores the evaluation of an order (every value percent-encoded). */
export function houseOrderComments(review: CleaningEvaluation, opts?: Extra): Promise<Reply> {
  return housekeeping.get('Api/Clean/HouseOrderComments', { ...review }, { timeout: 10000, ...opts });
}
