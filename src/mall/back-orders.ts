/**
 * The older orders tab's lists: the member's mall-API orders, or the cleaning or nanny bookings of the
 * housekeeping order list, each split into an ongoing and a finished list. A tile's choice is
 * remembered with each load, so a reply that comes after another tile was chosen is dropped.
 */
import { ref, shallowRef } from 'vue';
import { toast } from '../platform/dialogs';
import { mallOk, replyMessage, resultOk } from '../services/envelopes';
import { loadOrderListByUserId, type ListedOrder } from '../services/housekeeping/cleaning';
import type { ReservedModel } from '../services/housekeeping/demand';
import { getOrdersLY, type MallOrder } from '../services/mall/order';
import { getState } from '../shared/app';
import { listedReserve } from '../shared/cleaning/reserve';
import { backOrders, type OrderState } from './orders';

export type BackRow =
  | { kind: 'mall'; key: string; order: MallOrder }
  | { kind: 'cleaning' | 'nanny'; key: string; booking: ReservedModel };

const FAILED = '请求失败，请检查网络';
const CLEANING = 16;
const NANNY = 15;

export function useBackOrders() {
  const lists = {
    ongoing: shallowRef<BackRow[]>([]),
    finished: shallowRef<BackRow[]>([]),
  } satisfies Record<OrderState, unknown>;
  const active = ref<number | null>(null);
  const userId = String(getState().userId ?? '');
  /** bumped by every tile tap; a reply of an earlier choice is dropped */
  let choice = 0;

  async function getShopOrder(): Promise<void> {
    const c = choice;
    let r;
    try {
      r = await getOrdersLY(0, 1, 100);
    } catch {
      if (c === choice) toast(FAILED);
      return;
    }
    if (c !== choice || !mallOk(r)) return;
    const split = backOrders(Array.isArray(r.Orders) ? r.Orders : []);
    for (const s of ['ongoing', 'finished'] as const)
      lists[s].value = split[s].map((order) => ({ kind: 'mall', key: `m${order.id}`, order }));
  }

  /** the two lists of a kind of booking, asked side by side */
  function loadBookings(orderType: typeof CLEANING | typeof NANNY): Promise<void> {
    const c = choice;
    const kind = orderType === CLEANING ? 'cleaning' : 'nanny';
    const one = async (status: 1 | 2) => {
      let r;
      try {
        r = await loadOrderListByUserId(userId, status, orderType);
      } catch {
        if (c === choice) toast(FAILED);
        return;
      }
      if (c !== choice) return;
      if (!resultOk(r)) {
        toast(replyMessage(r, 'Msg'));
        return;
      }
      lists[status === 1 ? 'ongoing' : 'finished'].value = (Array.isArray(r.Data) ? r.Data : []).map(
        (e: ListedOrder, i) => {
          const booking = listedReserve(e?.reservedmodel ?? {});
          return { kind, key: `${kind}${booking.id ?? `#${i}`}`, booking };
        },
      );
    };
    return Promise.all([one(1), one(2)]).then(() => undefined);
  }

  const getBaoJieOrder = () => loadBookings(CLEANING);
  const getBaoMuOrder = () => loadBookings(NANNY);

  /** a tile tap: mark it, then load what its id names */
  function choose(id: number): Promise<void> {
    active.value = id;
    choice++;
    if (id === 2) return getShopOrder();
    if (id === 7) return getBaoMuOrder();
    if (id === 9) return getBaoJieOrder();
    lists.ongoing.value = [];
    lists.finished.value = [];
    return getShopOrder();
  }

  return { lists, active, choose, getShopOrder, getBaoJieOrder, getBaoMuOrder };
}
