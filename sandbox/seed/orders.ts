import { table } from '../db';
import { productById, productThumb, optionTexts, shopById, skuOf } from '../model/catalogue';

// Mall orders and the members' points. wangshufen has 26 orders over every status (newest first in
// the lists): 1 awaiting payment (5, one of total 0), 2 awaiting shipment (4, two paid on delivery,
// `PaymentTypeValue` 3), 3 awaiting receipt (4), 4 ended (3), 5 completed (6, every comment state),
// 7 in progress (2); one of them from the shop without a micro shop (`vshopId` 0).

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

type Seed = [status: number, skus: [string, number][], extra?: Partial<SandboxOrder>];

const SEEDS: Seed[] = [
  [1, [['103_0_0_0', 1]]],
  [1, [['109_0_0_0', 2]]],
  [1, [['101_11_22_0', 1]]],
  [1, [['108_0_0_0', 1]], { totalCents: 0, integralCents: 3900 }],
  [1, [['102_0_0_71', 1]]],
  [2, [['114_0_0_0', 1]], { PaymentTypeValue: 3 }],
  [2, [['113_0_0_0', 1]], { PaymentTypeValue: 3 }],
  [2, [['107_13_0_0', 1]], { PaymentTypeValue: 1 }],
  [2, [['104_0_0_0', 2]], { PaymentTypeValue: 2 }],
  [3, [['110_15_24_74', 1]], { PaymentTypeValue: 1 }],
  [3, [['120_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [3, [['101_12_21_0', 1]], { PaymentTypeValue: 4 }],
  [3, [['136_0_0_0', 2]], { PaymentTypeValue: 1 }],
  [4, [['111_0_0_0', 1]]],
  [4, [['127_0_0_0', 1]]],
  [4, [['140_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [5, [['105_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [5, [['109_0_0_0', 1]], { PaymentTypeValue: 2, commentCount: 1 }],
  [5, [['103_0_0_0', 1]], { PaymentTypeValue: 1, commentCount: 1, HasAppendComment: true }],
  [
    5,
    [
      ['114_0_0_0', 1],
      ['108_0_0_0', 2],
      ['117_0_0_0', 1],
    ],
    { PaymentTypeValue: 4 },
  ],
  [5, [['150_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [5, [['131_0_0_0', 1]], { PaymentTypeValue: 1, commentCount: 1 }],
  [7, [['118_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [7, [['119_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [2, [['130_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [3, [['125_0_0_0', 1]], { PaymentTypeValue: 1 }],
  // travel stays, listed only in the orders tab (one without a kind, one at status 6)
  [1, [['501_0_0_0', 1]], { CompanyType: 5 }],
  [2, [['601_0_0_0', 1]], { CompanyType: 6, PaymentTypeValue: 1 }],
  [5, [['502_0_0_0', 1]], { CompanyType: 5, PaymentTypeValue: 2 }],
  [4, [['604_0_0_0', 1]], { CompanyType: 6 }],
  [7, [['503_0_0_0', 1]], { CompanyType: undefined, PaymentTypeValue: 1 }],
  [6, [['612_0_0_0', 1]], { CompanyType: 6, PaymentTypeValue: 2 }],
];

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

const WANG = {
  ShipTo: '王淑芬',
  CellPhone: '13871230001',
  RegionFullName: '湖北省 武汉市 江汉区',
  Address: '解放大道688号武汉广场旁福星小区3栋2单元501',
};

export const orders = table<SandboxOrder>('mallOrders', () =>
  SEEDS.map(([status, skus, extra], i) =>
    orderFor(
      5001 + i,
      1001,
      status,
      skus.map(([sku, n]) => line(sku, n)),
      WANG,
      extra,
      new Date(2026, 11, 1 + i, 9 + (i % 8), 12, 0),
    ),
  ),
);

/** the member's order of an id, or undefined */
export const memberOrder = (memberId: number, id: unknown): SandboxOrder | undefined =>
  orders().find((o) => String(o.id) === String(id ?? '').trim() && o.memberId === memberId);

/** the id of an order's goods line (its position from 0) */
export const orderItemId = (orderId: number, index: number): number => orderId * 100 + index + 1;

/** the ids of an order's goods lines joined by "," */
export const orderItemIds = (o: SandboxOrder): string =>
  o.itemInfo.map((_l, i) => orderItemId(o.id, i)).join(',');

export const memberPoints = table<{ memberId: number; points: number }>('memberPoints', () => [
  { memberId: 1001, points: 320 },
]);

/** what points are worth: 100 points to the yuan */
export const POINTS_PER_YUAN = 100;

export const centsYuan = (c: number): number => Math.round(c) / 100;
