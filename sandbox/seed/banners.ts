/*
 * Builds the banner rows of the mall and community slots from compact tuples. Each tuple names a
 * title, a text, a drawing motif, a colour pair and a link, and `slot` turns a list of them into
 * full rows that share one ad type and shape. The link helpers give the four in-app address forms,
 * while the community slot writes its article addresses out by hand. The ids inside the links are
 * plain numbers, so nothing here checks that a product, shop, topic or category exists.
 */
import type { Motif } from '../assets/art';
import type { SandboxBanner } from '../model/banners';

// The seeded banners of each slot, and the app versions the mall offers.

const WARM: [string, string] = ['#f7774a', '#d9372b'];
/**
 * The colour pairs are module-level arrays handed to the banners by reference. A banner that uses
 * GOLD holds this same array in its `art.colors`, so changing a pair in place would recolour the
 * other banners that use it.
 */
const GOLD: [string, string] = ['#f9b233', '#e8683a'];
const ROSE: [string, string] = ['#f06d8a', '#c9304e'];
const TEAL: [string, string] = ['#2bb3a3', '#157a7e'];
const BLUE: [string, string] = ['#4f8ff0', '#2a5bc4'];
const GREEN: [string, string] = ['#5dbb63', '#2e8540'];
const PLUM: [string, string] = ['#9b6ee0', '#6240b5'];

// every banner links to seeded content: `product/detail/<id>`, `vshop/detail/<micro-shop id>`,
// `m-ios/topic/detail/<id>`, `search?cid=<category>`, or (the community's slot) `bbs/news/<article>`
type Line = [title: string, text: string, motif: Motif, colors: [string, string], url: string];

/**
 * Product ids from 111 to 156 are given out by position in the plain list of catalogue.ts. A link
 * such as `product(133)`, the flip phone, points to another product if rows are inserted before it
 * there.
 */
const product = (id: number) => `product/detail/${id}`;
/**
 * Takes a shop's `VShopId`, which equals its `Id` for shops 201 and 202 linked here. Shop 205 has
 * -1 as its `VShopId`, so it has no micro shop to link to.
 */
const shop = (id: number) => `vshop/detail/${id}`;
/**
 * Topics are the one link target reused for the same campaign in several slots: 39 opens slots 82,
 * 83 and 85, and 41 appears in both 89 and 99.
 */
const topic = (id: number) => `m-ios/topic/detail/${id}`;
/**
 * The id may be of either level: 60 is a first-level category of the catalogue and 186 a
 * second-level one.
 */
const category = (id: number) => `search?cid=${id}`;

/**
 * Numbers the banners by their place in `lines`, starting at 1. For slot 82 the third line becomes
 * `AdType` 82, `n` 3, `url` 'product/detail/105', shape 'wide'. Reordering lines therefore changes
 * which banner carries which number, and an empty list gives no banners.
 */
function slot(AdType: number, shape: SandboxBanner['shape'], lines: Line[]): SandboxBanner[] {
  // The tuple is unpacked by position, and title, text and url are all strings. Swapping two of
  // them would still compile and only show up as a wrong picture or link, so keep the order of
  // `Line`.
  return lines.map(([title, text, motif, colors, url], i) => ({
    AdType,
    n: i + 1,
    url,
    shape,
    art: { title, text, motif, colors },
  }));
}

/**
 * Each call builds new rows and new `art` objects, so a caller can change a banner's own fields
 * without affecting a later call. The colour pairs inside are the exception, as they are shared.
 */
