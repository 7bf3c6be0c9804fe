import type { Motif } from '../assets/art';
import { DRUG_TYPES, type SandboxDrug, type SandboxPharmacy } from '../model/pharmacies';

// The pharmacies of the shop list (category 572) near the configured fix, and their drugs: catalogue
// products filed under the seven drug types (610, 680–685), sub-categories of the health products'
// category 150, so that the drug searches (category 150) find them beside the health products. A
// pharmacy is a mall shop under its shop id; its micro-shop id is the same number, except 平安药房,
// which has no micro shop.
//
// 康济大药房 is self-run: all its drugs may be paid in cash on pick-up. 百草堂 is self-run too, but
// every second drug of it is sold online only. The others sell online only.

const place = (district: string, street: string) => `湖北省武汉市${district}${street}`;

export const seededPharmacies: SandboxPharmacy[] = [
  {
    ShopId: 5721,
    ShopName: '康济大药房(解放大道店)',
    Score: 3,
    BusinessSphere: '处方药 · 中成药 · 医疗器械',
    DicName: '江汉区',
    lat: 30.5936,
    lon: 114.3061,
    vshop: true,
    IsSelf: true,
    Address: place('江汉区', '解放大道688号'),
    Phone: '027-85761001',
    ExpressType: 1,
    ExpressTime: '40分钟',
    ExpressPrice: '3元',
    Notice: '本店药师在线，凭处方购买处方药。',
    art: { motif: 'cross', colors: ['#2e7d32', '#81c784'] },
  },
  {
    ShopId: 5722,
    ShopName: '百草堂药店',
    Score: 4.5,
    BusinessSphere: '中药饮片 · 滋补养生',
    DicName: '江岸区',
    lat: 30.6012,
    lon: 114.3129,
    vshop: true,
    IsSelf: true,
    Address: place('江岸区', '中山大道1216号'),
    Phone: '027-85761002',
    ExpressType: 2,
    // a shop that gives no delivery terms and no notice
    ExpressTime: null,
    ExpressPrice: null,
    Notice: null,
    art: { motif: 'leaf', colors: ['#6d4c41', '#bcaaa4'] },
  },
  {
    ShopId: 5723,
    ShopName: '平安药房',
    Score: 3.2,
    BusinessSphere: '家庭常备药',
    DicName: '硚口区',
    lat: 30.5799,
    lon: 114.2787,
    vshop: false,
    IsSelf: false,
    Address: place('硚口区', '中山大道38号'),
    Phone: '027-85761003',
    ExpressType: 1,
    ExpressTime: '30分钟',
    ExpressPrice: '免费',
    Notice: '满50元免费送药上门。',
    art: { motif: 'heart', colors: ['#1565c0', '#64b5f6'] },
  },
  {
    ShopId: 5724,
    ShopName: '仁心医药超市',
    Score: 0,
    BusinessSphere: '医药超市',
    DicName: '江汉区',
    lat: 30.5861,
    lon: 114.2968,
    vshop: true,
    IsSelf: false,
    logo: '',
    Address: place('江汉区', '新华路218号'),
    Phone: '027-85761004',
    ExpressType: 2,
    ExpressTime: '60分钟',
    ExpressPrice: '5元',
    Notice: '营业时间内到店自提。',
    art: { motif: 'bag', colors: ['#00838f', '#80deea'] },
  },
  {
    ShopId: 5725,
    ShopName: '同济堂老药铺',
    Score: 4,
    BusinessSphere: '中成药 · 养生茶饮',
    DicName: '武昌区',
    lat: 30.5526,
    lon: 114.3161,
    vshop: true,
    IsSelf: false,
    Address: place('武昌区', '解放路156号'),
    Phone: '027-85761005',
    ExpressType: 1,
    ExpressTime: '45分钟',
    ExpressPrice: '4元',
    Notice: '老字号，童叟无欺。',
    art: { motif: 'cup', colors: ['#c0504d', '#e8a09e'] },
  },
  {
    ShopId: 5726,
    ShopName: '益寿堂便民药店',
    Score: 3.8,
    BusinessSphere: '慢病用药 · 血压计',
    DicName: '江汉区',
    lat: 30.5907,
    lon: 114.3003,
    vshop: true,
    IsSelf: false,
    Address: place('江汉区', '航空路89号'),
    Phone: '027-85761006',
    ExpressType: 1,
    ExpressTime: '30分钟',
    ExpressPrice: '免费',
    Notice: '老年人购药九五折。',
    art: { motif: 'clock', colors: ['#5d4037', '#a1887f'] },
  },
];

