import type { Application } from './applications';
import type { HouseOrder, OrderDemandRow } from './house-orders';

// Cleaning bookings (demands of category 16, kind 216 daily or 217 new home). 赵淑英 (zhaoshuying,
// 1108) has a default address and no booking, for the booking road; 孙桂花 (sunguihua, 1109) has a
// daily booking grabbed by three cleaners (4601) and a new-home booking (4602) whose order (8401)
// waits for the service. Booking ids 4601… and order ids 8401… lie apart from the other seeds.

export const CLEANING_CUSTOMER = 1108;
export const CLEANING_RESUMER = 1109;

const SUN = {
  userId: CLEANING_RESUMER,
  contactsName: '孙桂花',
  contactsPhone: '13971160109',
  address: '湖北省 武汉市 武昌区中南路99号中南花园3栋802',
};

/** `time(d)`: the service's time d days ago */
export function cleaningDemands(time: (days: number) => string): OrderDemandRow[] {
  return [
    {
      id: 4601,
      ...SUN,
      secondCat: 16,
      thirdCat: 216,
      serviceContent: '',
      serviceLength: 4,
      startDate: time(-3),
      createData: time(1),
      status: 1,
      coveredArea: 100,
      decoration: 1,
      toiletNum: 2,
      bedRoomNum: 3,
      hasDiningRoom: 1,
      hasLivingRoom: 1,
      hasExteriorWallGlass: 1,
      hasTogether: 0,
      topRegionId: '',
      regionId: '420106',
      remark: '',
      orderNum: 'JZ00004601',
    },
    {
      id: 4602,
      ...SUN,
      secondCat: 16,
      thirdCat: 217,
      serviceContent: '',
      startDate: time(-1),
      createData: time(4),
      status: 2,
      coveredArea: 85,
      decoration: 0,
      topRegionId: '',
      regionId: '420106',
      remark: '',
      orderNum: 'JZ00004602',
    },
  ];
}

/** the three cleaners who grabbed 4601, the latest last */
export function cleaningApplications(): Application[] {
  return [1211, 1212, 1213].map((memberId, i) => ({
    id: 601 + i,
    reservedId: 4601,
    memberId,
    createdAt: `2026-12-2${i + 1} 10:00:00`,
  }));
}

export function cleaningOrders(time: (days: number) => string): HouseOrder[] {
  return [
    {
      id: 8401,
      userId: CLEANING_RESUMER,
      memberId: 1214,
      serviceID: 4602,
      userName: 'fanghua',
      orderStatus: 4,
      closeReason: '',
      orderDate: time(3),
      shippingDate: '',
      finishDate: '',
      address: SUN.address,
    },
  ];
}

/** the cleaners the service finds near any member, nearest first as it sends them */
export interface NearCleaner {
  nickName: string;
  /** this list's own coding: 0 female, other values male */
  sex: number;
  age: number;
  clickTimes: number;
  distance: number;
  isQualified: number;
}

export const nearCleaners = (): NearCleaner[] => [
  { nickName: '张淑兰', sex: 0, age: 46, clickTimes: 128, distance: 1.45, isQualified: 3 },
  { nickName: '黄建军', sex: 1, age: 42, clickTimes: 95, distance: 3.25, isQualified: 2 },
  { nickName: '杨莉', sex: 0, age: 38, clickTimes: 61, distance: 4.8, isQualified: 1 },
  { nickName: '方华', sex: 0, age: 50, clickTimes: 203, distance: 6.05, isQualified: 4 },
  { nickName: '高燕', sex: 0, age: 36, clickTimes: 12, distance: 8.5, isQualified: 0 },
  { nickName: '曾强', sex: 1, age: 44, clickTimes: 77, distance: 9.99, isQualified: 2 },
  { nickName: '张伟', sex: 1, age: 41, clickTimes: 150, distance: 12, isQualified: 2 },
  { nickName: '刘翠兰', sex: 0, age: 53, clickTimes: 0, distance: 15.32, isQualified: 0 },
];
