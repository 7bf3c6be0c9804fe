import type { HouseOrder, OrderDemandRow } from './house-orders';

// The nanny customer 王桂枝 (1107) and her contracts: orders that wait for her signature, each on a
// nanny demand of hers with its start date. Order ids 8301… and demand ids 4301… lie apart from
// the other seeds.

export const NANNY_CUSTOMER = 1107;
const WHO = {
  contactsName: '王桂枝',
  contactsPhone: '13507160107',
  address: '湖北省武汉市江汉区新华路218号金城花园4栋601',
};

interface Draft {
  order: number;
  demand: number;
  status: number;
  provider: number;
  account: string;
  months: number;
  start: string;
  /** in service: the next monthly payment, days from now */
  nextPayInDays?: number;
}

const DRAFTS: Draft[] = [
  {
    order: 8301,
    demand: 4301,
    status: 2,
    provider: 1002,
    account: 'lichunmei',
    months: 4,
    start: '2027-01-15',
  },
  // a nanny without ID-card number or introduction, for the refusal
  {
    order: 8302,
    demand: 4302,
    status: 2,
    provider: 1204,
    account: 'luohongmei',
    months: 3,
    start: '2027-02-10',
  },
  // her contract with 孙兰英 (4000 a month for 4 months) at each stage of payment and service
  {
    order: 8303,
    demand: 4303,
    status: 3,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
  },
  {
    order: 8304,
    demand: 4304,
    status: 4,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
  },
  {
    order: 8305,
    demand: 4305,
    status: 5,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
    nextPayInDays: 7,
  },
];

/** the orders the provider has signed: their contracts exist already */
export const providerSignedOrders = (): number[] => DRAFTS.filter((d) => d.status === 2).map((d) => d.order);

/** her demand still waiting for applicants */
export const OPEN_NANNY_DEMAND = 4310;

export function nannyContractDemands(createData: (daysAgo: number) => string): OrderDemandRow[] {
  const open: Draft = {
    order: 0,
    demand: OPEN_NANNY_DEMAND,
    status: 0,
    provider: 0,
    account: '',
    months: 6,
    start: '2027-02-01',
  };
  return [...DRAFTS, open].map((d, i) => ({
    id: d.demand,
    userId: NANNY_CUSTOMER,
    secondCat: 15,
    thirdCat: 207,
    serviceContent: '1201|1202',
    budgetPriceMin: 3000,
    budgetPriceMax: 4000,
    serviceLength: d.months,
    startDate: d.start,
    createData: createData(10 + i),
    status: d.order ? 2 : 0,
    ...WHO,
    topRegionId: 100,
    regionId: 420103,
    remark: '',
    orderNum: `JZ${String(d.demand).padStart(8, '0')}`,
    // where the form's position put it: 新华路, 江汉区
    latitude: 30.5868,
    longitude: 114.2756,
  }));
}

export function nannyContractOrders(time: (daysAgo: number) => string): HouseOrder[] {
  return DRAFTS.map((d, i) => ({
    id: d.order,
    userId: NANNY_CUSTOMER,
    memberId: d.provider,
    serviceID: d.demand,
    userName: d.account,
    orderStatus: d.status,
    closeReason: '',
    orderDate: time(8 + i),
    shippingDate: '',
    finishDate: '',
    address: WHO.address,
    ...(d.nextPayInDays === undefined ? {} : { nextPayTime: time(-d.nextPayInDays), shippingDate: time(30) }),
  }));
}