// eleven drugs of each type, in the order of `DRUG_TYPES`
const NAMES: string[][] = [
  [
    '复方丹参滴丸',
    '阿司匹林肠溶片',
    '硝苯地平缓释片',
    '速效救心丸',
    '银杏叶提取物片',
    '阿托伐他汀片',
    '苯磺酸氨氯地平片',
    '通心络胶囊',
    '脑心通胶囊',
    '参松养心胶囊',
    '稳心颗粒',
  ],
  [
    '壮骨关节丸',
    '布洛芬缓释胶囊',
    '双氯芬酸钠凝胶',
    '氨糖软骨素片',
    '骨通贴膏',
    '仙灵骨葆胶囊',
    '风湿骨痛胶囊',
    '麝香壮骨膏',
    '追风透骨丸',
    '独活寄生合剂',
    '云南白药气雾剂',
  ],
  [
    '川贝枇杷止咳露',
    '复方甘草片',
    '急支颗粒',
    '强力枇杷露',
    '止咳宝片',
    '蛇胆川贝液',
    '氨溴索口服液',
    '复方鲜竹沥液',
    '感冒清热颗粒',
    '连花清瘟胶囊',
    '清肺止咳颗粒',
  ],
  [
    '健胃消食片',
    '奥美拉唑肠溶胶囊',
    '多潘立酮片',
    '蒙脱石散',
    '双歧杆菌活菌胶囊',
    '胃苏颗粒',
    '香砂养胃丸',
    '复方消化酶胶囊',
    '乳果糖口服液',
    '铝碳酸镁咀嚼片',
    '保和丸',
  ],
  [
    '谷维素片',
    '安神补脑液',
    '甲钴胺片',
    '天麻素片',
    '养心安神颗粒',
    '维生素B1片',
    '枣仁安神胶囊',
    '脑蛋白水解物片',
    '七叶神安片',
    '天麻首乌片',
    '舒眠胶囊',
  ],
  [
    '炉甘石洗剂',
    '丁酸氢化可的松乳膏',
    '红霉素软膏',
    '阿昔洛韦乳膏',
    '皮炎平软膏',
    '硼酸洗液',
    '维生素E乳',
    '湿润烧伤膏',
    '尿素软膏',
    '复方酮康唑乳膏',
    '莫匹罗星软膏',
  ],
  [
    '六味地黄丸',
    '乌鸡白凤丸',
    '补中益气丸',
    '归脾丸',
    '阿胶益寿口服液',
    '金匮肾气丸',
    '生脉饮口服液',
    '十全大补丸',
    '人参养荣丸',
    '八珍颗粒',
    '黄芪精口服液',
  ],
];
const SPECS = ['0.27g*180丸', '100mg*30片', '10g*6袋', '120ml', '24粒', '20g', '36粒*2板'];
// prices by a drug's place in its pharmacy: 7.2 and 19.9 first, so every pharmacy has both
const PRICES = [7.2, 19.9, 12.5, 28, 9.8, 35, 15.6, 22, 5.5, 46, 18.8, 31.5, 8.9];
const MOTIFS: Motif[] = ['heart', 'walker', 'leaf', 'cup', 'clock', 'sun', 'gift'];

/** the drugs, ids from 5801; drug k of the list belongs to pharmacy k mod 6 */
export const seededDrugs: SandboxDrug[] = (() => {
  const out: SandboxDrug[] = [];
  const placeIn = new Map<number, number>();
  NAMES.forEach((names, t) =>
    names.forEach((name, i) => {
      const k = t * 11 + i;
      const pharmacy = seededPharmacies[k % seededPharmacies.length];
      const j = placeIn.get(pharmacy.ShopId) ?? 0;
      placeIn.set(pharmacy.ShopId, j + 1);
      const Id = 5801 + k;
      out.push({
        Id,
        ProductName: name,
        ShortDescription: SPECS[k % SPECS.length],
        type: DRUG_TYPES[t],
        shopId: pharmacy.ShopId,
        price: PRICES[j % PRICES.length],
        selfRun: pharmacy.IsSelf && !(pharmacy.ShopId === 5722 && j % 2 === 1),
        pictures: Id === 5802 ? 0 : Id === 5803 ? 1 : 2 + (k % 2),
        art: { motif: MOTIFS[t], colors: pharmacy.art.colors },
      });
    }),
  );
  // a free sample of the self-run pharmacy: its order amounts to nothing
  const free = out.find((d) => d.shopId === 5721 && d.type === 684)!;
  free.ProductName += ' 试用装';
  free.price = 0;
  return out;
})();
