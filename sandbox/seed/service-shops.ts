/*
 * Holds a constant list of shops with their packages nested inside, so a package has no field
 * naming its shop and is tied to it only by its place in `Products`. The list is built once when
 * the module loads, and importers share the same objects: a change made to one is seen by the
 * others. Shop ids begin with the category number, as in 6751 for 675, but `categoryId` is stored
 * separately and both must be kept in step.
 */
import type { Motif } from '../assets/art';

// Service shops of the mall's shop list: cupping and physiotherapy shops (category 675) and medical
// services (category 693), each with its group-buy packages. A package is a catalogue product (ids
// from 6001); its detail comes from the catalogue. Positions are near the configured fix in Wuhan.

export interface SandboxPackage {
  /**
   * Unique across all shops, not just within one: 6001 to 6014 belong to category 675 and 6101 to
   * 6109 to category 693.
   */
  Id: number;
  Name: string;
  /**
   * Lower than `MarketPrice` in every seeded package; 6001 sells at 58 against 98, a difference of
   * 40.
   */
  SalePrice: number;
  MarketPrice: number;
}

export interface SandboxServiceShop {
  ShopId: number;
  categoryId: number;
  ShopName: string;
  /**
   * Kept unrounded: to one decimal, 3.46 becomes 3.5, 2.44 becomes 2.4 and 4.96 becomes 5.0. It
   * can also be 0, as for 6752, so a plain truthiness test would take that score for a missing
   * one.
   */
  Score: number;
  /**
   * One display text, with the services already joined by a middle dot.
   */
  BusinessSphere: string;
  DicName: string;
  /**
   * Decimal degrees, latitude first. Both are plain numbers, so the compiler would not notice a
   * swap, which would give a latitude of about 114, beyond the limit of 90.
   */
  lat: number;
  lon: number;
  art: { motif: Motif; colors: [string, string] };
  /**
   * May be empty, as for 6752, so code that takes the first package must allow for none.
   */
  Products: SandboxPackage[];
}

/**
 * The two prices are neighbouring numbers, sale price first; exchanged, they would still compile.
 * As a const, the function must stand above the list, which calls it while the module loads.
 */
const pkg = (Id: number, Name: string, SalePrice: number, MarketPrice: number): SandboxPackage => ({
  Id,
  Name,
  SalePrice,
  MarketPrice,
});

/**
 * The type annotation also makes each `colors` literal a pair and checks each `motif`; without it
 * they would widen to string arrays and plain strings.
 */
