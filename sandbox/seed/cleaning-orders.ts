import type { SandboxDemand } from '../model/demands';
import type { HouseOrder } from '../model/house-orders';

// 唐秀莲 (tangxiulian, 1111) for the customer's order lists: ongoing, a daily booking waiting for cleaners
// (status 1 with nobody on it, so it stays off the providers' market), a daily booking paid and
// awaiting its cleaner (order 8411 at 4), a new-home one in service (8412 at 5) and an office cleaning
// (kind 218); finished, a daily one of decoration 2 without glass (8413) and a fine one with glass
// (8414), both evaluated; and two nanny bookings, one taken and one cancelled.
// Booking ids 4611… and order ids 8411… lie apart from the other seeds.

export const ORDER_LIST_CUSTOMER = 1111;

const TANG = {
  userId: ORDER_LIST_CUSTOMER,
  contactsName: '唐秀莲',
  contactsPhone: '13971160111',
  address: '湖北省 武汉市 洪山区珞喻路152号华师一附中小区5栋301',
};

/** a booking of 唐秀莲's: id, category and kind, status, days since publication, start in days ago */
function booking(
  id: number,
  secondCat: number,
  thirdCat: number,
  status: number,
  age: number,
  start: number,
  time: (days: number) => string,
  extra: Partial<SandboxDemand>,
): SandboxDemand {
  return {
    id,
    ...TANG,
    secondCat,
    thirdCat,
    serviceContent: '',
    startDate: time(start),
    createData: time(age),
    status,
    topRegionId: '',
    regionId: '420111',
    remark: '',
    orderNum: `JZ0000${id}`,
    ...extra,
  };
}

const HOUSE = { toiletNum: 1, bedRoomNum: 2, hasDiningRoom: 1, hasLivingRoom: 1 };

/** `time(d)`: the service's time d days ago */
export function listedDemands(time: (days: number) => string): SandboxDemand[] {
  return [
    booking(4611, 16, 216, 1, 0.2, -2, time, {
      ...HOUSE,
      coveredArea: 70,
      decoration: 0,
      hasExteriorWallGlass: 0,
      hasTogether: 1,
      serviceLength: 3,
    }),
    booking(4612, 16, 216, 2, 1, -1, time, {
      ...HOUSE,
      coveredArea: 90,
      decoration: 1,
      hasExteriorWallGlass: 1,
      hasTogether: 0,
      serviceLength: 4,
    }),
    booking(4613, 16, 217, 2, 2, 0.1, time, { coveredArea: 110, decoration: 0 }),
    booking(4614, 16, 218, 1, 3, -4, time, { coveredArea: 300, decoration: 0, hasTogether: 1 }),
    booking(4615, 16, 216, 2, 20, 15, time, {
      ...HOUSE,
      coveredArea: 65,
      decoration: 2,
      hasExteriorWallGlass: 0,
      hasTogether: 0,
      serviceLength: 3,
    }),
    booking(4616, 16, 216, 2, 40, 35, time, {
      ...HOUSE,
      coveredArea: 130,
      decoration: 1,
      hasExteriorWallGlass: 1,
      hasTogether: 1,
      serviceLength: 6,
    }),
    booking(4617, 15, 207, 1, 5, -10, time, {
      serviceContent: '1201|1202',
      budgetPriceMin: 3000,
      budgetPriceMax: 4000,
      serviceLength: 3,
    }),
    booking(4618, 15, 208, 3, 60, 50, time, {
      serviceContent: '1203',
      budgetPriceMin: 3500,
      budgetPriceMax: 4500,
      serviceLength: 2,
    }),
  ];
}

export function listedOrders(time: (days: number) => string): HouseOrder[] {
  const order = (
    id: number,
    serviceID: number,
    memberId: number,
    userName: string,
    orderStatus: number,
    age: number,
    served: boolean,
  ): HouseOrder => ({
    id,
    userId: ORDER_LIST_CUSTOMER,
    memberId,
    serviceID,
    userName,
    orderStatus,
    closeReason: '',
    orderDate: time(age),
    shippingDate: served ? time(age - 0.5) : '',
    finishDate: served && orderStatus >= 6 ? time(age - 0.6) : '',
    address: TANG.address,
  });
  return [
    order(8411, 4612, 1212, 'huangjianjun', 4, 0.8, false),
    order(8412, 4613, 1213, 'yangli', 5, 1.5, true),
    order(8413, 4615, 1211, 'zhangshulan', 7, 16, true),
    order(8414, 4616, 1212, 'huangjianjun', 7, 36, true),
  ];
}
