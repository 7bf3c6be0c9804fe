/*
 * Provides the starting categories and banners of the housekeeping service, as functions that
 * return new objects on each call. Categories form a two-level tree through `parentCategoryId`,
 * and banners are grouped by `AdType`. Category ids here are separate from the mall's: 18 is
 * repairs in this list and senior phones in the mall catalogue.
 */
import type { SandboxCategory, SandboxHousekeepingBanner } from '../model/categories';

// The seeded housekeeping categories and housekeeping banners.

export const seededCategories = (): SandboxCategory[] => [
  {
    id: 16,
    name: '家政保洁',
    meta_Description: '<b>家庭保洁服务</b>',
    parentCategoryId: 0,
    motif: 'house',
    colors: ['#4f8ff0', '#2a5bc4'],
  },
  {
    id: 15,
    name: '保姆阿姨',
    meta_Description: '<p>住家<em>不住家</em>保姆</p>',
    parentCategoryId: 0,
    motif: 'heart',
    colors: ['#f7774a', '#d9372b'],
  },
  {
    id: 17,
    name: '老人陪护',
    meta_Description: '医院陪护',
    parentCategoryId: 0,
    motif: 'cross',
    colors: ['#2bb3a3', '#157a7e'],
  },
  {
    id: 18,
    name: '便民维修',
    meta_Description: '水电家电维修上门',
    parentCategoryId: 0,
    motif: 'phone',
    colors: ['#f9b233', '#e8683a'],
  },
  {
    id: 207,
    name: '住家',
    meta_Description: null,
    parentCategoryId: 15,
    motif: 'house',
    colors: ['#f7774a', '#d9372b'],
  },
  {
    id: 208,
    name: '不住家',
    meta_Description: null,
    parentCategoryId: 15,
    motif: 'sun',
    colors: ['#f7774a', '#d9372b'],
  },
  {
    id: 215,
    name: '不限',
    meta_Description: null,
    parentCategoryId: 15,
    motif: 'people',
    colors: ['#f7774a', '#d9372b'],
  },
];

/**
 * `n` counts from 1 within each `AdType`, so the pair identifies a banner: 114 has three and 1 has
 * two. The number ending each link is the ad type followed by `n`, as in 1141 for the first banner
 * of 114 and 12 for the second of type 1, so a new banner should continue both.
 */
export const seededHousekeepingBanners = (): SandboxHousekeepingBanner[] => [
  {
    AdType: 114,
    n: 1,
    url: 'product/detail/1141',
    art: {
      title: '金牌阿姨 用心服务',
      text: '实名认证 持证上岗 放心托付',
      motif: 'heart',
      colors: ['#f7774a', '#d9372b'],
    },
  },
  {
    AdType: 114,
    n: 2,
    url: 'product/detail/1142',
    art: {
      title: '居家保洁 焕然一新',
      text: '日常保洁 新居开荒 包月套餐',
      motif: 'house',
      colors: ['#4f8ff0', '#2a5bc4'],
    },
  },
  {
    AdType: 114,
    n: 3,
    url: 'product/detail/1143',
    art: {
      title: '老人陪护 贴心照料',
      text: '医院陪诊 居家护理 康复训练',
      motif: 'cross',
      colors: ['#2bb3a3', '#157a7e'],
    },
  },
  {
    AdType: 1,
    n: 1,
    url: 'product/detail/11',
    art: {
      title: '营养膳食 吃出健康',
      text: '专业营养师 为长者定制食谱',
      motif: 'leaf',
      colors: ['#5dbb63', '#2e8540'],
    },
  },
  {
    AdType: 1,
    n: 2,
    url: 'product/detail/12',
    art: {
      title: '养生茶饮 温润四季',
      text: '药食同源 精选好茶',
      motif: 'cup',
      colors: ['#9b6ee0', '#6240b5'],
    },
  },
];
