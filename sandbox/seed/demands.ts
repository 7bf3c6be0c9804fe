import { chinaTime, orderNumber, type SandboxDemand } from '../model/demands';
import { HOUSEKEEPING_CUSTOMER } from './customers';
import { orderDemands } from './house-orders';

// The seeded demands: 周佳慧's of every category at every status, the boards' open ones, and those
// of the seeded orders (house-orders.ts).

const HOUR = 3600_000;
const CHINA = 8 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/** a wanted start as the quick forms send it: "yyyy-MM-ddThh:mm", `days` from now at `hour` o'clock */
function startIn(days: number, hour: number): string {
  const d = new Date(Date.now() + CHINA + days * 24 * HOUR);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(hour)}:00`;
}

interface Contact {
  userId: number;
  contactsName: string;
  contactsPhone: string;
}

const ZHOU: Contact = { userId: HOUSEKEEPING_CUSTOMER, contactsName: '周佳慧', contactsPhone: '13807160101' };
const OTHERS: Contact[] = [
  { userId: 1102, contactsName: '刘桂兰', contactsPhone: '13907160102' },
  { userId: 1103, contactsName: '陈爱国', contactsPhone: '13607160103' },
  { userId: 1104, contactsName: '杨秀英', contactsPhone: '15807160104' },
  { userId: 1105, contactsName: '吴建华', contactsPhone: '18807160105' },
  { userId: 1106, contactsName: '徐玉珍', contactsPhone: '17707160106' },
];

const ADDRESSES = [
  '湖北省武汉市江汉区新华路218号',
  '湖北省武汉市武昌区中南路99号',
  '湖北省武汉市洪山区珞喻路1037号',
  '湖北省武汉市江岸区解放大道1088号',
  '湖北省武汉市硚口区中山大道568号',
  '湖北省武汉市汉阳区鹦鹉大道22号',
];

/** the fields each category's quick form writes, varied by `n` */
function categoryFields(cat: number, n: number): Partial<SandboxDemand> {
  switch (cat) {
    case 15:
      return {
        thirdCat: n % 2 ? 208 : 207,
        serviceContent: n % 2 ? '1201|1202' : '1202|1205|1206',
        budgetPriceMin: 3500 + 500 * (n % 4),
        budgetPriceMax: 3500 + 500 * (n % 4),
        serviceLength: 3 + (n % 10),
      };
    case 16:
      return {
        thirdCat: 216 + (n % 3),
        serviceContent: n % 2 ? '1301|1303' : '1302|1304|1305',
        coveredArea: 60 + 15 * (n % 6),
        decoration: n % 3,
        contaminateLevel: n % 2 ? '一般' : '严重',
      };
    case 17:
      return {
        thirdCat: n % 2 ? 1040 : 1041,
        serviceContent: n % 2 ? '1901|1902' : '1903|1906',
        age: 66 + 3 * (n % 8),
        sex: n % 2 ? '男' : '女',
        health: n % 2 ? '自理' : '不能自理',
        budgetPriceMin: 3800 + 300 * (n % 3),
        budgetPriceMax: 3800 + 300 * (n % 3),
        serviceLength: 2 + (n % 5),
      };
    default:
      return { thirdCat: n % 2 ? 1044 : 1043, serviceContent: n % 2 ? '1401|1402' : '1403' };
  }
}

interface Draft extends Partial<SandboxDemand> {
  secondCat: number;
  status: number;
}

function build(id: number, who: Contact, draft: Draft, n: number): SandboxDemand {
  const now = Date.now();
  return {
    id,
    ...who,
    thirdCat: 1,
    serviceContent: '',
    startDate: startIn(2 + (n % 9), 8 + (n % 10)),
    createData: chinaTime(now - (0.05 + n * 5.5) * HOUR),
    address: ADDRESSES[n % ADDRESSES.length],
    longitude: 114.2 + ((n * 37) % 23) / 100,
    latitude: 30.48 + ((n * 29) % 19) / 100,
    topRegionId: 0,
    regionId: 0,
    remark: '',
    orderNum: orderNumber(id),
    ...categoryFields(draft.secondCat, n),
    ...draft,
  };
}

export function seededDemands(): SandboxDemand[] {
  const rows: SandboxDemand[] = [];
  let id = 3001;
  let n = 0;
  // a finished demand of these customers was paid for; the demands of orders are paid by their order
  const add = (who: Contact, draft: Draft) =>
    rows.push({ ...build(id++, who, draft, n++), ...(draft.status === 2 ? { paid: true } : {}) });

  // the housekeeping customer: every category at statuses 0 to 3
  for (const secondCat of [16, 15, 17, 18])
    for (const status of [0, 1, 2, 3]) {
      if (secondCat === 16 && status === 1) {
        // a taken cleaning demand from the quick form: no budget
        add(ZHOU, { secondCat, status, coveredArea: 120, thirdCat: 216 });
      } else if (secondCat === 15 && status === 1) {
        add(ZHOU, {
          secondCat,
          status,
          thirdCat: 207,
          budgetPriceMin: 3500,
          budgetPriceMax: 3500,
          serviceLength: 6,
        });
      } else add(ZHOU, { secondCat, status });
    }
  // a taken demand of the release form: the price only in the maximum
  add(ZHOU, {
    secondCat: 15,
    status: 1,
    thirdCat: 1,
    serviceContent: '1201|1204',
    budgetPriceMin: 0,
    budgetPriceMax: 4000,
    serviceLength: 12,
    remark: '希望阿姨会做湖北菜',
  });
  // a status the boards do not know
  add(ZHOU, { secondCat: 17, status: 5 });

  // open demands of the other customers, six per category; one convenience-service demand among them
  // is wangshufen's (1001), open and without applicants
  const WANG: Contact = { userId: 1001, contactsName: '王淑芬', contactsPhone: '13871230001' };
  for (const secondCat of [16, 15, 17, 18])
    for (let k = 0; k < 6; k++) {
      const who = secondCat === 18 && k === 1 ? WANG : OTHERS[(k + secondCat) % OTHERS.length];
      const draft: Draft = { secondCat, status: 0 };
      if (secondCat === 16 && k === 2) draft.coveredArea = undefined;
      if (secondCat === 18 && k === 4) draft.address = '';
      add(who, draft);
    }
  // the demands of the seeded housekeeping orders
  rows.push(...orderDemands());
  // the market's customer 杨秀英 (1104): an open nanny demand with four applicants, a taken one, a
  // cancelled one and an open cleaning demand nobody has applied for (ids 3043 to 3046)
  const YANG: Contact = { userId: 1104, contactsName: '杨秀英', contactsPhone: '15807160104' };
  add(YANG, {
    secondCat: 15,
    status: 0,
    remark: '老人行动不便，需要有耐心',
    budgetPriceMin: 3200,
    budgetPriceMax: 3200,
  });
  add(YANG, { secondCat: 15, status: 1 });
  add(YANG, { secondCat: 15, status: 3 });
  add(YANG, { secondCat: 16, status: 0 });

  // wangshufen (1001), the mall's member, for the orders tab: taken, done and cancelled demands of
  // every category (ids 3047 to 3052), one cleaning demand without an area, one without an address
  add(WANG, { secondCat: 16, status: 1, coveredArea: undefined, budgetPriceMin: 260, budgetPriceMax: 260 });
  add(WANG, { secondCat: 15, status: 1, thirdCat: 207, budgetPriceMin: 4000, budgetPriceMax: 4000 });
  add(WANG, { secondCat: 17, status: 2 });
  add(WANG, { secondCat: 18, status: 3, address: '' });
  add(WANG, { secondCat: 16, status: 2 });
  add(WANG, { secondCat: 15, status: 3 });

  // requirement codes (sex, age, experience, education) on every other open market demand
  rows
    .filter((r) => r.status === 0 && r.userId !== HOUSEKEEPING_CUSTOMER)
    .forEach((r, i) => {
      if (i % 2) return;
      const sex = 1 + (i % 2 ? 1 : (i / 2) % 2);
      const age = 1 + (i % 5);
      const life = 1 + (i % 3);
      const edu = 1 + (i % 4);
      Object.assign(r, {
        Sex: sex,
        Age: String(age),
        WorkLife: life,
        EduLevel: edu,
        Edu: edu,
        Exprience: life,
      });
    });
  for (const r of rows) for (const k of Object.keys(r)) if (r[k] === undefined) delete r[k];
  return rows;
}