export const serviceShops: SandboxServiceShop[] = [
  {
    ShopId: 6751,
    categoryId: 675,
    ShopName: '康宁养生馆',
    Score: 3.46,
    BusinessSphere: '拔罐 · 推拿 · 艾灸',
    DicName: '江汉区',
    lat: 30.5931,
    lon: 114.3102,
    art: { motif: 'leaf', colors: ['#5dbb63', '#2e8540'] },
    Products: [
      pkg(6001, '养生拔罐体验套餐', 58, 98),
      pkg(6002, '十个字的推拿按摩套餐', 98, 168),
      pkg(6003, '十一个字的艾灸调理理疗套餐', 128, 218),
    ],
  },
  {
    ShopId: 6752,
    categoryId: 675,
    ShopName: '颐和理疗中心',
    Score: 0,
    BusinessSphere: '康复理疗',
    DicName: '江岸区',
    lat: 30.6012,
    lon: 114.3055,
    art: { motif: 'heart', colors: ['#f06d8a', '#c9304e'] },
    Products: [],
  },
  {
    ShopId: 6753,
    categoryId: 675,
    ShopName: '福寿堂中医馆',
    Score: 2.5,
    BusinessSphere: '中医推拿',
    DicName: '硚口区',
    lat: 30.5788,
    lon: 114.2651,
    art: { motif: 'cup', colors: ['#f9b233', '#e8683a'] },
    Products: [pkg(6004, '肩颈推拿四十分钟', 68, 120)],
  },
  {
    ShopId: 6754,
    categoryId: 675,
    ShopName: '长青足疗养生会所',
    Score: 4.96,
    BusinessSphere: '足疗 · 拔罐 · 刮痧',
    DicName: '武昌区',
    lat: 30.5541,
    lon: 114.3162,
    art: { motif: 'walker', colors: ['#4f8ff0', '#2a5bc4'] },
    Products: [
      pkg(6005, '中药泡脚足疗', 78, 138),
      pkg(6006, '刮痧排毒套餐', 88, 158),
      pkg(6007, '火罐祛湿套餐', 66, 118),
      pkg(6008, '全身经络疏通', 168, 298),
      pkg(6009, '养生调理月卡', 599, 980),
    ],
  },
  {
    ShopId: 6755,
    categoryId: 675,
    ShopName: '松鹤推拿馆',
    Score: 2.44,
    BusinessSphere: '盲人推拿',
    DicName: '汉阳区',
    lat: 30.5489,
    lon: 114.2185,
    art: { motif: 'people', colors: ['#9b6ee0', '#6240b5'] },
    Products: [pkg(6010, '盲人推拿一小时', 88, 128), pkg(6011, '腰背舒缓推拿', 108, 168)],
  },
  {
    ShopId: 6756,
    categoryId: 675,
    ShopName: '百草园养生堂',
    Score: 4.2,
    BusinessSphere: '艾灸 · 熏蒸',
    DicName: '洪山区',
    lat: 30.5068,
    lon: 114.3425,
    art: { motif: 'sun', colors: ['#2bb3a3', '#157a7e'] },
    Products: [
      pkg(6012, '艾灸暖宫调理', 99, 168),
      pkg(6013, '草本熏蒸一次', 79, 128),
      pkg(6014, '三伏贴一疗程', 199, 300),
    ],
  },
  {
    ShopId: 6931,
    categoryId: 693,
    ShopName: '安康体检中心',
    Score: 4.6,
    BusinessSphere: '健康体检',
    DicName: '江汉区',
    lat: 30.5902,
    lon: 114.2998,
    art: { motif: 'cross', colors: ['#4f8ff0', '#2a5bc4'] },
    Products: [
      pkg(6101, '老年基础体检套餐', 299, 458),
      pkg(6102, '心脑血管专项体检', 599, 880),
      pkg(6103, '骨密度检测', 99, 160),
    ],
  },
  {
    ShopId: 6932,
    categoryId: 693,
    ShopName: '仁心陪诊服务社',
    Score: 4.1,
    BusinessSphere: '陪诊 · 住院陪护',
    DicName: '武昌区',
    lat: 30.5512,
    lon: 114.3011,
    art: { motif: 'people', colors: ['#f7774a', '#d9372b'] },
    Products: [pkg(6104, '半日陪诊服务', 150, 200), pkg(6105, '住院陪护一天', 260, 320)],
  },
  {
    ShopId: 6933,
    categoryId: 693,
    ShopName: '家和家庭医生工作室',
    Score: 3.8,
    BusinessSphere: '家庭医生签约',
    DicName: '江岸区',
    lat: 30.6105,
    lon: 114.3131,
    art: { motif: 'heart', colors: ['#f06d8a', '#c9304e'] },
    Products: [pkg(6106, '家庭医生年度签约', 980, 1500)],
  },
  {
    ShopId: 6934,
    categoryId: 693,
    ShopName: '康复之家护理站',
    Score: 3.2,
    BusinessSphere: '上门护理',
    DicName: '硚口区',
    lat: 30.5799,
    lon: 114.2588,
    art: { motif: 'house', colors: ['#5dbb63', '#2e8540'] },
    Products: [pkg(6107, '上门换药护理', 80, 120), pkg(6108, '压疮护理一次', 120, 180)],
  },
  {
    ShopId: 6935,
    categoryId: 693,
    ShopName: '长寿健康管理中心',
    Score: 4.9,
    BusinessSphere: '慢病管理',
    DicName: '洪山区',
    lat: 30.5061,
    lon: 114.3518,
    art: { motif: 'clock', colors: ['#f9b233', '#e8683a'] },
    Products: [pkg(6109, '慢病管理季度服务', 360, 500)],
  },
];
