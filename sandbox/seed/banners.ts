import { table } from '../db';
import type { Art, Motif } from '../assets/art';

// Banners of the mall banner call, one list per slot (`AdType`). Each banner's picture is drawn by
// the sandbox (sandbox/assets/art.ts) and served at /sandbox/mall/pic/banner/<slot>-<n>.svg.

export interface SandboxBanner {
  AdType: number;
  /** position in the slot, from 1 */
  n: number;
  /** the banner's link as the mall service gives it (a mall-site path) */
  url: string;
  shape: 'wide' | 'square';
  art: Art;
}

export const PICTURE_ROOT = '/sandbox/mall/pic/banner/';

export function pictureName(b: Pick<SandboxBanner, 'AdType' | 'n'>): string {
  return `${b.AdType}-${b.n}.svg`;
}

const WARM: [string, string] = ['#f7774a', '#d9372b'];
const GOLD: [string, string] = ['#f9b233', '#e8683a'];
const ROSE: [string, string] = ['#f06d8a', '#c9304e'];
const TEAL: [string, string] = ['#2bb3a3', '#157a7e'];
const BLUE: [string, string] = ['#4f8ff0', '#2a5bc4'];
const GREEN: [string, string] = ['#5dbb63', '#2e8540'];
const PLUM: [string, string] = ['#9b6ee0', '#6240b5'];

type Line = [title: string, text: string, motif: Motif, colors: [string, string], url?: string];

function slot(AdType: number, shape: SandboxBanner['shape'], lines: Line[]): SandboxBanner[] {
  return lines.map(([title, text, motif, colors, url], i) => ({
    AdType,
    n: i + 1,
    url: url ?? `product/detail/${AdType * 10 + i + 1}`,
    shape,
    art: { title, text, motif, colors },
  }));
}

