/**
 * The reserve block's texts: the service line of a booking and, for the paying pages, its amount in
 * whole yuan worked out again from the stored booking (a group order changes nothing).
 */
import { toast } from '../../platform/dialogs';
import { replyMessage, resultOk } from '../../services/envelopes';
import type { ListedReserve } from '../../services/housekeeping/cleaning';
import { getDetailReserves, type ReservedModel } from '../../services/housekeeping/demand';
import { failureToast } from './failure';
import { cleaningHours, cleaningPriceCents, newHomeCents } from './price';

/** the booking of a reserve id; null after a toast of the refusal's `Msg` or of the failure's kind */
export async function loadReserveInfo(reserveId: unknown): Promise<ReservedModel | null> {
  let r;
  try {
    r = await getDetailReserves(String(reserveId ?? ''), { timeout: 10000 });
  } catch (e) {
    failureToast(e);
    return null;
  }
  if (resultOk(r) && r.Data) return r.Data;
  toast(replyMessage(r, 'Msg'));
  return null;
}

const KIND_TEXT: Record<number, string> = { 216: '居家保洁服务', 217: '新居开荒服务', 218: '单位清洁服务' };
const FINISH_TEXT: Record<number, string> = { 0: '，装修类型为普通装修', 1: '，装修类型为精品装修' };

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** the service line up to the area's unit; the unit's raised "2" is drawn by the block */
export function serviceParts(b: ReservedModel, newHome: boolean): { head: string; tail: string } {
  const head = `${KIND_TEXT[num(b.thirdCat)] ?? ''}，房屋面积${b.coveredArea ?? ''}m`;
  const glass = !newHome && num(b.hasExteriorWallGlass) === 1 ? '，外窗玻璃清洁' : '';
  return { head, tail: `${FINISH_TEXT[num(b.decoration)] ?? ''}${glass}` };
}

/** the amount in yuan: daily by the hours and price rules, new home by the whole area × 6 */
export function reserveAmount(b: ReservedModel, newHome: boolean): number {
  if (newHome) return (newHomeCents(b.coveredArea) ?? 0) / 100;
  const cents = cleaningPriceCents({
    hours: cleaningHours(b.coveredArea),
    decoration: num(b.decoration),
    glass: num(b.hasExteriorWallGlass),
  });
  return cents / 100;
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

/** a booking of the order lists (capitalised keys) as the reserve block reads a booking */
export function listedReserve(m: ListedReserve): ReservedModel {
  return {
    id: m.Id,
    status: n(m.Status),
    secondCat: n(m.SecondCat),
    thirdCat: n(m.ThirdCat),
    startDate: m.StartDate,
    address: m.Address,
    coveredArea: m.CoveredArea,
    decoration: m.Decoration,
    hasExteriorWallGlass: m.HasExteriorWallGlass,
    hasTogether: m.HasTogether,
    serviceContent: m.ServiceContent,
    serviceLength: m.ServiceLength,
    budgetPriceMin: m.BudgetPriceMin,
    budgetPriceMax: m.BudgetPriceMax,
  };
}
