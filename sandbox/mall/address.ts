/*
 * Serves a member's address book: listing, adding, editing, deleting and choosing the default.
 * Each route resolves the session's member first and then looks entries up by member and id
 * together. Adding and editing share one validator. Entries are changed in place in the model's
 * list, and adding, deleting and choosing work together to keep a default in a book that has
 * entries.
 */
import { defineRoutes } from '../routes';
import { mallFail, mallOk, readBody } from '../reply';
import { mallMember as member } from '../acting';
import { addresses, regionFullName } from '../model/addresses';
import type { SandboxAddress } from '../model/addresses';

// The address book of the mall: every route works on the entries of the session's own member only; an
// entry of another member is answered as if it did not exist.

const MAX_ENTRIES = 20;
const NOT_SIGNED_IN = '请先登录';
const NOT_FOUND = '收货地址不存在';

/**
 * Numbers become strings and null or undefined becomes '', so an id sent as 7 or "7" matches alike
 * and a missing field fails the emptiness checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v == null ? '' : String(v).trim());
/**
 * Either a mobile number, 1 and ten more digits, or a landline: an area code of three or four
 * digits starting with 0, an optional hyphen, then seven or eight digits.
 */
const isPhone = (v: string) => /^1\d{10}$/.test(v) || /^0\d{2,3}-?\d{7,8}$/.test(v);

function shown(a: SandboxAddress) {
  return {
    Id: a.id,
    IsDefault: a.isDefault,
    ShipTo: a.shipTo,
    Phone: a.phone,
    RegionFullName: regionFullName(a.regionId) ?? '',
    Address: a.address,
    RegionId: Number(a.regionId),
  };
}

interface Fields {
  shipTo: string;
  phone: string;
  regionId: string;
  address: string;
}

/**
 * Returns the trimmed fields, or a string with the message of the first check that failed; callers
 * tell the two apart by typeof. A name of 20 characters passes, 21 fails.
 */
function fields(body: Record<string, unknown>): Fields | string {
  const f = {
    shipTo: text(body.shipTo),
    phone: text(body.phone),
    regionId: text(body.regionId),
    address: text(body.address),
  };
  if (!f.shipTo) return '请填写收货人';
  if (f.shipTo.length > 20) return '收货人姓名不能超过20个字';
  if (!isPhone(f.phone)) return '请填写正确的联系电话';
  if (!regionFullName(f.regionId)) return '请选择正确的地区';
  if (!f.address) return '请填写详细地址';
  if (f.address.length > 100) return '详细地址不能超过100个字';
  return f;
}

export default defineRoutes((r) => {
  const own = (memberId: number) => addresses().filter((a) => a.memberId === memberId);
  const entry = (memberId: number, id: unknown) =>
    addresses().find((a) => a.memberId === memberId && String(a.id) === text(id));

  r.get('api/ShippingAddress/GetShippingAddressList', (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    return mallOk(c, { ShippingAddress: own(m).map(shown) });
  });

  r.post('api/ShippingAddress/PostSetDefaultAddress', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const target = entry(m, (await readBody(c)).addId);
    if (!target) return mallFail(c, NOT_FOUND);
    // Goes over the whole book, so the old default is cleared in the same pass that sets the new
    // one.
    for (const a of own(m)) a.isDefault = a === target;
    return mallOk(c);
  });

  r.post('api/ShippingAddress/PostAddShippingAddress', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const f = fields(await readBody(c));
    if (typeof f === 'string') return mallFail(c, f);
    const mine = own(m);
    if (mine.length >= MAX_ENTRIES) return mallFail(c, `最多只能保存${MAX_ENTRIES}个收货地址`);
    const a: SandboxAddress = {
      id: addresses.nextId(),
      memberId: m,
      ...f,
      // the first entry of a book becomes its default
      isDefault: mine.length === 0,
    };
    addresses().push(a);
    return mallOk(c, { Id: a.id });
  });

  r.post('api/ShippingAddress/PostEditShippingAddress', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const body = await readBody(c);
    const target = entry(m, body.id);
    if (!target) return mallFail(c, NOT_FOUND);
    const f = fields(body);
    if (typeof f === 'string') return mallFail(c, f);
    // f holds just the four form fields, so id, memberId and isDefault survive the edit and other
    // keys of the body never reach the entry.
    Object.assign(target, f);
    return mallOk(c);
  });

  r.post('api/ShippingAddress/PostDeleteShippingAddress', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const target = entry(m, (await readBody(c)).id);
    if (!target) return mallFail(c, NOT_FOUND);
    const rows = addresses();
    // Splices the model's list itself; own returns a filtered copy, and removing from that would
    // delete nothing.
    rows.splice(rows.indexOf(target), 1);
    // a book that keeps entries keeps a default
    const left = own(m);
    if (target.isDefault && left.length) left[0].isDefault = true;
    return mallOk(c);
  });
});