export function seededBanners(): SandboxBanner[] {
  // Each ad type is passed to `slot` once, which makes `AdType` and `n` together unique. A second
  // call with the same type would start again at 1 and repeat the numbers, so add lines to the
  // existing call instead. Wide slots hold three banners, square ones five or eight. The slots are
  // not in numeric order: 105 and 111 stand between 87 and 88.
  return [
    ...slot(82, 'wide', [
      ['安享幸福晚年', '精选好物 · 满额包邮 天天优惠', 'house', WARM, topic(39)],
      ['老年商城 好物特惠', '助行用品 · 营养保健 满99包邮', 'bag', GOLD, shop(201)],
      ['健康管家 贴心守护', '语音血压计 限时秒杀', 'heart', ROSE, product(105)],
    ]),
    ...slot(83, 'wide', [
      ['商城精选', '爸妈用得上的好东西', 'bag', WARM, topic(39)],
      ['冬季保暖', '加绒外套 暖心过冬', 'gift', GOLD, product(101)],
      ['健康好物节', '血压计 · 按摩仪 限时直降', 'heart', ROSE, product(105)],
    ]),
    ...slot(84, 'wide', [
      ['限时秒杀', '黑木耳礼盒 限时抢购', 'clock', WARM, product(104)],
      ['秒杀好物', '手慢无 先下单先得', 'bag', ROSE, product(105)],
      ['爆款直降', '翻盖老人机 限时秒杀', 'phone', GOLD, product(133)],
    ]),
    ...slot(85, 'wide', [
      ['活动促销', '精选好物 天天优惠', 'gift', ROSE, topic(39)],
      ['满减专场', '满200减30 多买多省', 'bag', WARM, shop(201)],
      ['养生好药', '百草堂 领券更实惠', 'gift', GOLD, shop(202)],
    ]),
    ...slot(86, 'wide', [
      ['积分专区', '积分当钱花 好礼随心换', 'coin', GOLD, shop(201)],
      ['签到领积分', '每日签到 积少成多', 'coin', WARM, product(155)],
      ['积分兑换', '糕点 · 茶饮 居家好物', 'gift', GREEN, category(60)],
    ]),
    ...slot(87, 'wide', [
      ['助行代步', '四脚拐杖 出行更安心', 'walker', TEAL, product(103)],
      ['轻便轮椅', '可折叠 一手提起', 'walker', BLUE, product(107)],
      ['电动代步车', '稳当省力 续航持久', 'walker', GREEN, product(110)],
    ]),
    ...slot(105, 'square', [
      ['折叠轮椅', '热销第一', 'walker', TEAL, product(107)],
      ['助行拐杖', '防滑稳固', 'walker', BLUE, product(111)],
      ['代步车', '限时秒杀', 'walker', GREEN, product(121)],
      ['助行器', '可坐可推', 'walker', WARM, product(113)],
      ['马桶增高', '安全方便', 'house', PLUM, product(132)],
    ]),
    ...slot(111, 'square', [
      ['老年轮椅', '专题', 'walker', TEAL, product(107)],
      ['电动车', '专题', 'walker', BLUE, category(191)],
      ['拐杖', '专题', 'walker', GREEN, category(186)],
      ['洗澡椅', '专题', 'house', PLUM, product(131)],
      ['护具', '专题', 'heart', ROSE, product(108)],
      ['代步车', '专题', 'walker', GOLD, category(189)],
      ['按摩仪', '专题', 'heart', WARM, product(140)],
      ['血压计', '专题', 'cross', ROSE, product(105)],
    ]),
    ...slot(88, 'wide', [
      ['老年手机', '大字大声 一键呼救', 'phone', BLUE, product(102)],
      ['亲情定位', '子女远程查看 放心', 'phone', TEAL, product(137)],
      ['超长待机', '一次充电 用上一周', 'phone', GOLD, product(135)],
    ]),
    ...slot(106, 'square', [
      ['大屏手机', '热销爆款', 'phone', BLUE, product(134)],
      ['定位手机', '家人放心', 'phone', TEAL, product(137)],
      ['翻盖老人机', '限时秒杀', 'phone', GREEN, product(133)],
      ['防摔手机', '三防耐用', 'phone', WARM, product(136)],
      ['收音机', '戏曲新闻', 'people', PLUM, product(139)],
    ]),
    ...slot(112, 'square', [
      ['大字版', '专题', 'phone', BLUE, product(102)],
      ['翻盖机', '专题', 'phone', TEAL, product(133)],
      ['直板机', '专题', 'phone', GREEN, product(135)],
      ['智能机', '专题', 'phone', WARM, product(134)],
      ['防摔机', '专题', 'phone', PLUM, product(136)],
      ['全部手机', '专题', 'phone', GOLD, category(18)],
      ['收音机', '专题', 'people', ROSE, category(20)],
      ['按摩电器', '专题', 'heart', BLUE, category(22)],
    ]),
    ...slot(89, 'wide', [
      ['养生保健', '四季养生 从容生活', 'leaf', GREEN, category(150)],
      ['健康守护', '精选专题 每周更新', 'people', TEAL, topic(41)],
      ['居家理疗', '理疗仪 限时秒杀', 'heart', ROSE, product(154)],
    ]),
    ...slot(90, 'wide', [
      ['营养保健', '科学补充 精神百倍', 'leaf', GREEN, category(165)],
      ['传统滋补', '药食同源 温和调养', 'cup', GOLD, category(169)],
      ['保健器械', '居家理疗 轻松上手', 'heart', ROSE, category(174)],
    ]),
    ...slot(103, 'square', [
      ['蛋白粉', '热销爆款', 'leaf', GREEN, product(1515)],
      ['钙片', '骨骼健康', 'heart', BLUE, product(1512)],
      ['养生茶', '温润调养', 'cup', GOLD, product(1523)],
      ['鱼油', '心脑健康', 'heart', ROSE, product(1501)],
      ['燕麦片', '早餐好搭档', 'leaf', WARM, product(1517)],
    ]),
    ...slot(113, 'square', [
      ['保健作用', '专题', 'heart', ROSE, category(165)],
      ['营养成分', '专题', 'leaf', GREEN, category(168)],
      ['传统滋补', '专题', 'cup', GOLD, category(169)],
      ['保健器械', '专题', 'cross', BLUE, category(174)],
      ['维生素', '专题', 'leaf', TEAL, product(1513)],
      ['膳食纤维', '专题', 'leaf', WARM, product(1516)],
      ['冲调饮品', '专题', 'cup', PLUM, category(403)],
      ['滋补礼盒', '专题', 'gift', ROSE, product(1520)],
    ]),
    ...slot(91, 'wide', [
      ['健康管家', '测量记录 随时查看', 'heart', ROSE, product(1524)],
      ['艾灸养生', '祛湿散寒 舒筋活络', 'leaf', WARM, product(1527)],
      ['养生理疗', '居家理疗 轻松上手', 'cross', TEAL, product(154)],
    ]),
    // the travel home opens the stay of each link's last segment
    ...slot(95, 'wide', [
      ['旅居养老', '候鸟式养老 四季如春', 'suitcase', TEAL, product(501)],
      ['度假酒店', '养老度假 舒适安心', 'sun', GOLD, product(503)],
      ['长寿之乡', '巴马养生 温馨如家', 'house', WARM, product(502)],
    ]),
    ...slot(107, 'square', [
      ['海南三亚', '冬季旅居', 'sun', TEAL, product(501)],
      ['云南大理', '四季如春', 'leaf', GREEN, product(607)],
      ['广西北海', '海边疗养', 'suitcase', BLUE, product(506)],
      ['湖北恩施', '森林氧吧', 'leaf', GOLD, product(503)],
      ['湖北咸宁', '温泉康养', 'sun', WARM, product(508)],
    ]),
    ...slot(96, 'wide', [
      ['医疗助手', '家用医疗器械 一站选购', 'cross', BLUE, category(174)],
      ['血糖监测', '免调码 在家就能测', 'people', TEAL, product(1525)],
      ['血压监测', '臂式电子血压计', 'clock', GREEN, product(1524)],
    ]),
    ...slot(97, 'wide', [
      ['居家体检', '血压 · 血糖 · 血氧', 'cross', TEAL, category(174)],
      ['血氧仪', '指夹一测 心里有数', 'heart', BLUE, product(1528)],
      ['血糖仪', '免调码套装', 'cross', GREEN, product(1525)],
    ]),
    ...slot(98, 'wide', [
      ['住院陪护', '护理用品 贴心备齐', 'people', BLUE, category(501)],
      ['康复器械', '术后康复 居家可用', 'cross', TEAL, category(502)],
      ['术后护理', '纯棉护膝 舒适保暖', 'heart', ROSE, product(108)],
    ]),
    ...slot(99, 'wide', [
      ['保健医生', '保健作用 精选好物', 'cross', GREEN, category(165)],
      ['健康咨询', '家用血压计 随时测', 'heart', TEAL, product(1524)],
      ['健康守护', '精选专题 每周更新', 'people', BLUE, topic(41)],
    ]),
    // the community's slot: each banner links to a hot-news article of the community service
    ...slot(102, 'wide', [
      ['老年社区', '以乐会友 老有所乐', 'people', PLUM, 'bbs/news/280201'],
      ['活动预告', '书画 · 太极 · 合唱 报名中', 'sun', GOLD, 'bbs/news/280203'],
      ['热点新闻', '身边事 暖心事', 'people', BLUE, 'bbs/news/280205'],
    ]),
    ...slot(108, 'wide', [
      ['居家安全', '防滑扶手 · 洗澡椅 安心到家', 'house', BLUE, topic(44)],
      ['居家护理', '护理用品 一站备齐', 'house', TEAL, category(50)],
      ['新居好物', '适老用品 康乐旗舰店', 'house', GREEN, shop(201)],
    ]),
  ];
}

/** the offered app version: equal to the installed 4.7, so no update is offered by default */
export const APP_VERSION = { Version: '4.7', AppUrl: 'https://download.quenlor.example/app/quenlor-4.7.apk' };
/**
 * Separate from `APP_VERSION` because its download is an .ipa package, not an .apk. The two
 * version texts are independent, so raising one leaves the other at 4.7.
 */
export const APP_VERSION_IOS = {
  Version: '4.7',
  AppUrl: 'https://download.quenlor.example/app/quenlor-4.7.ipa',
};
