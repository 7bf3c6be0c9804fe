/*
 * Holds two plain arrays of picture records for the mall home, with no logic: a number, a path and
 * the text, motif and colours of a drawing. Both arrays are built once when the module loads, so
 * importers share the same objects and a change made in place shows everywhere.
 */
import type { HomePicture } from '../model/storefront';

// The mall home's seeded slides and featured topic pictures.

export const homeSlides: HomePicture[] = [
  {
    n: 1,
    Url: '/product/detail/101',
    art: { title: '冬季保暖上新', text: '加绒外套 暖心过冬', motif: 'bag', colors: ['#d9372b', '#f0834f'] },
  },
  {
    n: 2,
    Url: '/product/detail/105',
    art: { title: '血压计限时抢', text: '语音播报 一键测量', motif: 'heart', colors: ['#c2185b', '#f06292'] },
  },
  {
    n: 3,
    Url: '/vshop/detail/203',
    art: { title: '助行器专场', text: '走得稳 走得远', motif: 'walker', colors: ['#1565c0', '#42a5f5'] },
  },
];

/**
 * Topics 39 and 35 in these paths are ids of seededTopics, so renumbering a topic there means
 * changing its tile here too.
 */
export const homeTopics: HomePicture[] = [
  {
    n: 11,
    Url: '/m-ios/topic/detail/39',
    art: { title: '活动促销', text: '满额包邮', motif: 'gift', colors: ['#e65100', '#ffa726'] },
  },
  {
    n: 12,
    Url: '/m-ios/topic/detail/35',
    art: { title: '老年服饰', text: '温暖舒适', motif: 'bag', colors: ['#6a1b9a', '#ba68c8'] },
  },
  {
    n: 13,
    Url: '/product/detail/109',
    art: { title: '好茶', text: '明前龙井', motif: 'cup', colors: ['#2e7d32', '#81c784'] },
  },
  {
    n: 14,
    Url: '/product/detail/102',
    art: { title: '老人机', text: '大字大声', motif: 'phone', colors: ['#283593', '#7986cb'] },
  },
  {
    n: 15,
    Url: '/product/detail/104',
    art: { title: '滋补', text: '黑木耳', motif: 'leaf', colors: ['#5d4037', '#a1887f'] },
  },
];
