/**
 * The service-shop pages: nearby shops of one mall shop category, each with its group-buy packages.
 * One screen serves them all; this table says where each differs.
 */
import { AdType, HousekeepingAdType } from './adtype';

/** cupping and physiotherapy shops */
export const CUPPING_SHOPS = 675;
/** medical services */
export const MEDICAL_SHOPS = 693;

export interface ShopPageTile {
  /** the list page it opens (address from the root, also its identifier) */
  open: string;
  picture: string;
  /** what a screen reader says for the picture */
  label: string;
}

export interface ShopPage {
  title: string;
  /**
   * `list` and `hub`: the master layout; `home`: the medical area's home tab (slider from the home
   * feed, all shops, a fixed sample shop until the list comes); `variant`: the nutrition variant
   * (housekeeping banner, search box, all shops, stars by any fraction, "已售500").
   */
  kind: 'list' | 'hub' | 'home' | 'variant';
  /** mall banner slot (list and hub pages) */
  slot?: number;
  /** housekeeping banner slot (the variant) */
  housekeepingSlot?: number;
  /** shop category near the stored position; none lists every shop */
  category?: number;
  tiles?: ShopPageTile[];
  /** a package opens the package detail, or the mall product detail */
  packageOpens: 'baojiande' | 'detail';
}

const tile = (open: string, label: string, picture: string): ShopPageTile => ({ open, label, picture });

export const SHOP_PAGES = {
  'baojian/hgys': {
    title: '火罐养生',
    kind: 'list',
    slot: AdType.healthCare,
    category: CUPPING_SHOPS,
    packageOpens: 'baojiande',
  },
  'baojian/ysll': {
    title: '养生理疗',
    kind: 'hub',
    slot: AdType.healthCare,
    category: CUPPING_SHOPS,
    packageOpens: 'baojiande',
    tiles: [
      tile('baojian/qstl', '全身推拿', '/img/baojian/hub-qstl.svg'),
      tile('baojian/mszj', '妙手针灸', '/img/baojian/hub-mszj.svg'),
      tile('baojian/hgys', '火罐养生', '/img/baojian/hub-hgys.svg'),
    ],
  },
  'baojian/qstl': {
    title: '全身推拿',
    kind: 'list',
    slot: AdType.healthCare,
    category: CUPPING_SHOPS,
    packageOpens: 'baojiande',
  },
  'baojian/mszj': {
    title: '妙手针灸',
    kind: 'list',
    slot: AdType.healthCare,
    category: CUPPING_SHOPS,
    packageOpens: 'baojiande',
  },
  'yiliao/ylzs': {
    title: '医疗助手',
    kind: 'hub',
    slot: AdType.medicalAssistant,
    category: MEDICAL_SHOPS,
    packageOpens: 'baojiande',
    tiles: [
      tile('yiliao/yytj', '预约体检', '/img/baojian/hub-yytj.svg'),
      tile('yiliao/zyph', '住院陪护', '/img/baojian/hub-zyph.svg'),
      tile('yiliao/bjys', '保健医生', '/img/baojian/hub-bjys.svg'),
    ],
  },
  'yiliao/bjys': {
    title: '保健医生',
    kind: 'list',
    slot: AdType.doctors,
    category: MEDICAL_SHOPS,
    packageOpens: 'baojiande',
  },
  'yiliao/yytj': {
    title: '预约体检',
    kind: 'list',
    slot: AdType.checkUps,
    category: MEDICAL_SHOPS,
    packageOpens: 'baojiande',
  },
  'yiliao/zyph': {
    title: '住院陪护',
    kind: 'list',
    slot: AdType.hospitalEscort,
    category: MEDICAL_SHOPS,
    packageOpens: 'baojiande',
  },
  'yiliao/home': {
    title: '医疗助手',
    kind: 'home',
    packageOpens: 'detail',
    // the pictures of the medical hub's tiles, leading to the health pavilion's pages
    tiles: [
      tile('baojian/jibingHome', '疾病大全', '/img/baojian/hub-yytj.svg'),
      tile('baojian/yingyangbj', '营养保健', '/img/baojian/hub-zyph.svg'),
      tile('baojian/yangshenln', '营养保健店铺', '/img/baojian/hub-bjys.svg'),
    ],
  },
  'baojian/yangshenln': {
    title: '营养保健',
    kind: 'variant',
    housekeepingSlot: HousekeepingAdType.nutritionVariant,
    packageOpens: 'baojiande',
    tiles: [
      tile('', '滋补养生', '/img/baojian/hub-hgys.svg'),
      tile('', '营养膳食', '/img/baojian/hub-qstl.svg'),
      tile('', '保健器械', '/img/baojian/hub-mszj.svg'),
    ],
  },
} satisfies Record<string, ShopPage>;

export type ShopPageAddress = keyof typeof SHOP_PAGES;
