import { table } from '../db';
import { productById, productThumb, optionTexts, shopById, skuOf } from './catalogue';

// Mall orders, their goods lines and statuses, and the members' points.

export interface OrderLine {
  skuId: string;
  productId: number;
  productName: string;
  image: string;
  price: number;
  count: number;
  size: string;
  color: string;
  version: string;
}

export interface SandboxOrder {
  id: number;
  memberId: number;
  shopId: number;
  vshopId: number;
  shopname: string;
  orderStatus: number;
  /** 0 a mall shop's order; a travel stay's otherwise (some have none) */
  CompanyType?: number;
  itemInfo: OrderLine[];
  PaymentTypeValue: number;
  PaymentType: string;
  /** goods + freight − coupon − points, in cents */
  totalCents: number;
  freightCents: number;
  integralCents: number;
  commentCount: number;
  HasAppendComment: boolean;
  /** "yyyy-MM-dd hh:mm:ss" */
  OrderDate: string;
  PayDate: string;
  ShipTo: string;
  CellPhone: string;
  RegionFullName: string;
  Address: string;
}

export const STATUS_TEXT: Record<number, string> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已关闭',
  5: '已完成',
  7: '进行中',
};

export const PAYMENT_TYPES: Record<number, string> = {
  0: '',
  1: '支付宝支付',
  2: '微信支付',
  3: '货到付款',
  4: '余额支付',
};

export function line(skuId: string, count: number): OrderLine {
  const unit = skuOf(skuId)!;
  const p = unit.product;
  const t = optionTexts(p, unit.key);
  return {
    skuId,
    productId: p.Id,
    productName: p.ProductName,
    image: productThumb(p, 150),
    price: p.limit ? p.limit.LimitPrice : unit.sku.Price,
    count,
    size: t.Size,
    color: t.Color,
    version: t.Version,
  };
}

const cents = (yuan: number) => Math.round(yuan * 100);

const pad = (n: number) => String(n).padStart(2, '0');

/** a mall date-time text, "yyyy-MM-dd hh:mm:ss" (or with another separator such as "T") */
export function mallStamp(d = new Date(), sep = ' '): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}${sep}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function orderFor(
  id: number,
  memberId: number,
  status: number,
  lines: OrderLine[],
  address: { ShipTo: string; CellPhone: string; RegionFullName: string; Address: string },
  extra: Partial<SandboxOrder> = {},
  date = new Date(),
): SandboxOrder {
  const p = productById(lines[0].productId)!;
  const shop = shopById(p.shopId)!;
  const goods = lines.reduce((s, l) => s + cents(l.price) * l.count, 0);
  const free = shop.Freight === 0 || (shop.FreeFreight > 0 && goods >= cents(shop.FreeFreight));
  const freightCents = free ? 0 : cents(shop.Freight);
  const stamp = mallStamp(date);
  const type = extra.PaymentTypeValue ?? 0;
  return {
    id,
    memberId,
    shopId: shop.Id,
    vshopId: shop.VShopId > 0 ? shop.VShopId : 0,
    shopname: shop.Name,
    orderStatus: status,
    CompanyType: 0,
    itemInfo: lines,
    PaymentTypeValue: type,
    PaymentType: PAYMENT_TYPES[type] ?? '',
    totalCents: goods + freightCents,
    freightCents,
    integralCents: 0,
    commentCount: 0,
    HasAppendComment: false,
    OrderDate: stamp,
    PayDate: status > 1 && type !== 3 ? stamp : '',
    ...address,
    ...extra,
  };
}

export const orders = table<SandboxOrder>('mallOrders');

/** the member's order of an id, or undefined */
export const memberOrder = (memberId: number, id: unknown): SandboxOrder | undefined =>
  orders().find((o) => String(o.id) === String(id ?? '').trim() && o.memberId === memberId);

/** the id of an order's goods line (its position from 0) */
export const orderItemId = (orderId: number, index: number): number => orderId * 100 + index + 1;

/** the ids of an order's goods lines joined by "," */
export const orderItemIds = (o: SandboxOrder): string =>
  o.itemInfo.map((_l, i) => orderItemId(o.id, i)).join(',');

export interface MemberPoints {
  memberId: number;
  points: number;
}

export const memberPoints = table<MemberPoints>('memberPoints');

/** what points are worth: 100 points to the yuan */
export const POINTS_PER_YUAN = 100;

export const centsYuan = (c: number): number => Math.round(c) / 100;
