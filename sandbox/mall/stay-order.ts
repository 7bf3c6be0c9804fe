import { mallMember as member } from '../acting';
import { defineRoutes } from '../routes';
import { mallFail, mallOk, readBody } from '../reply';
import { addresses, regionFullName } from '../model/addresses';
import { forSale, skuOf } from '../model/catalogue';
import { line, orderFor, orders } from '../model/orders';

// The travel-stay order: one order awaiting payment for a holiday, a group tour or rooms of a care
// institution, for the member of the mall session. The address is the member's own when the id names
// one of their addresses; any other id (the 1 sent when the member has none) gives an order without
// an address, never another member's.

const NOT_SIGNED_IN = '请先登录';
const WHOLE = /^\d+$/;
const cents = (yuan: number) => Math.round(yuan * 100);

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "2026-3-7" or "2026-03-07" as a day number yyyymmdd; NaN when it is no date */
function dayNumber(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN;
}

export default defineRoutes((r) => {
  r.post('api/Order/PostSubmitOrderForLY', async (c) => {
    const m = member(c);
    if (m === undefined) return mallFail(c, NOT_SIGNED_IN);
    const b = await readBody(c);
    const kind = Number(b.CompanyType);
    const unit = skuOf(String(b.skuIds ?? ''));
    if (!unit || !forSale(unit.product) || unit.product.CompanyType !== kind)
      return mallFail(c, '该商品不存在');
    const counts = String(b.counts ?? '');
    const orderNum = String(b.OrderNum ?? '');
    if (!WHOLE.test(counts) || !WHOLE.test(orderNum) || Number(counts) < 1 || Number(orderNum) < 1)
      return mallFail(c, '数量有误');
    const names = String(b.PersonNames ?? '').trim();
    const tel = String(b.Tel ?? '').trim();
    const idCards = String(b.PersonIDCards ?? '').trim();
    if (!names || !tel || !idCards) return mallFail(c, '请填写入住人信息');
    if (kind === 7) {
      const day = dayNumber(String(b.CheckInDays ?? ''));
      if (!Number.isFinite(day)) return mallFail(c, '请选择入驻时间');
      if (day < dayNumber(today())) return mallFail(c, '入驻时间不能早于今天');
    }
    const addr = addresses().find((a) => String(a.id) === String(b.recieveAddressId) && a.memberId === m);
    const address = addr
      ? {
          ShipTo: addr.shipTo,
          CellPhone: addr.phone,
          RegionFullName: regionFullName(addr.regionId) ?? '',
          Address: addr.address,
        }
      : { ShipTo: names, CellPhone: tel, RegionFullName: '', Address: '' };
    // months (or people) of the unit; rooms are ordered for the months and the number of rooms
    const l = line(String(b.skuIds), Number(counts));
    const total = cents(l.price) * Number(counts) * (kind === 7 ? Number(orderNum) : 1);
    const o = orderFor(orders.nextId(), m, 1, [l], address, {
      CompanyType: kind,
      totalCents: total,
      freightCents: 0,
    });
    orders().push(o);
    return mallOk(c, { OrderIds: [o.id], Msg: '' });
  });
});
