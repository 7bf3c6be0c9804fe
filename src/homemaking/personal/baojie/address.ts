/**
 * The member's default service address from the mall address book. When several entries are marked
 * default, the last of them wins, as the book is read in turn.
 */
import { onMounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { getShippingAddressList, type ShippingAddress } from '../../../services/mall/address';
import { mallOk } from '../../../services/envelopes';
import type { BookingContact } from './booking';
import { sendRequest } from '../../../shared/action';
import { failureToast } from '../../../shared/cleaning/failure';

export interface DefaultAddress {
  /** the reply was a success */
  ok: boolean;
  /** the book had no entry at all */
  empty: boolean;
  /** the last default entry, if any */
  entry?: ShippingAddress;
}

/** the last entry marked default */
export function lastDefault(
  list: readonly ShippingAddress[] | undefined | null,
): ShippingAddress | undefined {
  let found: ShippingAddress | undefined;
  for (const e of list ?? []) if (e?.IsDefault === true || String(e?.IsDefault) === 'true') found = e;
  return found;
}

/** the address text a booking sends: the region's full name followed directly by the address */
export const addressText = (e: ShippingAddress | undefined) =>
  e ? `${e.RegionFullName ?? ''}${e.Address ?? ''}` : '';

/** what the default entry gives the record */
export const contactOf = (e: ShippingAddress | undefined): BookingContact => ({
  RegionId: e?.RegionId,
  ContactsName: e?.ShipTo,
  ContactsPhone: e?.Phone,
});

/** reads the book (a transport failure rejects) */
export async function loadDefaultAddress(): Promise<DefaultAddress> {
  const r = await getShippingAddressList();
  if (!mallOk(r)) return { ok: false, empty: false };
  const list = r.ShippingAddress ?? [];
  return { ok: true, empty: list.length === 0, entry: lastDefault(list) };
}

/**
 * The forms' default address: loaded when the screen mounts; a booking form (`fill`) also writes its
 * text into "服务地址". A refused or failed load changes nothing.
 */
export function useDefaultAddress(opts: { fill: boolean }): {
  entry: ShallowRef<ShippingAddress | undefined>;
  field: Ref<string>;
} {
  const entry = shallowRef<ShippingAddress | undefined>();
  const field = ref('');
  onMounted(async () => {
    const r = await sendRequest(loadDefaultAddress, { failure: failureToast });
    if (!r?.ok || !r.entry) return;
    entry.value = r.entry;
    if (opts.fill) field.value = addressText(r.entry);
  });
  return { entry, field };
}
