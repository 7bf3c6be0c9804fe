import type { SandboxDemand } from '../model/demands';
import { serviceTime, type HouseOrder } from '../model/house-orders';
import { listedDemands, listedOrders } from './cleaning-orders';
import { cleaningDemands, cleaningOrders } from './cleanings';
import { nannyContractDemands, nannyContractOrders } from './nanny-orders';

// The seeded housekeeping orders and their demands. The nanny 李春梅 (lichunmei, 1002) holds an order
// at every status 1 to 8 with three customers, two of them closed (one with the reason "保姆取消", one
// without); their demands are ordered (status 2). Order ids (8101…) and demand ids (4101…) lie apart,
// so a mix-up fails.

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export const NANNY_PROVIDER = 1002;
const NANNY_ACCOUNT = 'lichunmei';

interface Customer {
  userId: number;
  contactsName: string;
  contactsPhone: string;
  address: string;
}

const CUSTOMERS: Customer[] = [
  {
    userId: 1102,
    contactsName: '刘桂兰',
    contactsPhone: '13907160102',
    address: '湖北省武汉市武昌区中南路99号',
  },
  {
    userId: 1103,
    contactsName: '陈爱国',
    contactsPhone: '13607160103',
    address: '湖北省武汉市洪山区珞喻路1037号',
  },
  {
    userId: 1104,
    contactsName: '杨秀英',
    contactsPhone: '15807160104',
    address: '湖北省武汉市江岸区解放大道1088号',
  },
];

/** the statuses of lichunmei's orders, with the reason of the closed ones */
const NANNY_ORDERS: { status: number; reason?: string }[] = [
  { status: 1 },
  { status: 2 },
  { status: 3 },
  { status: 4 },
  { status: 5 },
  { status: 6 },
  { status: 7 },
  { status: 8, reason: '保姆取消' },
  { status: 8, reason: '' },
];

const FIRST_ORDER = 8101;
const FIRST_DEMAND = 4101;

/**
 * Two more contracts awaiting the provider's signature, with other nannies: 周翠萍 (4200 a month)
 * for 陈爱国 over six months from 2017-08-31, and 肖春华 (3333, no schooling, no age on record)
 * for 杨秀英 over three months.
 */
const TO_SIGN = [
  {
    order: 8111,
    demand: 4111,
    provider: 1203,
    account: 'zhoucuiping',
    who: 1,
    months: 6,
    start: '2017-08-31',
  },
  {
    order: 8112,
    demand: 4112,
    provider: 1206,
    account: 'xiaochunhua',
    who: 2,
    months: 3,
    start: '2027-03-01',
  },
];

/**
 * Demands awaiting payment (status 1): wangshufen's in every category with the three budget forms
 * (a minimum with a fraction, the release form's maximum only, none), and one of 吴建华 whose order
 * the order list pays; then the demands of the other orders the order list offers for payment
 * (70101 of wangshufen, 70201 of lichunmei, 70501 of 吴建华), at their orders' amounts.
 */
function awaitingPayment(now: number): SandboxDemand[] {
  const wang = {
    userId: 1001,
    contactsName: '王淑芬',
    contactsPhone: '13871230001',
    address: '湖北省武汉市江汉区解放大道688号',
  };
  const wu = {
    userId: 1105,
    contactsName: '吴建华',
    contactsPhone: '18807160105',
    address: '湖北省武汉市硚口区中山大道568号',
  };
  const li = {
    userId: 1002,
    contactsName: '李春梅',
    contactsPhone: '15927340002',
    address: '湖北省武汉市洪山区珞喻路1037号',
  };
  const rows: [number, typeof wang, number, string, number | undefined, number | undefined][] = [
    [4201, wang, 15, '1201|1202', 2999.5, 2999.5],
    [4202, wang, 16, '1301|1303', 0, 4000],
    [4203, wang, 17, '1901|1902', undefined, undefined],
    [4204, wang, 18, '1401', undefined, undefined],
    [4205, wu, 15, '1202|1205', 3800, 3800],
    [4206, wang, 15, '1201|1204', 4200, 4200],
    [4207, li, 15, '1202|1203', 4200, 4200],
    [4208, wu, 15, '1201|1205', 3800, 3800],
  ];
  return rows.map(([id, who, secondCat, serviceContent, min, max], i) => ({
    id,
    ...who,
    secondCat,
    thirdCat: secondCat === 15 ? 208 : 1,
    serviceContent,
    ...(min === undefined ? {} : { budgetPriceMin: min }),
    ...(max === undefined ? {} : { budgetPriceMax: max }),
    ...(secondCat === 15 ? { serviceLength: 6 } : {}),
    startDate: serviceTime(now + (3 + i) * DAY)
      .slice(0, 16)
      .replace(' ', 'T'),
    createData: serviceTime(now - (2 + i) * DAY),
    status: 1,
    topRegionId: 0,
    regionId: 0,
    remark: '',
    orderNum: `JZ${String(id).padStart(8, '0')}`,
  }));
}

/**
 * Open nanny demands for the providers' grab list (with those of the demand seed, twelve in all):
 * wages 2000 to 3500 a month for 1 to 12 months, one starting on 2020-01-31 for one month; and two
 * more that lichunmei grabbed: one matched with another provider (1), one no longer recruiting (3).
 */
