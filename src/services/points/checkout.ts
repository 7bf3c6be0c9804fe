/** The counter checkout's routes of the member-points API: the product look-up and the payment. */
import { points } from '../clients';

/** a product as the look-up sends it */
export interface ProductRecord {
  /** the product id, compared as text */
  Id?: string | number;
  /** full picture address, shown unchanged */
  ImagePath?: string;
  ProductName?: string;
  ShortDescription?: string;
  /** unit price in yuan */
  MinSalePrice?: number | string | null;
}

export interface ProductReply {
  Result?: string | number;
  Data?: ProductRecord | null;
  Msg?: string;
}

/** `Api/MemberPointsApi/GetProductInfo`: the product of a scanned code (no time-out) */
export function getProductInfo(productId: string): Promise<ProductReply> {
  return points.get<ProductReply>('Api/MemberPointsApi/GetProductInfo', { productId }, { timeout: null });
}

/** one line of a sale, keys in the order the service reads them */
export interface ConsumePay {
  CardNum: string;
  ProductNum: number;
  SelectData: string;
}

/** the payment record, keys in the order the service reads them */
export interface PaymentRecord {
  amount: string;
  paycode: string;
  paytype: string;
  listConsumePay: ConsumePay[];
}

export interface PayReply {
  Result?: string | number;
  Msg?: string;
}

/** `Api/Base/Pay_Submit`: the whole sale as JSON text in one empty-named form field; blocking, 10000 ms */
export function paySubmit(record: PaymentRecord): Promise<PayReply> {
  return points.postEmptyName<PayReply>('Api/Base/Pay_Submit', record, { blocking: true, timeout: 10000 });
}

/** the face-to-face form of `Api/Base/Pay_Submit`: plain form fields, blocking, 10000 ms */
export function paySubmitFields(fields: {
  orderno: string;
  amount: string;
  paycode: string;
  paytype: string;
  jsonObj: string;
}): Promise<PayReply> {
  return points.postForm<PayReply>('Api/Base/Pay_Submit', fields, { blocking: true, timeout: 10000 });
}

export interface OrderReply {
  Result?: string | number;
  /** a new order number */
  Data?: string | number | null;
}

/** `Api/Base/GetOrder`: a new order number (GET without fields) */
export function getOrder(): Promise<OrderReply> {
  return points.get<OrderReply>('Api/Base/GetOrder');
}
