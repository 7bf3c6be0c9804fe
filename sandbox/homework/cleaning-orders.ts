import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { demands, type SandboxDemand } from '../model/demands';
import { houseOrders } from '../model/house-orders';
import { view } from './demand';

// A customer's bookings as the order lists show them (`Api/Clean/LoadOrderListByUserId`): `Status` 1
// the ongoing ones (open, taken, or ordered with the order at a contract stage, awaiting payment,
// awaiting service or in service), 2 the finished ones (cancelled, or with the order served,
// evaluated or closed). `OrderType` 16 asks for the cleaning
// bookings (also when left out), 15 for the nanny bookings. Each item holds the booking under
// `reservedmodel` with capitalised keys, newest first, without paging.

const ORDER_TYPES = [15, 16];

/** the latest order of a booking, a closed one included */
const orderOf = (d: SandboxDemand) =>
  houseOrders()
    .filter((o) => o.serviceID === d.id)
    .at(-1);

/** 1 ongoing, 2 finished, undefined in neither list */
function listOf(d: SandboxDemand): 1 | 2 | undefined {
  if (d.status === 0 || d.status === 1) return 1;
  if (d.status === 3) return 2;
  if (d.status !== 2) return undefined;
  const s = orderOf(d)?.orderStatus;
  if (s === undefined) return undefined;
  if (s >= 1 && s <= 5) return 1;
  return s >= 6 && s <= 8 ? 2 : undefined;
}

const upperFirst = (k: string) => k.charAt(0).toUpperCase() + k.slice(1);

const capitalised = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [upperFirst(k), v]));

export default defineRoutes((r) => {
  r.get('Api/Clean/LoadOrderListByUserId', (c) => {
    const userId = housekeepingMember(queryField(c, 'UserId'));
    if (userId === undefined) return resultFail(c, '用户不存在，请重新登录');
    const status = Number(queryField(c, 'Status'));
    const rawType = queryField(c, 'OrderType')?.trim();
    const orderType = rawType ? Number(rawType) : 16;
    if ((status !== 1 && status !== 2) || !ORDER_TYPES.includes(orderType)) return resultFail(c, '参数错误');
    const rows = demands()
      .filter((d) => d.userId === userId && d.secondCat === orderType && listOf(d) === status)
      .sort((a, b) => b.createData.localeCompare(a.createData) || b.id - a.id)
      .map((d) => ({ reservedmodel: capitalised(view(d)) }));
    return resultOk(c, rows);
  });
});
