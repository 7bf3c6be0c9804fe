/**
 * Housekeeping demands (`reservedmodel`): publishing one, reading one, a customer's demands and the
 * open demands that providers browse. Records are written with capitalised keys and read back with
 * lower-first keys; every field of a read record may be absent.
 */
import { housekeeping } from '../clients';
import type { Fields, RequestOptions } from '../../platform/http';

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** A number the service may send as a number or as its text; null or empty when unset. */
type Num = number | string | null;

/** A demand as the service answers it (lower-first keys). */
export interface ReservedModel {
  id?: number;
  userId?: number;
  /** 15 nanny, 16 cleaning, 17 care, 18 repair */
  secondCat?: number;
  thirdCat?: number;
  /** codes joined by "|" */
  serviceContent?: string;
  budgetPriceMin?: Num;
  budgetPriceMax?: Num;
  /** months (nanny, reservations) or hours (cleaning bookings) */
  serviceLength?: Num;
  startDate?: string;
  /** time of publication (spelled so by the service) */
  createData?: string;
  /** `ReserveStatus`: 0 open, 1 taken, 2 paid, 3 cancelled */
  status?: number;
  contactsName?: string;
  contactsPhone?: string;
  address?: string;
  topRegionId?: Num;
  remark?: string;
  age?: Num;
  coveredArea?: Num;
  decoration?: Num;
  toiletNum?: Num;
  bedRoomNum?: Num;
  hasDiningRoom?: Num;
  hasLivingRoom?: Num;
  hasExteriorWallGlass?: Num;
  hasTogether?: Num;
  /** the number shown to the customer, set by the service */
  orderNum?: string;
  /** km from the asking provider (`api/LoadReserves` with `MemberId`) */
  distance?: Num;
  /** the publishing customer's photo, relative to the mall base address */
  headPhoto?: string;
}

/** A demand as a form writes it (capitalised keys, in the writer's order). */
export interface ReservedModelWrite {
  SecondCat: number;
  ThirdCat?: number;
  ServiceContent?: string;
  BudgetPriceMin?: number;
  BudgetPriceMax?: number;
  ServiceLength?: number;
  StartDate?: string;
  CreateData?: string;
  Status: number;
  ContactsName?: string;
  ContactsPhone?: string;
  Address?: string;
  Longitude?: number;
  Latitude?: number;
  TopRegionId?: number | string;
  RegionId?: number | string;
  Remark?: string;
  Health?: string;
  Action?: string;
  Language?: string;
  Age?: number;
  Sex?: string;
  CoveredArea?: number;
  Decoration?: number;
  ContaminateLevel?: string;
  UserId: number | string;
  [key: string]: unknown;
}

export interface PubOrderReply {
  Result?: number | string;
  Msg?: string;
  /** the new demand's id (read by the release form) */
  Id?: number;
  /** the new demand's id again (read by the nanny form) */
  Data?: { id?: number } | null;
}

export interface DemandReply {
  Result?: number | string;
  ErrorMsg?: string;
  Msg?: string;
  Data?: ReservedModel | null;
}

export interface DemandListReply {
  Result?: number | string;
  Msg?: string;
  Data?: ReservedModel[] | null;
  /** rows in all pages (`api/LoadReserves`) */
  TotalCount?: number;
}

/** POST `api/PubOrder`: the record as JSON text in `JsonModel`. */
export function pubOrder(model: ReservedModelWrite, opts?: Extra): Promise<PubOrderReply> {
  return housekeeping.postJsonModel<PubOrderReply>('api/PubOrder', model, undefined, opts);
}

/** GET `PersonCenterApi/GetDetailReserves`: one demand by its id; the notice is in `ErrorMsg`. */
export function getDetailReserves(id: number | string, opts?: Extra): Promise<DemandReply> {
  return housekeeping.get<DemandReply>('PersonCenterApi/GetDetailReserves', { id }, opts);
}

export interface ReservesByUserQuery {
  UserId: number | string;
  SecondCat?: number;
  status?: number;
  /** 1: only the demands this user published */
  IsMy?: number;
  PageSize?: number;
}

/** every row in one reply */
export const ALL_ROWS = 10000;

/** GET `api/LoadReservesByUserId`: a customer's demands, or every customer's of one status. */
export function loadReservesByUserId(q: ReservesByUserQuery, opts?: Extra): Promise<DemandListReply> {
  const fields: Fields = {};
  if (q.SecondCat !== undefined) fields.SecondCat = q.SecondCat;
  if (q.status !== undefined) fields.status = q.status;
  if (q.IsMy !== undefined) fields.IsMy = q.IsMy;
  fields.UserId = q.UserId;
  if (q.PageSize !== undefined) fields.PageSize = q.PageSize;
  return housekeeping.get<DemandListReply>('api/LoadReservesByUserId', fields, opts);
}

/** Order of the open demands: 1 newest first, 2 nearest first, 3 highest price first. */
export type ReservesOrder = 1 | 2 | 3;

export interface ReservesQuery {
  SecondCat?: number;
  Type?: ReservesOrder;
  /** the asking provider, from whom `distance` is measured */
  MemberId?: number | string;
  /** row offset */
  StartIndex?: number;
  PageSize?: number;
}

/** GET `api/LoadReserves`: open demands for providers, with `distance` and `TotalCount`. */
export function loadReserves(q: ReservesQuery = {}, opts?: Extra): Promise<DemandListReply> {
  const fields: Fields = {};
  for (const k of ['SecondCat', 'Type', 'MemberId', 'StartIndex', 'PageSize'] as const)
    if (q[k] !== undefined) fields[k] = q[k];
  return housekeeping.get<DemandListReply>('api/LoadReserves', fields, opts);
}

/**
 * POST `api/PubOrderNoGrab`: a demand reserved for one provider (`HouseUserName`, the provider's
 * account), published taken; the reply carries the new demand's `Id`.
 */
export function pubOrderNoGrab(
  model: ReservedModelWrite,
  houseUserName: string,
  opts?: Extra,
): Promise<PubOrderReply> {
  return housekeeping.postJsonModel<PubOrderReply>(
    'api/PubOrderNoGrab',
    model,
    { HouseUserName: houseUserName },
    opts,
  );
}
