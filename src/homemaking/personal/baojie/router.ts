/**
 * The cleaning status router: a member's booking of a kind is resumed at the screen its state calls
 * for — waiting for a cleaner, choosing one who grabbed it, paying, waiting for the service, the
 * service in progress — or a new booking starts. The home routes from a kind, the ongoing order list
 * from a booking id. Every target is opened with `openVW`, so an open one comes to the front as it is.
 */
import { hasData, replyData, replyTotal, resultOk } from '../../../services/envelopes';
import { loadOrderInfoByReservedId, loadReservedUnfinished } from '../../../services/housekeeping/cleaning';
import { getDetailReserves, type ReservedModel } from '../../../services/housekeeping/demand';
import { loadMemberReservedList } from '../../../services/housekeeping/member';
import type { OrderModel } from '../../../services/housekeeping/order';
import type { App } from '../../../shared/app';
import { refusedBy, sendRequest } from '../../../shared/action';
import { DAILY, NEW_HOME, type CleaningKind } from './booking';
import { failureToast } from '../../../shared/cleaning/failure';

type Kind = CleaningKind;
type Step = 'grabbing' | 'grabbed' | 'waitpay' | 'wait' | 'working' | 'evaluate' | 'form' | 'edit';

/** the screen of each step for the daily and the new-home kind */
const ROUTES: Record<Step, Record<Kind, { id: string; url: string }>> = {
  grabbing: {
    216: { id: 'baojie/qiangdaning', url: '/homemaking/personal/baojie/qiangdaning' },
    217: { id: 'baojieth/qiangdaning', url: '/homemaking/personal/baojie/xjtuohuang/qiangdaning' },
  },
  grabbed: {
    216: { id: 'baojie/qiangdaned', url: '/homemaking/personal/baojie/qiangdaned' },
    217: { id: 'baojieth/qiangdaned', url: '/homemaking/personal/baojie/xjtuohuang/qiangdaned' },
  },
  waitpay: {
    216: { id: 'baojie/waitpay', url: '/homemaking/personal/baojie/waitpay' },
    217: { id: 'baojieth/waitpay', url: '/homemaking/personal/baojie/xjtuohuang/waitpay' },
  },
  wait: {
    216: { id: 'baojie/wait', url: '/homemaking/personal/baojie/wait' },
    217: { id: 'baojieth/wait', url: '/homemaking/personal/baojie/xjtuohuang/wait' },
  },
  working: {
    216: { id: 'baojie/working', url: '/homemaking/personal/baojie/working' },
    217: { id: 'baojieth/working', url: '/homemaking/personal/baojie/xjtuohuang/working' },
  },
  evaluate: {
    216: { id: 'baojie/pingjia', url: '/homemaking/personal/baojie/pingjia' },
    217: { id: 'baojieth/pingjia', url: '/homemaking/personal/baojie/xjtuohuang/pingjia' },
  },
  form: {
    216: { id: 'baojie/fabudd', url: '/homemaking/personal/baojie/fabudd' },
    217: { id: 'baojieth/yuyue', url: '/homemaking/personal/baojie/xjtuohuang/yuyue' },
  },
  edit: {
    216: { id: 'baojie/xiugdd', url: '/homemaking/personal/baojie/xiugdd' },
    217: { id: 'baojieth/xiugdd', url: '/homemaking/personal/baojie/xjtuohuang/xiugdd' },
  },
};

/** the window of a step of a kind's flow */
export const flowWindow = (step: Step, kind: CleaningKind) => ROUTES[step][kind];

const isKind = (k: unknown): k is Kind => Number(k) === DAILY || Number(k) === NEW_HOME;

function open(app: App, step: Step, kind: Kind, extras?: Record<string, unknown>) {
  const { id, url } = ROUTES[step][Number(kind) as Kind];
  app.openVW(id, url, extras);
}

/** routes an ordered booking by its order's status; any status but 3, 4, 5 starts a new booking */
export function routeOrder(app: App, order: OrderModel, kind: unknown): void {
  if (!isKind(kind)) return;
  const status = Number(order.orderStatus);
  if (status === 3)
    open(app, 'waitpay', kind, { reserveId: order.serviceID, memberId: order.memberId, orderID: order.id });
  else if (status === 4) open(app, 'wait', kind, { orderId: order.id, reserveId: order.serviceID });
  else if (status === 5) open(app, 'working', kind, { orderId: order.id, reserveId: order.serviceID });
  else open(app, 'form', kind);
}

/** a booking taken by cleaners: the latest of them, or waiting still when none is left */
async function routeGrabbed(app: App, kind: Kind, bookingId: unknown): Promise<void> {
  const r = await sendRequest(() => loadMemberReservedList(String(bookingId), { timeout: 10000 }), {
    refusal: refusedBy(resultOk, 'Msg'),
    failure: failureToast,
  });
  if (r === undefined) return;
  const grabbers = replyData<{ id?: number }[]>(r) ?? [];
  const last = grabbers.at(-1);
  if ((replyTotal(r) ?? 0) > 0 && last)
    open(app, 'grabbed', kind, { memberId: last.id, reserveId: bookingId });
  else open(app, 'grabbing', kind, { reserveId: bookingId });
}

/**
 * Resumes a booking of a kind by its status: 0 waiting for cleaners, 1 taken by cleaners, 2 ordered
 * (`order` gives its order), 3 cancelled (a new booking); any other status opens nothing.
 */
async function routeBooking(
  app: App,
  kind: Kind,
  booking: ReservedModel,
  order: () => Promise<OrderModel | null | undefined>,
): Promise<void> {
  const status = Number(booking.status);
  if (status === 0) open(app, 'grabbing', kind, { reserveId: booking.id });
  else if (status === 1) await routeGrabbed(app, kind, booking.id);
  else if (status === 2) {
    const o = await order();
    if (o) routeOrder(app, o, kind);
  } else if (status === 3) open(app, 'form', kind);
}

/** the home's router: the member's open booking of the chosen kind, or a new one */
export async function isHaveOrderForPTHY(app: App, memberId: number | string, kind: number): Promise<void> {
  if (!isKind(kind)) return;
  const r = await sendRequest(() => loadReservedUnfinished(memberId, kind));
  if (r === undefined) return;
  const booking = resultOk(r) && hasData(r) ? (r.Data as ReservedModel) : undefined;
  if (!booking) {
    open(app, 'form', kind);
    return;
  }
  await routeBooking(app, kind, booking, async () => r.modelorder);
}

/** the ongoing list's router: one booking by its id, routed by its own kind */
export async function routeBookingById(app: App, bookingId: number | string): Promise<void> {
  const r = await sendRequest(() => getDetailReserves(bookingId, { timeout: null }));
  if (r === undefined) return;
  if (!(resultOk(r) && hasData(r))) {
    open(app, 'form', NEW_HOME);
    return;
  }
  const booking = r.Data as ReservedModel;
  const kind = Number(booking.thirdCat);
  if (!isKind(kind)) return;
  await routeBooking(app, kind, booking, async () => {
    const o = await sendRequest(() => loadOrderInfoByReservedId(String(booking.id), { timeout: 10000 }), {
      refusal: refusedBy(resultOk, 'Msg'),
      failure: failureToast,
    });
    return o === undefined ? null : (replyData<OrderModel>(o) ?? null);
  });
}
