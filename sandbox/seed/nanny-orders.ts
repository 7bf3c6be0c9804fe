import type { SandboxDemand } from '../model/demands';
import type { HouseOrder } from '../model/house-orders';

// The nanny customer 王桂枝 (1107) and her contracts: orders that wait for her signature, then her
// contract with 孙兰英 at each stage from payment to the end of service, each on a nanny demand of
// hers with its start date. Order ids 8301… and demand ids 4501… lie apart from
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
    demand: 4501,
    status: 2,
    provider: 1201,
    account: 'hexiulan',
    months: 4,
    start: '2027-01-15',
  },
  // a nanny without ID-card number or introduction, for the refusal
  {
    order: 8302,
    demand: 4502,
    status: 2,
    provider: 1204,
    account: 'luohongmei',
    months: 3,
    start: '2027-02-10',
  },
  // her contract with 孙兰英 (4000 a month for 4 months) at each stage of payment and service
  {
    order: 8303,
    demand: 4503,
    status: 3,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
  },
  {
    order: 8304,
    demand: 4504,
    status: 4,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
  },
  {
    order: 8305,
    demand: 4505,
    status: 5,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
    nextPayInDays: 7,
  },
  // served, awaiting her evaluation
  {
    order: 8306,
    demand: 4506,
    status: 6,
    provider: 1210,
    account: 'sunlanying',
    months: 4,
    start: '2017-01-17T07:00',
  },
];

/** the orders the provider has signed: their contracts exist already */
export const providerSignedOrders = (): number[] => DRAFTS.filter((d) => d.status === 2).map((d) => d.order);

export function nannyContractDemands(createData: (daysAgo: number) => string): SandboxDemand[] {
  return DRAFTS.map((d, i) => ({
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
    status: 2,
    ...WHO,
    topRegionId: 100,
    regionId: 420103,
    remark: '',
    orderNum: `JZ${String(d.demand).padStart(8, '0')}`,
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
    ...(d.status === 6 ? { shippingDate: time(130), finishDate: time(10) } : {}),
  }));
}
