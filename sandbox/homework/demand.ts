import type { Context } from 'hono';
import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { recruiting } from '../model/demand-status';
import { chinaTime, demandById, demands, orderNumber, type SandboxDemand } from '../model/demands';
import { memberPositions } from '../model/positions';
import { memberByUserName } from '../model/members';
import { userById } from '../model/users';

// Housekeeping demands: publishing one (`api/PubOrder`, the record as JSON text in `JsonModel` with
// capitalised keys), one demand by id, a customer's demands, and the open demands providers browse.
// Records are answered with lower-first keys; `headPhoto` comes from the publishing customer.

const CATEGORIES = [15, 16, 17, 18];
/** where distances are measured from when the asking provider has reported no position */
export const CITY_CENTRE = { lat: 30.5928, lon: 114.3055 };
/** keys only the service sets */
const SERVICE_KEYS = new Set([
  'id',
  'status',
  'createData',
  'orderNum',
  'headPhoto',
  'distance',
  'userId',
  'houseUserName',
  'providerId',
  'paid',
  'grabbed',
]);

const lowerFirst = (k: string) => k.charAt(0).toLowerCase() + k.slice(1);

/** a whole number from a query field; undefined when absent, NaN when unreadable */
function intField(c: Context, name: string): number | undefined {
  const raw = queryField(c, name);
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isInteger(n) ? n : NaN;
}

const newest = (a: SandboxDemand, b: SandboxDemand) =>
  b.createData.localeCompare(a.createData) || b.id - a.id;

/** the amount a demand offers: the larger end of its budget */
const price = (d: SandboxDemand) => Math.max(Number(d.budgetPriceMin) || 0, Number(d.budgetPriceMax) || 0);

/** km between two points on the earth, great-circle */
export function km(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** the fields of a written record a customer may set, with lower-first keys */
export function demandFields(m: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(m)) {
    const key = lowerFirst(k);
    if (!SERVICE_KEYS.has(key)) fields[key] = v;
  }
  return fields;
}

/** the record as the service answers it */
export function view(d: SandboxDemand, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const photo = userById(d.userId)?.photo;
  const shown: Record<string, unknown> = { ...d, ...(photo ? { headPhoto: photo } : {}), ...extra };
  // the service keeps to itself whether it was paid and how it was taken
  delete shown.paid;
  delete shown.grabbed;
  return shown;
}

/**
 * Stores the demand of a `JsonModel` at the given status, or answers why not: the publishing customer
 * must exist and the category be one of the four. Keys only the service sets are not taken from it.
 */
export function publish(
  body: Record<string, unknown>,
  status: number,
  extra: Record<string, unknown> = {},
): SandboxDemand | string {
  const model = body.JsonModel;
  if (typeof model !== 'object' || model === null || Array.isArray(model)) return '需求信息格式错误';
  const m = model as Record<string, unknown>;
  const userId = housekeepingMember(m.UserId);
  if (userId === undefined) return '用户不存在，请重新登录';
  const secondCat = Number(m.SecondCat);
  if (!CATEGORIES.includes(secondCat)) return '服务类别错误';
  const fields = demandFields(m);
  const id = demands.nextId();
  const row: SandboxDemand = {
    thirdCat: 1,
    serviceContent: '',
    startDate: '',
    contactsName: '',
    contactsPhone: '',
    address: '',
    ...fields,
    ...extra,
    id,
    userId,
    secondCat,
    // a customer publishes an open demand (or one reserved for a provider); only the service moves it on
    status,
    createData: chinaTime(Date.now()),
    orderNum: orderNumber(id),
  } as SandboxDemand;
  demands().push(row);
  return row;
}

