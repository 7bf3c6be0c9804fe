/*
 * Builds a fresh gift list on each call, deriving the picture path from the id and wrapping the
 * details, whose inline tags stay unescaped, in a paragraph.
 */
import type { Motif } from '../assets/art';
import type { IntegralGift } from '../model/integral-gifts';

// The seeded gifts of the older points site.

const gift = (
  Id: number,
  GiftName: string,
  GiftPrice: number,
  SelfIntegral: number,
  details: string,
  motif: Motif,
  colors: [string, string],
): IntegralGift => ({
  Id,
  GiftName,
  PicPath: `Content/gifts/${Id}.svg`,
  Details: `<p>${details}</p>`,
  GiftPrice,
  SelfIntegral,
  motif,
  colors,
});

/**
 * `SelfIntegral` is given per row, not calculated: 32 goes with 3.2, but 99.9 with 10.2.
 */
export const seededIntegralGifts = (): IntegralGift[] => [
  gift(1, '纯羊奶粉', 99.9, 10.2, '精选<b>新西兰</b>奶源，适合中老年人每日冲饮。', 'cup', [
    '#1565c0',
    '#64b5f6',
  ]),
  gift(2, '高钙营养麦片', 45.5, 4.6, '每袋 <b>800g</b>，早餐冲调即食。', 'sun', ['#ef6c00', '#ffb74d']),
  gift(3, '有机小米', 32, 3.2, '产自山西，颗粒饱满，熬粥香浓。', 'leaf', ['#2e7d32', '#81c784']),
  gift(4, '深海鱼油', 168, 16.8, '每日两粒，<i>随餐</i>服用。', 'heart', ['#c62828', '#ef9a9a']),
  gift(5, '老年护膝', 59, 5.9, '加厚保暖，四季可用。', 'walker', ['#5e35b1', '#b39ddb']),
  gift(6, '蜂蜜礼盒', 88.6, 8.9, '两瓶装，天然成熟蜜。', 'gift', ['#f9a825', '#fff176']),
];
