/** Mall API: order confirmation and submission, the member's orders and their operations. */
import { mall } from '../clients';

type MallReply = { Success?: string; Msg?: string };

export interface SubmitCartItem {
  skuId: string;
  id: number | string;
  name: string;
  imgUrl: string;
  price: number | string;
  count: number | string;
  size?: string;
  color?: string;
  version?: string;
  /** true when the item may be paid on delivery */
  IsSelf?: boolean;
}

export interface SubmitShop {
  /** 0 = no micro shop */
  vshopId: number | string;
  ShopName: string;
  IsSelf?: boolean;
  OrderAmount: number | string;
  Freight: number | string;
  isFreeFreight?: boolean;
  Coupon?: { Id: number | string; BaseType: number | string; BasePrice: number | string } | null;
  CartItemModels: SubmitCartItem[];
}

/** the order confirmation of a direct or cart purchase */
export interface OrderSubmitModel extends MallReply {
  Address?: { AddrId: number | string; ShipTo: string; Phone: string; Address: string } | null;
  ShopCartItem?: SubmitShop[];
  UserIntegrals?: number | string;
  IntegralPerMoney?: number | string;
  InvoiceContext?: { Name: string }[];
  OrderAmount?: number | string;
  IsCashOnDelivery?: boolean;
}

export function getSubmitModel(skuId: string, count: string): Promise<OrderSubmitModel> {
  return mall.get('api/Order/GetSubmitModel', { skuId, count });
}

export function getSubmitByCartModel(cartItemIds: string): Promise<OrderSubmitModel> {
  return mall.get('api/Order/GetSubmitByCartModel', { cartItemIds });
}

/** the choices both submissions send; invoice fields are left out while no invoice was ever chosen */
export interface SubmitChoices {
  recieveAddressId: number | string;
  couponIds: string;
  integral: number;
  isCashOnDelivery: boolean;
  invoiceType: 0 | 2;
  invoiceContext?: string | null;
  invoiceTitle?: string | null;
}

export interface SubmitReply extends MallReply {
  OrderIds?: (number | string)[];
}

export function postSubmitOrder(
  skuIds: string,
  counts: string | number,
  choices: SubmitChoices,
): Promise<SubmitReply> {
  return mall.postJson('api/Order/PostSubmitOrder', { skuIds, counts, ...choices });
}

export function postSubmitOrderByCart(cartItemIds: string, choices: SubmitChoices): Promise<SubmitReply> {
  return mall.postJson('api/Order/PostSubmitOrderByCart', { cartItemIds, ...choices });
}

export interface MallOrderLine {
  productId: number | string;
  productName: string;
  image: string;
  price: number | string;
  count: number | string;
  size?: string;
  color?: string;
  version?: string;
}

/** a mall order as the lists show it */
export interface MallOrder {
  id: number | string;
  /** 0 = the shop has no micro shop */
  vshopId: number | string;
  shopname: string;
  status: string;
  orderStatus: number | string;
  /** 0 a mall-shop order; any other value a travel-stay order */
  CompanyType?: number | string;
  itemInfo: MallOrderLine[];
  /** 0 = no payment type to show */
  PaymentTypeValue?: number | string;
  PaymentType?: string;
  productCount?: number | string;
  orderTotalAmount: number | string;
  commentCount?: number | string;
  HasAppendComment?: boolean;
}

export function getOrders(
  orderStatus: number | string,
  pageNo: number,
  pageSize = 10,
): Promise<MallReply & { Orders?: MallOrder[] }> {
  return mall.get('api/MemberOrder/GetOrders', { orderStatus, pageNo, pageSize });
}

/** GET `api/MemberOrder/GetOrdersLY`: mall and travel-stay orders in one list (one page of at most 100) */
export function getOrdersLY(
  orderStatus: number | string = 0,
  pageNo = 1,
  pageSize = 100,
): Promise<MallReply & { Orders?: MallOrder[] }> {
  return mall.get('api/MemberOrder/GetOrdersLY', { orderStatus, pageNo, pageSize });
}

export function postConfirmOrder(orderId: number | string): Promise<MallReply> {
  return mall.postJson('api/MemberOrder/PostConfirmOrder', { orderId: String(orderId) });
}

export function postCloseOrder(orderId: number | string): Promise<MallReply> {
  return mall.postJson('api/MemberOrder/PostCloseOrder', { orderId: String(orderId) });
}

export interface OrderDetail {
  Id: number | string;
  ShopName: string;
  VShopId?: number | string;
  OrderStatus: number | string;
  Status: string;
  PaymentTypeValue?: number | string;
  PaymentType?: string;
  ProductTotalAmount?: number | string;
  Freight?: number | string;
  IntegralDiscount?: number | string;
  RealTotalAmount: number | string;
  ShipTo?: string;
  CellPhone?: string;
  RegionFullName?: string;
  Address?: string;
  OrderDate?: string;
  PayDate?: string;
  OrderItems?: {
    /** the goods line's id */
    Id?: number | string;
    ProductId: number | string;
    ProductName: string;
    ThumbnailsUrl: string;
    SalePrice: number | string;
    Quantity: number | string;
    Color?: string;
    Size?: string;
    Version?: string;
  }[];
}

/** GET `api/MemberOrder/GetOrderDetail/{id}`, the id encoded as the last path segment */
export function getOrderDetail(orderId: number | string): Promise<MallReply & { Order?: OrderDetail }> {
  return mall.get('api/MemberOrder/GetOrderDetail/' + encodeURIComponent(String(orderId)));
}
