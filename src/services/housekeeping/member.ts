/**
 * Housekeeping member records: one member by account or by id, the provider list, the providers who
 * applied for a demand, the application to become a provider, and the push binding of the signed-in
 * member. All GET routes use the shared time-out of the client.
 */
import { housekeeping } from '../clients';
import type { Fields, RequestOptions } from '../../platform/http';

/**
 * The housekeeping member record as every housekeeping screen reads it. Keys arrive with a
 * lower-case first letter; every field may be absent.
 */
export interface MemberDetail {
  id?: number;
  userName?: string;
  realName?: string;
  nick?: string;
  cellPhone?: string;
  cardNum?: string;
  address?: string;
  houseAddress?: string;
  /** 0 reads "男", anything else "女" */
  sex?: number;
  age?: number;
  /** yyyy-MM-dd */
  birth?: string;
  topRegionId?: number;
  regionName?: string;
  photo?: string;
  /** yuan; -1 negotiable */
  wages?: number;
  /** skill codes joined by "|" */
  remark?: string;
  businessDesc?: string;
  /** 1 primary, 2 junior middle, 3 senior middle, 4 university or above */
  education?: number | string;
  /** 0 does not accept training */
  isTrain?: number;
  placeOriginName?: string;
  healthCertificate?: unknown;
  nannyCertificate?: unknown;
  /** certification level "0" to "4" */
  isQualified?: string | number;
  /** 1 idle, 2 not taking orders, 3 has an order */
  isReceiveOrder?: number;
  resverTimes?: number;
  clickTimes?: number;
  /** 15 nanny, 16 cleaning, 17 care, 18 repair */
  secondCat?: number;
  thirdCat?: number;
  /** 0 member, 1 housekeeping worker, 2 agency staff, 3 housekeeping agency, … */
  persionType?: number;
}

type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

/** Reply of the single-record routes: `Result` 0 success, 1 refused with `Msg`; `Data` null when there is no record. */
export interface MemberReply {
  Result?: number | string;
  Msg?: string;
  Data?: MemberDetail | null;
}

export interface MemberListReply {
  Result?: number | string;
  Msg?: string;
  Data?: MemberDetail[] | null;
  Total?: number;
}

/** Filter of the provider list. Give either `persionType` or `isReceiveOrder`; `isReceiveOrder` wins. */
export interface MemberListQuery {
  /** 1101 housekeeping (the default) */
  industry?: number;
  /** service category (15 nanny, 16 cleaning, 17 care, 18 repair); omitted when not filtering */
  secondCat?: number | string;
  /** 1 individual providers, 2 agency staff */
  persionType?: number;
  /** 1: idle providers only */
  isReceiveOrder?: number;
  startIndex: number;
  endIndex: number;
}

export const HOUSEKEEPING_INDUSTRY = 1101;

export function loadMemberDetail(userName: string, opts?: Extra): Promise<MemberReply> {
  return housekeeping.get<MemberReply>('api/LoadMemberDetail', { UserName: userName }, opts);
}

export function loadMemberDetailById(id: number | string, opts?: Extra): Promise<MemberReply> {
  return housekeeping.get<MemberReply>('api/LoadMemberDetailById', { UserId: id }, opts);
}

/** The query fields in the order the service documents them. */
export function memberListFields(query: MemberListQuery): Fields {
  const fields: Fields = { Industry: query.industry ?? HOUSEKEEPING_INDUSTRY };
  if (query.secondCat !== undefined && query.secondCat !== '') fields.SecondCat = query.secondCat;
  if (query.isReceiveOrder !== undefined) fields.IsReceiveOrder = query.isReceiveOrder;
  else if (query.persionType !== undefined) fields.PersionType = query.persionType;
  fields.StartIndex = query.startIndex;
  fields.EndIndex = query.endIndex;
  return fields;
}

export function loadMemberList(query: MemberListQuery, opts?: Extra): Promise<MemberListReply> {
  return housekeeping.get<MemberListReply>('api/LoadMemberList', memberListFields(query), opts);
}

/** Reply of the applicants of a demand; a refusal carries its text in `ErrorMsg` too. */
export interface ApplicantsReply extends MemberListReply {
  ErrorMsg?: string;
}

/** GET `api/LoadMemberReservedList`: the providers who applied for a demand. */
export function loadMemberReservedList(ReservedId: number | string, opts?: Extra): Promise<ApplicantsReply> {
  return housekeeping.get<ApplicantsReply>('api/LoadMemberReservedList', { ReservedId }, opts);
}

/** The application of a member to become an individual provider, keys in the order the service takes them. */
export interface IndividualEntryModel {
  UserName: string;
  /** "0" male, "1" female */
  Sex: string;
  TopRegionId: number;
  RegionId: string;
  RealName: string;
  CellPhone: string;
  Address: string;
  CardNum: string;
  Photo: string;
  CardFaceImage: string;
  CardBackImage: string;
  QualifiedImage: string;
  BusinessDesc: string;
  PersionType: number;
  Industry: number;
  SecondCat: number;
  ThirdCat: number;
  /** "yyyy-MM-dd" */
  Birth: string;
  /** absent without a map position */
  Lon?: number;
  Lat?: number;
  /** -1 for a negotiable wage */
  Wages: number;
  /** skill codes joined by "|" */
  Remark: string;
}

export interface EntryReply {
  Result?: number | string;
  Msg?: string;
}

/** POST `api/IndividualEntry`: the application as JSON text in `JsonModel`. */
export function individualEntry(model: IndividualEntryModel, opts?: Extra): Promise<EntryReply> {
  return housekeeping.postJsonModel<EntryReply>('api/IndividualEntry', model, undefined, {
    timeout: 10000,
    ...opts,
  });
}

/** Ties the device's push client identifier to the member; the reply carries nothing the app uses. */
export function bindClientId(memberId: number | string, clientId: string, opts?: Extra): Promise<unknown> {
  return housekeeping.postForm('api/BindClientId', { MemberId: memberId, ClientId: clientId }, opts);
}