export default defineRoutes((r) => {
  r.post('api/PubOrder', async (c) => {
    const stored = publish(await readBody(c), 0);
    return typeof stored === 'string'
      ? resultFail(c, stored)
      : c.json({ Result: 0, Msg: '', Id: stored.id, Data: { id: stored.id } });
  });

  // a demand reserved for one provider: taken at once, waiting for the customer's payment
  r.post('api/PubOrderNoGrab', async (c) => {
    const body = await readBody(c);
    const provider = memberByUserName(
      typeof body.HouseUserName === 'string' ? body.HouseUserName : undefined,
    );
    if (!provider || (provider.persionType !== 1 && provider.persionType !== 2))
      return resultFail(c, '服务人员不存在');
    const stored = publish(body, 1, { houseUserName: provider.userName, providerId: provider.id });
    return typeof stored === 'string'
      ? resultFail(c, stored)
      : c.json({ Result: 0, Msg: '', Id: stored.id, Data: { id: stored.id } });
  });

  r.get('PersonCenterApi/GetDetailReserves', (c) => {
    const d = demandById(queryField(c, 'id'));
    return d
      ? c.json({ Result: 0, ErrorMsg: '', Data: view(d) })
      : c.json({ Result: 1, ErrorMsg: '需求不存在', Data: null });
  });

  r.get('api/LoadReservesByUserId', (c) => {
    const userId = housekeepingMember(queryField(c, 'UserId'));
    if (userId === undefined) return resultFail(c, '用户不存在，请重新登录');
    const secondCat = intField(c, 'SecondCat');
    const status = intField(c, 'status');
    const isMy = intField(c, 'IsMy') === 1;
    const pageSize = intField(c, 'PageSize');
    if ([secondCat, status, pageSize].some((v) => Number.isNaN(v))) return resultFail(c, '参数错误');
    // IsMy or no status: the user's own demands; a status alone: every customer's of that status.
    // The user's own at 0 are the ongoing ones (0 and 1), at 2 the finished ones (2 and 3).
    const own = isMy || status === undefined;
    const wanted =
      status === undefined
        ? undefined
        : isMy && status === 0
          ? [0, 1]
          : isMy && status === 2
            ? [2, 3]
            : [status];
    const rows = demands()
      .filter(
        (d) =>
          (!own || d.userId === userId) &&
          (wanted === undefined || wanted.includes(d.status)) &&
          (secondCat === undefined || d.secondCat === secondCat),
      )
      .sort(newest);
    const limit = pageSize !== undefined && pageSize > 0 ? pageSize : rows.length;
    return resultOk(
      c,
      rows.slice(0, limit).map((d) => view(d)),
    );
  });

  r.get('api/LoadReserves', (c) => {
    const secondCat = intField(c, 'SecondCat');
    const type = intField(c, 'Type') ?? 1;
    const start = intField(c, 'StartIndex');
    const size = intField(c, 'PageSize');
    if ([secondCat, type, start, size].some((v) => Number.isNaN(v))) return resultFail(c, '参数错误');
    const memberId = Number(queryField(c, 'MemberId'));
    const pos = memberPositions().find((p) => p.memberId === memberId);
    const from = pos ? { lat: pos.lat, lon: pos.lon } : CITY_CENTRE;
    const rows = demands()
      .filter((d) => recruiting(d) && (secondCat === undefined || d.secondCat === secondCat))
      .map((d) => ({
        d,
        distance:
          typeof d.latitude === 'number' && typeof d.longitude === 'number'
            ? Math.round(km(from, { lat: d.latitude, lon: d.longitude }) * 100) / 100
            : undefined,
      }));
    rows.sort((a, b) =>
      type === 2
        ? (a.distance ?? Infinity) - (b.distance ?? Infinity) || newest(a.d, b.d)
        : type === 3
          ? price(b.d) - price(a.d) || newest(a.d, b.d)
          : newest(a.d, b.d),
    );
    const offset = start !== undefined && start > 0 ? start : 0;
    const page = size !== undefined && size > 0 ? rows.slice(offset, offset + size) : rows.slice(offset);
    return c.json({
      Result: 0,
      Msg: '',
      Data: page.map(({ d, distance }) => view(d, distance === undefined ? {} : { distance })),
      TotalCount: rows.length,
    });
  });
});
