/**
 * The cleaning booking record as the forms write it: capitalised keys in a fixed order, sent as JSON
 * text. A daily booking (216) carries the house details and the hours; a new-home booking (217) only
 * the area and the finish. Coordinates come from the last stored position.
 */
import { localStore } from '../../../platform/storage';
import { LATITUDE_KEY, LONGITUDE_KEY } from '../../../shared/position-report';
import { wholeArea } from '../../../shared/cleaning/price';

export const DAILY = 216;
export const NEW_HOME = 217;
export const OFFICE = 218;

/** the kinds that have a booking flow */
export type CleaningKind = typeof DAILY | typeof NEW_HOME;

/** what the default address entry gives a booking */
export interface BookingContact {
  RegionId?: number | string;
  ContactsName?: string;
  ContactsPhone?: string;
}

/** the house details the house form hands to the booking page (its extras) */
export interface HouseDetails {
  CoveredArea: string;
  Decoration: number;
  ToiletNum: number;
  BedRoomNum: number;
  HasDiningRoom: number;
  HasLivingRoom: number;
  HasExteriorWallGlass: number;
  HasTogether: number;
  serverType: string;
  time: number;
  /** yuan, a whole number */
  total: number;
}

/** a stored coordinate as a decimal number; 0 when absent or unreadable */
function coordinate(key: string): number {
  const n = parseFloat(localStore.getItem(key) ?? '');
  return Number.isFinite(n) ? n : 0;
}

const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0);

interface Common {
  userId: number | string;
  contact: BookingContact;
  address: string;
  startDate: string;
}

const userIdOf = (v: number | string) => parseInt(String(v), 10);

/** a daily booking record */
export function dailyBooking(c: Common & { house: Partial<HouseDetails> }): Record<string, unknown> {
  const h = c.house;
  return {
    ServiceContent: h.serverType ?? '',
    UserId: userIdOf(c.userId),
    Remark: '',
    SecondCat: 16,
    ThirdCat: DAILY,
    TopRegionId: '',
    RegionId: c.contact.RegionId,
    ServiceLength: Number(h.time),
    ContactsName: c.contact.ContactsName,
    ContactsPhone: c.contact.ContactsPhone,
    Address: c.address,
    Status: 0,
    CreateData: '',
    StartDate: c.startDate,
    CoveredArea: wholeArea(h.CoveredArea),
    Decoration: flag(h.Decoration),
    ToiletNum: Number(h.ToiletNum ?? 1),
    BedRoomNum: Number(h.BedRoomNum ?? 1),
    HasDiningRoom: flag(h.HasDiningRoom),
    HasLivingRoom: flag(h.HasLivingRoom),
    HasExteriorWallGlass: flag(h.HasExteriorWallGlass),
    HasTogether: flag(h.HasTogether),
    Latitude: coordinate(LATITUDE_KEY),
    Longitude: coordinate(LONGITUDE_KEY),
  };
}

/** a new-home booking record */
export function newHomeBooking(c: Common & { area: string; decoration: number }): Record<string, unknown> {
  return {
    ServiceContent: '',
    UserId: userIdOf(c.userId),
    Remark: '',
    SecondCat: 16,
    ThirdCat: NEW_HOME,
    TopRegionId: '',
    RegionId: c.contact.RegionId,
    ContactsName: c.contact.ContactsName,
    ContactsPhone: c.contact.ContactsPhone,
    Address: c.address,
    Status: 0,
    StartDate: c.startDate,
    CoveredArea: wholeArea(c.area),
    Decoration: flag(c.decoration),
    Latitude: coordinate(LATITUDE_KEY),
    Longitude: coordinate(LONGITUDE_KEY),
  };
}

/** the edit record of a booking: its `Id` first and its stored `CreateData` after `Status` */
export function editRecord(
  id: number | string,
  createData: string,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { Id: Number.isFinite(Number(id)) ? Number(id) : id };
  for (const [k, v] of Object.entries(record)) {
    if (k === 'CreateData') continue;
    out[k] = v;
    if (k === 'Status') out.CreateData = createData;
  }
  return out;
}
