/**
 * Mall API: the signed-in member's address book. The member is the one of the mall session.
 *
 * Regions: `RegionId` is the six-digit administrative division code of the district (the third
 * level), or of the city where a city has no districts; the mall derives `RegionFullName`
 * ("湖北省 武汉市 江汉区") from it.
 */
import { mall } from '../clients';

export interface ShippingAddress {
  Id: number | string;
  IsDefault: boolean;
  ShipTo: string;
  Phone: string;
  RegionFullName: string;
  Address: string;
  RegionId: number | string;
}

export interface AddressInput {
  shipTo: string;
  phone: string;
  regionId: string;
  address: string;
}

type MallReply = { Success?: string | boolean; Msg?: string };

export function getShippingAddressList(): Promise<MallReply & { ShippingAddress?: ShippingAddress[] }> {
  return mall.get('api/ShippingAddress/GetShippingAddressList');
}

export function postSetDefaultAddress(addId: number | string): Promise<MallReply> {
  return mall.postJson('api/ShippingAddress/PostSetDefaultAddress', { addId: String(addId) });
}

export function postAddShippingAddress(input: AddressInput): Promise<MallReply & { Id?: number }> {
  return mall.postJson('api/ShippingAddress/PostAddShippingAddress', input);
}

export function postEditShippingAddress(id: number | string, input: AddressInput): Promise<MallReply> {
  return mall.postJson('api/ShippingAddress/PostEditShippingAddress', { id: String(id), ...input });
}

export function postDeleteShippingAddress(id: number | string): Promise<MallReply> {
  return mall.postJson('api/ShippingAddress/PostDeleteShippingAddress', { id: String(id) });
}

/** the member's default entry of a list reply */
export function defaultAddress(list: ShippingAddress[] | undefined): ShippingAddress | undefined {
  return list?.find((a) => a.IsDefault === true);
}