function grabbable(now: number): SandboxDemand[] {
  const who = [
    {
      userId: 1105,
      contactsName: '吴建华',
      contactsPhone: '18807160105',
      address: '湖北省武汉市硚口区中山大道568号',
    },
    {
      userId: 1106,
      contactsName: '徐玉珍',
      contactsPhone: '17707160106',
      address: '湖北省武汉市汉阳区鹦鹉大道22号',
    },
  ];
  const rows: [number, number, number, number, number, string?][] = [
    // id, status, min, max, months, start
    [4301, 0, 2000, 2500, 1, '2020-01-31'],
    [4302, 0, 2500, 3500, 6],
    [4303, 0, 3000, 3500, 12],
    [4304, 0, 2200, 2800, 3],
    [4306, 0, 3000, 3500, 4],
    [4307, 1, 2600, 3000, 5],
    [4308, 3, 2400, 2900, 2],
  ];
  return rows.map(([id, status, min, max, months, start], i) => ({
    id,
    ...who[i % 2],
    secondCat: 15,
    thirdCat: [207, 208, 215, 1][i % 4],
    serviceContent: i % 2 ? '1201|1203' : '1202|1204|1206',
    budgetPriceMin: min,
    budgetPriceMax: max,
    serviceLength: months,
    startDate: start ?? serviceTime(now + (10 + i) * DAY).slice(0, 10),
    createData: serviceTime(now - (1 + i * 7) * HOUR),
    status,
    longitude: 114.25 + i * 0.013,
    latitude: 30.55 + i * 0.009,
    topRegionId: '',
    regionId: 0,
    remark: '',
    orderNum: `JZ${String(id).padStart(8, '0')}`,
  }));
}

/** the demands of the seeded orders, those awaiting payment and the grabbable ones, for the demand table */
export function orderDemands(): SandboxDemand[] {
  const now = Date.now();
  return [
    ...nannyOrderDemands(now),
    ...toSignDemands(now),
    ...awaitingPayment(now),
    ...grabbable(now),
    ...nannyContractDemands((days) => serviceTime(now - days * DAY)),
    ...cleaningDemands((days) => serviceTime(now - days * DAY)),
    ...listedDemands((days) => serviceTime(now - days * DAY)),
  ];
}

function nannyOrderDemands(now: number): SandboxDemand[] {
  return NANNY_ORDERS.map((_, i) => {
    const who = CUSTOMERS[i % CUSTOMERS.length];
    const id = FIRST_DEMAND + i;
    return {
      id,
      userId: who.userId,
      secondCat: 15,
      thirdCat: [207, 208, 215][i % 3],
      serviceContent: i % 2 ? '1201|1202|1204' : '1202|1205',
      budgetPriceMin: 4000 + 200 * (i % 3),
      budgetPriceMax: 4800 + 200 * (i % 3),
      serviceLength: 3 + (i % 4) * 3,
      startDate: serviceTime(now + (5 - i) * 7 * DAY).slice(0, 10),
      createData: serviceTime(now - (40 + i) * DAY),
      status: 2,
      contactsName: who.contactsName,
      contactsPhone: who.contactsPhone,
      address: who.address,
      topRegionId: '',
      regionId: 0,
      remark: '',
      orderNum: `JZ${String(id).padStart(8, '0')}`,
    };
  });
}

function toSignDemands(now: number): SandboxDemand[] {
  return TO_SIGN.map(({ demand, who, months, start }, i) => ({
    id: demand,
    userId: CUSTOMERS[who].userId,
    secondCat: 15,
    thirdCat: 208,
    serviceContent: '1201|1202',
    budgetPriceMin: 3000,
    budgetPriceMax: 4500,
    serviceLength: months,
    startDate: start,
    createData: serviceTime(now - (12 + i) * DAY),
    status: 2,
    contactsName: CUSTOMERS[who].contactsName,
    contactsPhone: CUSTOMERS[who].contactsPhone,
    address: CUSTOMERS[who].address,
    topRegionId: '',
    regionId: 0,
    remark: '',
    orderNum: `JZ${String(demand).padStart(8, '0')}`,
  }));
}

export function seededHouseOrders(): HouseOrder[] {
  const now = Date.now();
  const toSign = TO_SIGN.map(({ order, demand, provider, account, who }, i) => ({
    id: order,
    userId: CUSTOMERS[who].userId,
    memberId: provider,
    serviceID: demand,
    userName: account,
    orderStatus: 1,
    closeReason: '',
    orderDate: serviceTime(now - (10 + i) * DAY),
    shippingDate: '',
    finishDate: '',
    address: CUSTOMERS[who].address,
  }));
  return [
    ...lichunmeiOrders(now),
    ...toSign,
    ...nannyContractOrders((days) => serviceTime(now - days * DAY)),
    ...cleaningOrders((days) => serviceTime(now - days * DAY)),
    ...listedOrders((days) => serviceTime(now - days * DAY)),
  ];
}

function lichunmeiOrders(now: number): HouseOrder[] {
  return NANNY_ORDERS.map(({ status, reason }, i) => {
    const who = CUSTOMERS[i % CUSTOMERS.length];
    const started = status >= 5 && status <= 7;
    const finished = status >= 6 && status <= 7;
    return {
      id: FIRST_ORDER + i,
      userId: who.userId,
      memberId: NANNY_PROVIDER,
      serviceID: FIRST_DEMAND + i,
      userName: NANNY_ACCOUNT,
      orderStatus: status,
      closeReason: reason ?? '',
      orderDate: serviceTime(now - (30 + i) * DAY),
      shippingDate: started ? serviceTime(now - (20 + i) * DAY) : '',
      finishDate: finished ? serviceTime(now - (2 + i) * DAY) : '',
      address: who.address,
    };
  });
}
