/*
 * Returns ten counter products, built anew on each call, so a change to one list does not reach
 * the next. Prices come as numbers, as strings such as '68.00' and once as null, so readers have
 * to handle all three forms.
 */
import type { Motif } from '../assets/art';
import type { HyProduct } from '../model/hy-products';

// The seeded counter products: one has no price yet.

export const seededHyProducts = (): HyProduct[] => [
  p('6901234567892', '鲜纯牛奶', '250ml 低脂高钙', 12.5, 'cup', ['#1565c0', '#64b5f6']),
  p('6901234567908', '全麦面包', '无蔗糖 早餐切片', 3, 'sun', ['#ef6c00', '#ffb74d']),
  p('6901234567915', '中老年钙片', '100片 每日一片', '68.00', 'heart', ['#c62828', '#ef9a9a']),
  p('6901234567922', '燕麦片', '1kg 即冲即食', 25.8, 'leaf', ['#2e7d32', '#81c784']),
  p('6901234567939', '无糖苏打饼干', '400g 独立小包', 9.9, 'bag', ['#6d4c41', '#bcaaa4']),
  p('6901234567946', '低盐酱油', '500ml 减盐三成', '15.5', 'cup', ['#4e342e', '#a1887f']),
  p('6901234567953', '菊花茶', '50g 清热明目', 22, 'leaf', ['#f9a825', '#fff176']),
  p('6901234567960', '老花镜', '多种度数可选', null, 'sun', ['#455a64', '#90a4ae']),
  p('6901234567977', '不锈钢保温杯', '500ml 长效保温', 49, 'cup', ['#00838f', '#80deea']),
  p('6901234567984', '防滑拖鞋', '男女同款 软底', 35, 'walker', ['#5e35b1', '#b39ddb']),
];

function p(
  Id: string,
  ProductName: string,
  ShortDescription: string,
  MinSalePrice: number | string | null,
  motif: Motif,
  colors: [string, string],
): HyProduct {
  // Keeps the price exactly as given: '15.5' stays a string and null is not turned into zero.
  return { Id, ProductName, ShortDescription, MinSalePrice, motif, colors };
}
