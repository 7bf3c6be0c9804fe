import type { Application } from '../model/applications';
import type { SandboxDemand } from '../model/demands';
import type { HouseOrder } from '../model/house-orders';

// Cleaning bookings (demands of category 16, kind 216 daily or 217 new home). 赵淑英 (zhaoshuying,
// 1108) has a default address and no booking, for the booking road; 孙桂花 (sunguihua, 1109) has a
// daily booking grabbed by three cleaners (4601) and a new-home booking (4602) whose order (8401)
// waits for the service. 钱秀珍 (qianxiuzhen, 1110) waits for cleaners on four bookings at status 1
// (taken, so they stay off the providers' demand market, as the grab page serves them when no cleaner
// is left on them): a daily booking of 60 m² to edit (4603: fine, 3 bathrooms, 2 bedrooms, no living
// room, two items), a new-home one of 95 m² (4604), an older daily one to cancel (4605) and one that
// two cleaners have grabbed (4606).
// Booking ids 4601… and order ids 8401… lie apart from the other seeds.

export const CLEANING_CUSTOMER = 1108;
export const CLEANING_RESUMER = 1109;

const SUN = {
  userId: CLEANING_RESUMER,
  contactsName: '孙桂花',
  contactsPhone: '13971160109',
  address: '湖北省 武汉市 武昌区中南路99号中南花园3栋802',
};

const QIAN = {
  userId: 1110,
  contactsName: '钱秀珍',
  contactsPhone: '13971160110',
  address: '湖北省 武汉市 江岸区胜利街86号江景苑2单元1201',
};

/** an open booking of 钱秀珍's: kind, area, finish, days since publication */
function waiting(
  id: number,
  thirdCat: number,
  area: number,
  decoration: number,
  age: number,
  time: (d: number) => string,
  extra: Partial<SandboxDemand> = {},
): SandboxDemand {
  return {
    id,
    ...QIAN,
    secondCat: 16,
    thirdCat,
    serviceContent: '',
    startDate: time(-5),
    createData: time(age),
    status: 1,
    coveredArea: area,
    decoration,
    topRegionId: '',
    regionId: '420102',
    latitude: 30.5801 + (id % 10) * 0.002,
    longitude: 114.2991 + (id % 10) * 0.002,
    remark: '',
    orderNum: `JZ0000${id}`,
    ...extra,
  };
}

const DAILY_HOUSE = {
  hasDiningRoom: 1,
  hasLivingRoom: 1,
  hasExteriorWallGlass: 0,
  hasTogether: 1,
  toiletNum: 1,
  bedRoomNum: 1,
};

/** `time(d)`: the service's time d days ago */
export function cleaningDemands(time: (days: number) => string): SandboxDemand[] {
  return [
    waiting(4603, 216, 60, 1, 0.5, time, {
      ...DAILY_HOUSE,
      serviceLength: 2,
      serviceContent: '1301|1303',
      toiletNum: 3,
      bedRoomNum: 2,
      hasLivingRoom: 0,
      hasExteriorWallGlass: 1,
    }),
    waiting(4604, 217, 95, 1, 0.5, time),
    waiting(4605, 216, 80, 0, 2, time, { ...DAILY_HOUSE, serviceLength: 3 }),
    waiting(4606, 216, 120, 0, 3, time, { ...DAILY_HOUSE, serviceLength: 4 }),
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

/** the three cleaners who grabbed 4601 and the two who grabbed 4606, the latest last */
export function cleaningApplications(): Application[] {
  const grabs: [number, number][] = [
    [4601, 1211],
    [4601, 1212],
    [4601, 1213],
    [4606, 1215],
    [4606, 1216],
  ];
  return grabs.map(([reservedId, memberId], i) => ({
    id: 601 + i,
    reservedId,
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
