import type { MyOrderDetail } from '../model/my-orders';

// The details of the legacy service's seeded orders. wangshufen (1001) has orders at every code 0 to
// 6 (two at 1, two at 4, one of an unknown category 19), three pages of three; 吴建华 (wujianhua,
// 1105) has the orders of the end-to-end walk.

const NONE: MyOrderDetail['praise'] = [];
const TWO_PRAISES: MyOrderDetail['praise'] = [
  { nick: '淑芬', text: '阿姨做事细心，饭菜可口。', answer: '感谢您的认可！', logo: true },
  { nick: '王建平', text: '', answer: '', logo: false },
];

export const seededOrderDetails: Record<number, MyOrderDetail> = {
  70101: detail(15, 3, 4200, { demandId: 4206, quest: '请阿姨早上八点前到。', flow: 3 }),
  70102: detail(15, -10, 4800, { answer: '好的，已安排。', flow: 4 }),
  70103: detail(16, -20, 280, { quest: '厨房要重点清洁', answer: '已记录', flow: 5, scoreState: '1' }),
  70104: detail(17, -5, 3900, { flow: 3 }),
  70105: detail(18, 2, 150, { flow: 0 }),
  70106: detail(15, -40, 4500, { flow: 5, praise: TWO_PRAISES }),
  70107: detail(16, 6, 320, { flow: 3 }),
  70108: detail(15, 4, 2999.5, { demandId: 4201, flow: 3 }),
  70109: detail(19, -15, 600, { flow: 5, praise: [TWO_PRAISES[0]] }),
  70201: detail(15, 5, 4200, { demandId: 4207, flow: 3 }),
  70501: detail(15, 7, 3800, { demandId: 4208, flow: 3 }),
  70502: detail(15, 8, 3800, { demandId: 4205, flow: 3 }),
  70503: detail(16, -3, 260, { quest: '周末上门', answer: '可以', flow: 4 }),
};

function detail(
  orderType: number,
  inDays: number,
  amount: number,
  extra: Partial<Omit<MyOrderDetail, 'orderType' | 'inDays' | 'amount'>> = {},
): MyOrderDetail {
  return {
    orderType,
    inDays,
    amount,
    scoreState: '0',
    providerName: orderType === 16 ? '安康家政服务有限公司' : '李春梅',
    providerPhone: orderType === 16 ? '13307160004' : '15927340002',
    quest: '',
    answer: '',
    flow: 3,
    praise: NONE,
    ...extra,
  };
}