function seed(): SandboxBanner[] {
  return [
    ...slot(82, 'wide', [
      ['安享幸福晚年', '居家养老 · 上门服务 一站办好', 'house', WARM, 'product/detail/821'],
      ['老年商城 好物特惠', '助行用品 · 营养保健 满百包邮', 'bag', GOLD, 'vshop/detail/1'],
      ['健康管家 贴心守护', '每月免费健康检测 预约即可', 'heart', ROSE, 'product/detail/823'],
    ]),
    ...slot(83, 'wide', [
      ['商城精选', '爸妈用得上的好东西', 'bag', WARM],
      ['积分换好礼', '购物得积分 兑换更实惠', 'gift', GOLD],
      ['健康好物节', '血压计 · 按摩仪 限时直降', 'heart', ROSE],
    ]),
    ...slot(84, 'wide', [
      ['限时秒杀', '每日十点 整点开抢', 'clock', WARM],
      ['秒杀好物', '手慢无 先下单先得', 'bag', ROSE],
      ['爆款直降', '老年手机 低至五折', 'phone', GOLD],
    ]),
    ...slot(85, 'wide', [
      ['活动促销', '精选好物 天天优惠', 'gift', ROSE],
      ['满减专场', '满200减30 多买多省', 'bag', WARM],
      ['新人礼包', '注册即送优惠券', 'gift', GOLD],
    ]),
    ...slot(86, 'wide', [
      ['积分专区', '积分当钱花 好礼随心换', 'coin', GOLD],
      ['签到领积分', '每日签到 积少成多', 'coin', WARM],
      ['积分兑换', '米面粮油 居家好物', 'gift', GREEN],
    ]),
    ...slot(87, 'wide', [
      ['助行代步', '出行更安心 生活更自在', 'walker', TEAL],
      ['轻便轮椅', '可折叠 一手提起', 'walker', BLUE],
      ['电动代步车', '稳当省力 续航持久', 'walker', GREEN],
    ]),
    ...slot(105, 'square', [
      ['折叠轮椅', '热销第一', 'walker', TEAL],
      ['助行拐杖', '防滑稳固', 'walker', BLUE],
      ['代步车', '省力出行', 'walker', GREEN],
      ['助行器', '四脚稳当', 'walker', WARM],
      ['坐便椅', '安全方便', 'house', PLUM],
    ]),
    ...slot(111, 'square', [
      ['老年轮椅', '专题', 'walker', TEAL],
      ['电动车', '专题', 'walker', BLUE],
      ['拐杖', '专题', 'walker', GREEN],
      ['护理床', '专题', 'house', PLUM],
      ['护具', '专题', 'heart', ROSE],
      ['助听器', '专题', 'people', GOLD],
      ['按摩椅', '专题', 'heart', WARM],
      ['血压计', '专题', 'cross', ROSE],
    ]),
    ...slot(88, 'wide', [
      ['老年手机', '大字大声 一键呼救', 'phone', BLUE],
      ['亲情号码', '一键拨打 子女放心', 'phone', TEAL],
      ['超长待机', '一次充电 用上一周', 'phone', GOLD],
    ]),
    ...slot(106, 'square', [
      ['大屏手机', '热销爆款', 'phone', BLUE],
      ['定位手机', '家人放心', 'phone', TEAL],
      ['老人机', '大字大声', 'phone', GREEN],
      ['智能手表', '紧急呼叫', 'clock', WARM],
      ['收音机', '戏曲新闻', 'people', PLUM],
    ]),
    ...slot(112, 'square', [
      ['大字版', '专题', 'phone', BLUE],
      ['翻盖机', '专题', 'phone', TEAL],
      ['直板机', '专题', 'phone', GREEN],
      ['智能机', '专题', 'phone', WARM],
      ['手表', '专题', 'clock', PLUM],
      ['配件', '专题', 'gift', GOLD],
      ['充电器', '专题', 'phone', ROSE],
      ['耳机', '专题', 'people', BLUE],
    ]),
    ...slot(89, 'wide', [
      ['养生保健', '四季养生 从容生活', 'leaf', GREEN],
      ['健康讲堂', '专家讲养生 每周更新', 'people', TEAL],
      ['附近服务', '理疗推拿 上门预约', 'heart', ROSE],
    ]),
    ...slot(90, 'wide', [
      ['营养保健', '科学补充 精神百倍', 'leaf', GREEN],
      ['传统滋补', '药食同源 温和调养', 'cup', GOLD],
      ['保健器械', '居家理疗 轻松上手', 'heart', ROSE],
    ]),
    ...slot(103, 'square', [
      ['蛋白粉', '热销爆款', 'leaf', GREEN],
      ['钙片', '骨骼健康', 'heart', BLUE],
      ['养生茶', '温润调养', 'cup', GOLD],
      ['鱼油', '心脑健康', 'heart', ROSE],
      ['燕麦片', '早餐好搭档', 'leaf', WARM],
    ]),
    ...slot(113, 'square', [
      ['保健作用', '专题', 'heart', ROSE],
      ['营养成分', '专题', 'leaf', GREEN],
      ['传统滋补', '专题', 'cup', GOLD],
      ['保健器械', '专题', 'cross', BLUE],
      ['维生素', '专题', 'leaf', TEAL],
      ['膳食纤维', '专题', 'leaf', WARM],
      ['冲调饮品', '专题', 'cup', PLUM],
      ['滋补礼盒', '专题', 'gift', ROSE],
    ]),
    ...slot(91, 'wide', [
      ['健康管家', '测量记录 随时查看', 'heart', ROSE],
      ['火罐养生', '祛湿散寒 舒筋活络', 'leaf', WARM],
      ['养生理疗', '专业技师 上门服务', 'cross', TEAL],
    ]),
    ...slot(95, 'wide', [
      ['旅居养老', '候鸟式养老 四季如春', 'suitcase', TEAL],
      ['度假酒店', '养老度假 舒适安心', 'sun', GOLD],
      ['养老机构', '专业照护 温馨如家', 'house', WARM],
    ]),
    ...slot(107, 'square', [
      ['海南三亚', '冬季旅居', 'sun', TEAL],
      ['云南大理', '四季如春', 'leaf', GREEN],
      ['广西北海', '海边疗养', 'suitcase', BLUE],
      ['湖北恩施', '森林氧吧', 'leaf', GOLD],
      ['四川峨眉', '养生福地', 'sun', WARM],
    ]),
    ...slot(96, 'wide', [
      ['医疗助手', '看病就医 有人帮忙', 'cross', BLUE],
      ['在线问诊', '足不出户 问医生', 'people', TEAL],
      ['用药提醒', '按时吃药 不再忘记', 'clock', GREEN],
    ]),
    ...slot(97, 'wide', [
      ['预约体检', '套餐全面 报告清楚', 'cross', TEAL],
      ['体检套餐', '专为长者定制', 'heart', BLUE],
      ['上门采血', '免排队 更省心', 'cross', GREEN],
    ]),
    ...slot(98, 'wide', [
      ['住院陪护', '专业护工 全程陪伴', 'people', BLUE],
      ['陪诊服务', '挂号取药 一路陪同', 'cross', TEAL],
      ['术后护理', '细心照料 早日康复', 'heart', ROSE],
    ]),
    ...slot(99, 'wide', [
      ['保健医生', '家庭医生 签约服务', 'cross', GREEN],
      ['健康咨询', '慢病管理 定期随访', 'heart', TEAL],
      ['名医讲座', '每周一讲 免费参加', 'people', BLUE],
    ]),
    // the community's slot: each banner links to a hot-news article of the community service
    ...slot(102, 'wide', [
      ['老年社区', '以乐会友 老有所乐', 'people', PLUM, 'bbs/news/280201'],
      ['活动预告', '书画 · 太极 · 合唱 报名中', 'sun', GOLD, 'bbs/news/280203'],
      ['热点新闻', '身边事 暖心事', 'people', BLUE, 'bbs/news/280205'],
    ]),
    ...slot(108, 'wide', [
      ['保洁服务', '日常保洁 按小时计费', 'house', BLUE],
      ['深度保洁', '厨房卫浴 焕然一新', 'house', TEAL],
      ['新居开荒', '按面积计价 透明放心', 'house', GREEN],
    ]),
  ];
}

export const banners = table<SandboxBanner>('banners', seed);

/** the slot's banners in display order */
export function bannersOf(AdType: number): SandboxBanner[] {
  return banners()
    .filter((b) => b.AdType === AdType)
    .sort((a, b) => a.n - b.n);
}

export function findBanner(AdType: number, n: number): SandboxBanner | undefined {
  return banners().find((b) => b.AdType === AdType && b.n === n);
}

/** the offered app version: equal to the installed 4.7, so no update is offered by default */
export const APP_VERSION = { Version: '4.7', AppUrl: 'https://download.quenlor.example/app/quenlor-4.7.apk' };
export const APP_VERSION_IOS = {
  Version: '4.7',
  AppUrl: 'https://download.quenlor.example/app/quenlor-4.7.ipa',
};
