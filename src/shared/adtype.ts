/**
 * Banner slots (`AdType`) of the mall banner call `api/home/GetAppBanners`, and the two slots of the
 * housekeeping banner call `api/LoadBanner`. Every screen takes its slot number from here.
 */
export const AdType = {
  /** hall `default`: banner slider */
  hall: 82,
  /** mall home `home` ("商城首页"): banner slider */
  mallHome: 83,
  /** flash sale `shopclass/miaosha` ("限时秒杀"): banner slider */
  flashSale: 84,
  /** promotions `shopclass/cuxiaoindex` ("活动促销-查看更多"): banner slider */
  promotions: 85,
  /** points zone `shopclass/jifen` ("积分专区"): banner slider */
  pointsZone: 86,
  /** walking aids `shopclass/daibu` ("助行代步"): banner slider */
  walkingAids: 87,
  /** walking aids: hot pictures, two rows */
  walkingAidsHot: 105,
  /** walking aids: topic pictures */
  walkingAidsTopic: 111,
  /** senior phones `shopclass/mobile` ("老年手机"): banner slider */
  seniorPhones: 88,
  /** senior phones: hot pictures, two rows */
  seniorPhonesHot: 106,
  /** senior phones: topic pictures */
  seniorPhonesTopic: 112,
  /** health pavilion `baojian/home` ("养生保健"): banner slider */
  healthPavilion: 89,
  /** nutrition `baojian/yingyangbj` ("营养保健"): banner slider */
  nutrition: 90,
  /** nutrition: hot pictures, two rows */
  nutritionHot: 103,
  /** nutrition: topic pictures */
  nutritionTopic: 113,
  /**
   * cupping `baojian/hgys`, physiotherapy `baojian/ysll` and the member's health home
   * `hyjf/Views/MangerCheck/Health/Home` ("火罐养生", "养生理疗", "健康管家"): banner slider
   */
  healthCare: 91,
  /** travel home `lvju/home` ("旅居养老"): picture carousel */
  travelHome: 95,
  /** travel home: hot pictures, numbered */
  travelHot: 107,
  /** medical assistant `yiliao/ylzs` ("医疗助手"): banner slider */
  medicalAssistant: 96,
  /** check-ups `yiliao/yytj` ("预约体检"): banner slider */
  checkUps: 97,
  /** hospital escort `yiliao/zyph` ("住院陪护"): banner slider */
  hospitalEscort: 98,
  /** doctors `yiliao/bjys` ("保健医生"): banner slider */
  doctors: 99,
  /**
   * community home `bbs/home`, activities `bbs/activity`, news `bbs/news`, institution detail
   * `lvju/orgDetail` ("老年社区", "活动预告", "热点新闻", "机构详情"): picture carousel
   */
  community: 102,
  /** cleaning home `homemaking/personal/baojie/index` ("保洁服务"): banner slider */
  cleaningHome: 108,
} as const;

/** Slots of the housekeeping banner call `api/LoadBanner` (slides as `url` and `imageUrl`). */
export const HousekeepingAdType = {
  /** housekeeping home `homemaking/index`: banner slider */
  housekeepingHome: 114,
  /** nutrition variant `baojian/yangshenln` ("营养保健"): picture carousel */
  nutritionVariant: 1,
} as const;

export type MallAdType = (typeof AdType)[keyof typeof AdType];
export type HousekeepingSlot = (typeof HousekeepingAdType)[keyof typeof HousekeepingAdType];

/** every slot of the mall banner call, in table order */
export const MALL_AD_TYPES: readonly MallAdType[] = Object.values(AdType);
