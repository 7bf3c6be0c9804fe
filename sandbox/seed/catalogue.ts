/*
 * Assembles the mall's catalogue while the module loads. Ten hand-written products come first,
 * then a loop adds the plain ones, and then `extendCatalogue` receives the same arrays together
 * with the `product` builder. `product` fills in whatever a seed leaves out, and `units` produces
 * the stock-keeping units of products with options. The order matters, because the plain products
 * get their ids by counting. The exported catalogue is one shared object, not a fresh copy for
 * each reader.
 */
import type { Motif } from '../assets/art';
import type {
  Catalogue,
  SandboxCategory,
  SandboxCoupon,
  SandboxProduct,
  SandboxShop,
  SandboxSku,
} from '../model/catalogue';
import { extendCatalogue } from './health-catalogue';

// The mall catalogue as seeded: categories, shops and products with their option values and
// stock-keeping units, the health part from health-catalogue.ts, and the shops' coupons.

const categories: SandboxCategory[] = [
  { Id: 150, Name: '助行代步', ParentId: 0 },
  { Id: 186, Name: '拐杖助行器', ParentId: 150 },
  { Id: 188, Name: '老年轮椅', ParentId: 150 },
  { Id: 189, Name: '老年代步车', ParentId: 150 },
  { Id: 190, Name: '助行配件', ParentId: 150 },
  { Id: 191, Name: '老年电动车', ParentId: 150 },
  { Id: 192, Name: '其他设备', ParentId: 150 },
  { Id: 10, Name: '数码电器', ParentId: 0 },
  { Id: 18, Name: '老年手机', ParentId: 10 },
  { Id: 20, Name: '收音机', ParentId: 10 },
  { Id: 22, Name: '按摩电器', ParentId: 10 },
  { Id: 30, Name: '服饰鞋帽', ParentId: 0 },
  { Id: 316, Name: '男士上装', ParentId: 30 },
  { Id: 318, Name: '男士下装', ParentId: 30 },
  { Id: 352, Name: '女装', ParentId: 30 },
  { Id: 485, Name: '鞋帽', ParentId: 30 },
  { Id: 40, Name: '营养保健', ParentId: 0 },
  { Id: 401, Name: '滋补养生', ParentId: 40 },
  { Id: 402, Name: '保健食品', ParentId: 40 },
  { Id: 403, Name: '营养冲调', ParentId: 40 },
  { Id: 50, Name: '居家护理', ParentId: 0 },
  { Id: 501, Name: '护理用品', ParentId: 50 },
  { Id: 502, Name: '康复器械', ParentId: 50 },
  { Id: 60, Name: '休闲食品', ParentId: 0 },
  { Id: 601, Name: '传统糕点', ParentId: 60 },
  { Id: 602, Name: '茶叶冲饮', ParentId: 60 },
  { Id: 603, Name: '坚果炒货', ParentId: 60 },
  { Id: 604, Name: '无糖食品', ParentId: 60 },
];

/**
 * Products refer to a shop by `Id`. `VShopId` is the same number except for shop 205, whose -1
 * means it has no micro shop; it also has no entry in `shopTags`, so a lookup there gives
 * undefined. `CouponCount` is written by hand and has to agree with `shopCoupons`: two for 201,
 * one for 202, none for the others.
 */
const mallShops: SandboxShop[] = [
  {
    Id: 201,
    VShopId: 201,
    Name: '康乐老年用品旗舰店',
    CompanyName: '武汉康乐老年用品有限公司',
    Address: '湖北省武汉市江汉区新华路218号',
    Phone: '027-85550201',
    IsSelf: true,
    ProductAndDescription: 4.8,
    SellerDeliverySpeed: 4.75,
    SellerServiceAttitude: 4.9,
    FreeFreight: 99,
    Freight: 10,
    CouponCount: 2,
    BonusCount: 3,
    BonusGrantPrice: 200,
    color: '#d9372b',
  },
  {
    Id: 202,
    VShopId: 202,
    Name: '百草堂大药房',
    CompanyName: '湖北百草堂医药连锁有限公司',
    Address: '湖北省武汉市武昌区中南路66号',
    Phone: '027-85550202',
    IsSelf: false,
    ProductAndDescription: 4.6,
    SellerDeliverySpeed: 4.5,
    SellerServiceAttitude: 4.7,
    FreeFreight: 0,
    Freight: 8,
    CouponCount: 1,
    BonusCount: 0,
    BonusGrantPrice: 0,
    color: '#2e7d32',
  },
  {
    Id: 203,
    VShopId: 203,
    Name: '夕阳红助行器专营店',
    CompanyName: '武汉夕阳红康复器材有限公司',
    Address: '湖北省武汉市洪山区珞喻路129号',
    Phone: '027-85550203',
    IsSelf: false,
    ProductAndDescription: 4.7,
    SellerDeliverySpeed: 4.66,
    SellerServiceAttitude: 4.8,
    FreeFreight: 299,
    Freight: 20,
    CouponCount: 0,
    BonusCount: 0,
    BonusGrantPrice: 0,
    color: '#1565c0',
  },
  {
    Id: 204,
    VShopId: 204,
    Name: '楚天养生食品馆',
    CompanyName: '湖北楚天食品有限公司',
    Address: '湖北省武汉市汉阳区汉阳大道88号',
    Phone: '027-85550204',
    IsSelf: false,
    ProductAndDescription: 4.5,
    SellerDeliverySpeed: 4.4,
    SellerServiceAttitude: 4.55,
    FreeFreight: 59,
    Freight: 6,
    CouponCount: 0,
    BonusCount: 0,
    BonusGrantPrice: 0,
    color: '#8d6e63',
  },
  {
    Id: 205,
    VShopId: -1,
    Name: '银龄数码专卖',
    CompanyName: '武汉银龄数码科技有限公司',
    Address: '湖北省武汉市江岸区解放大道1090号',
    Phone: '027-85550205',
    IsSelf: false,
    ProductAndDescription: 4.3,
    SellerDeliverySpeed: 4.2,
    SellerServiceAttitude: 4.35,
    FreeFreight: 0,
    Freight: 12,
    CouponCount: 0,
    BonusCount: 0,
    BonusGrantPrice: 0,
    color: '#6a1b9a',
  },
  {
    Id: 206,
    VShopId: 206,
    Name: '暖阳服饰',
    CompanyName: '武汉暖阳服饰有限公司',
    Address: '湖北省武汉市硚口区汉正街33号',
    Phone: '027-85550206',
    IsSelf: false,
    ProductAndDescription: 4.65,
    SellerDeliverySpeed: 4.58,
    SellerServiceAttitude: 4.62,
    FreeFreight: 0,
    Freight: 0,
    CouponCount: 0,
    BonusCount: 0,
    BonusGrantPrice: 0,
    color: '#ef6c00',
  },
];

/**
 * The fallback description, an HTML string with the product's name in it. A seed with its own
 * `ProductDescription`, such as product 101, replaces it completely.
 */
const DESCRIPTION = (name: string) =>
  `<p><strong>${name}</strong>，为长辈精心挑选，品质有保障。</p>` +
  `<p>七天无理由退换，全国包邮（偏远地区除外）。</p>` +
  `<p><a href="https://example.com/more">查看更多说明</a></p>`;

/**
 * The five picked fields are required because `product` derives defaults from them or has no
 * sensible default for them. Any other product field is optional and overrides the default.
 */
type Seed = Partial<SandboxProduct> &
  Pick<SandboxProduct, 'Id' | 'ProductName' | 'categories' | 'shopId' | 'MinSalePrice'>;

/**
 * Paired with `ROOTS` by index, so the two lists must keep the same length and order: 150 takes
 * the walker, 10 the phone, 30 the bag, 40 the leaf, 50 the heart and 60 the cup.
 */
const ART: [Motif, [string, string]][] = [
  ['walker', ['#1e88e5', '#64b5f6']],
  ['phone', ['#6a1b9a', '#ab47bc']],
  ['bag', ['#ef6c00', '#ffb74d']],
  ['leaf', ['#2e7d32', '#81c784']],
  ['heart', ['#d9372b', '#f48a7e']],
  ['cup', ['#8d6e63', '#bcaaa4']],
];
/**
 * First-level category ids, in the order of `ART`. A new first-level category needs an entry in
 * both lists to get its own drawing.
 */
const ROOTS = [150, 10, 30, 40, 50, 60];

/**
 * Completes a seed into a full product. Product 103, with only a price of 89, gets a market price
 * of 116 (89 × 1.3 = 115.7, rounded), a sale count of 311 (103 × 37 = 3811, modulo 500) and a
 * single unit '0;0;0' at 89 with stock 50.
 */
function product(s: Seed): SandboxProduct {
  // A missing option list and an empty one count the same. A product that does have options gets
  // no default unit, so its seed must list `skus` itself or it ends up with none.
  const noOptions = !s.Color?.length && !s.Size?.length && !s.Version?.length;
  // Looks only at the first entry of `categories`, so the first-level id must come first. For an
  // id not in `ROOTS`, `indexOf` gives -1, `ART[-1]` is undefined and the walker is used.
  const art = ART[ROOTS.indexOf(s.categories[0])] ?? ART[0];
  // `...s` comes last so that the seed's values win: product 101 keeps its market price of 299
  // instead of the computed 218. A field explicitly set to undefined would also win and erase its
  // default. The sale count depends on the id alone, which keeps it equal from run to run.
  return {
    ShortDescription: '',
    MarketPrice: Math.round(s.MinSalePrice * 1.3),
    pictures: 1,
    ProductDescription: DESCRIPTION(s.ProductName),
    ProductSaleStatus: 1,
    AuditStatus: 2,
    Color: [],
    Size: [],
    Version: [],
    skus: noOptions ? [{ SKUId: '0;0;0', Price: s.MinSalePrice, Stock: 50 }] : [],
    SaleCounts: (s.Id * 37) % 500,
    LimitBuyFlag: 0,
    brandId: 0,
    attrs: [],
    art: { motif: art[0], colors: art[1] },
    ...s,
  };
}

/** the units of every combination of the given values, at one price, less the listed ones */
function units(
  price: number,
  colors: number[],
  sizes: number[],
  versions: number[],
  opts: { missing?: string[]; stock?: number; prices?: Record<string, number> } = {},
): SandboxSku[] {
  // Collects units in loop order: colour outermost, then size, then version. Product 101 has 2
  // colours × 3 sizes less one missing, so 5 units; product 110 has 2 × 2 × 2 less two, so 6.
  const out: SandboxSku[] = [];
  // An unused option group is replaced by `[0]`, so its loop still runs once and puts 0 in the
  // key. With a bare empty list the whole nest would yield nothing.
  for (const c of colors.length ? colors : [0])
    for (const s of sizes.length ? sizes : [0])
      for (const v of versions.length ? versions : [0]) {
        // The key is colour, size and version in that fixed order, and the `missing` and `prices`
        // options must be written the same way. The cart rows put the product id in front and use
        // underscores: '101_11_21_0' corresponds to '11;21;0' of product 101.
        const key = `${c};${s};${v}`;
        // A missing combination gets no row at all, which differs from a unit that exists with
        // stock 0.
        if (opts.missing?.includes(key)) continue;
        // `??` falls back only when no value is given, so a price or stock of 0 is kept. For
        // product 102 the versions 71 and 73 give '0;0;71' at the common 199 and '0;0;73' at its
        // own 239.
        out.push({ SKUId: key, Price: opts.prices?.[key] ?? price, Stock: opts.stock ?? 30 });
      }
  return out;
}

/**
 * These numbers are stored as `brandId` on products and repeated in the exported `brands`. A
 * product without a brand has 0, so 0 must not be given to one.
 */
const BRANDS = { kangle: 1, xiyang: 2, yinling: 3, nuanyang: 4, baicao: 5, chutian: 6 };
// attribute values of the search panel: 材质 (301 铝合金, 302 碳纤维, 303 纯棉), 功能 (311 可折叠, 312 大字体)
const ALU = 301;
/**
 * The value ids of both attribute groups are mixed in one flat `attrs` list on a product, so an id
 * must stay unique across the groups, not just within its own.
 */
const CARBON = 302;
const COTTON = 303;
const FOLD = 311;
const BIGFONT = 312;

/**
 * Ids 101 to 110 are fixed by hand, and other seeds rely on them: the cart holds 106 as its item
 * taken off sale, and units '11;21;0' and '12;22;0' of product 101. `MinSalePrice` is the price of
 * the cheapest unit, so it has to follow when unit prices change. Each entry stands for a
 * particular case, which would be lost if its data were made uniform.
 */
const products: SandboxProduct[] = [
  // colour × size with one combination missing (藏青 XXL); three pictures; a hostile description
  product({
    Id: 101,
    ProductName: '加绒保暖中老年立领外套',
    ShortDescription: '加厚加绒，立领防风，冬季出行更暖和',
    categories: [30, 316],
    shopId: 206,
    MarketPrice: 299,
    MinSalePrice: 168,
    pictures: 3,
    Color: [
      { SKUId: 11, Value: '枣红色' },
      { SKUId: 12, Value: '藏青色' },
    ],
    Size: [
      { SKUId: 21, Value: 'L' },
      { SKUId: 22, Value: 'XL' },
      { SKUId: 23, Value: 'XXL' },
    ],
    skus: units(168, [11, 12], [21, 22, 23], [], { missing: ['12;23;0'], prices: { '11;23;0': 178 } }),
    ProductDescription:
      '<p>面料：<strong>聚酯纤维</strong>，内里加绒。</p>' +
      '<script>window.__descriptionRan = true</script>' +
      '<img src="/sandbox/mall/pic/product/101/2.png" onerror="window.__descriptionRan = true" alt="细节">' +
      '<p><a href="https://example.com/size">尺码对照表</a></p>',
    brandId: BRANDS.nuanyang,
    attrs: [COTTON],
  }),
  // one option group whose middle value has no unit
  product({
    Id: 102,
    ProductName: '大字大声老人手机 4G全网通',
    ShortDescription: '大字体大铃声，一键呼救',
    categories: [10, 18],
    shopId: 205,
    MinSalePrice: 199,
    Version: [
      { SKUId: 71, Value: '标准版' },
      { SKUId: 72, Value: '双卡版' },
      { SKUId: 73, Value: '长续航版' },
    ],
    skus: units(199, [], [], [71, 73], { prices: { '0;0;73': 239 } }),
    brandId: BRANDS.yinling,
    attrs: [BIGFONT],
  }),
  // no options, one unit, no comments
  product({
    Id: 103,
    ProductName: '四脚防滑铝合金拐杖',
    ShortDescription: '四脚落地更稳，高度十档可调',
    categories: [150, 186],
    shopId: 203,
    MinSalePrice: 89,
    brandId: BRANDS.xiyang,
    attrs: [ALU, FOLD],
  }),
  // on a limited-time purchase (limit-offers.ts), its flag sent as the text "true"
  product({
    Id: 104,
    ProductName: '东北野生黑木耳礼盒 500g',
    ShortDescription: '秋耳肉厚，泡发率高',
    categories: [40, 401],
    shopId: 204,
    MinSalePrice: 68,
    brandId: BRANDS.chutian,
  }),
  // on a limited-time purchase, its flag sent as a boolean
  product({
    Id: 105,
    ProductName: '智能血压计 上臂式语音播报',
    ShortDescription: '语音播报，双人记忆',
    categories: [50, 502],
    shopId: 201,
    MinSalePrice: 159,
    brandId: BRANDS.kangle,
  }),
  // taken off sale
  product({
    Id: 106,
    ProductName: '老式收音机 复古款',
    ShortDescription: '已停产',
    categories: [10, 20],
    shopId: 201,
    MinSalePrice: 128,
    ProductSaleStatus: 2,
    brandId: BRANDS.kangle,
  }),
  // one unit with stock 9
  product({
    Id: 107,
    ProductName: '折叠轻便老人轮椅',
    ShortDescription: '可折叠，放进后备箱',
    categories: [150, 188],
    shopId: 203,
    MinSalePrice: 899,
    Color: [
      { SKUId: 13, Value: '银灰色' },
      { SKUId: 14, Value: '酒红色' },
    ],
    skus: [
      { SKUId: '13;0;0', Price: 899, Stock: 9 },
      { SKUId: '14;0;0', Price: 919, Stock: 40 },
    ],
    brandId: BRANDS.xiyang,
    attrs: [ALU, FOLD],
  }),
  // no picture
  product({
    Id: 108,
    ProductName: '纯棉老人护膝 一对装',
    categories: [50, 501],
    shopId: 201,
    MinSalePrice: 39,
    pictures: 0,
    brandId: BRANDS.kangle,
    attrs: [COTTON],
  }),
  // a ".jpg" picture
  product({
    Id: 109,
    ProductName: '西湖龙井 明前特级 250g',
    ShortDescription: '明前采摘，豆香浓郁',
    categories: [60, 602],
    shopId: 204,
    MinSalePrice: 188,
    jpg: true,
    brandId: BRANDS.chutian,
  }),
  // three option groups
  product({
    Id: 110,
    ProductName: '老年电动代步车 四轮',
    ShortDescription: '低速安全，续航60公里',
    categories: [150, 189],
    shopId: 203,
    MinSalePrice: 3280,
    pictures: 2,
    Color: [
      { SKUId: 15, Value: '香槟金' },
      { SKUId: 16, Value: '珍珠白' },
    ],
    Size: [
      { SKUId: 24, Value: '标准座' },
      { SKUId: 25, Value: '加宽座' },
    ],
    Version: [
      { SKUId: 74, Value: '铅酸电池' },
      { SKUId: 75, Value: '锂电池' },
    ],
    skus: units(3280, [15, 16], [24, 25], [74, 75], {
      missing: ['16;25;75', '15;25;74'],
      prices: { '15;24;75': 3880, '16;24;75': 3880 },
    }),
    brandId: BRANDS.xiyang,
  }),
];

// the rest of the catalogue: plain products in every category, enough for the lists to page
const PLAIN: [string, number, number, number, number][] = [
  // name, first level, second level, shop, price
  ['碳纤维超轻折叠拐杖', 150, 186, 203, 129],
  ['带灯老人拐杖 夜行款', 150, 186, 203, 69],
  ['助行器 可坐可推', 150, 186, 203, 259],
  ['不锈钢防滑手杖', 150, 186, 201, 59],
  ['四轮助步车 带刹车', 150, 186, 203, 399],
  ['拐杖凳 两用款', 150, 186, 201, 99],
  ['红木龙头拐杖', 150, 186, 201, 268],
  ['伸缩拐杖 轻便款', 150, 186, 203, 79],
  ['电动轮椅 智能折叠', 150, 188, 203, 2680],
  ['手推护理轮椅 高靠背', 150, 188, 203, 1280],
  ['老年四轮电动代步车 豪华款', 150, 189, 203, 4680],
  ['三轮电动代步车', 150, 189, 203, 2380],
  ['折叠代步车 轻便款', 150, 189, 201, 1980],
  ['拐杖防滑脚套 四只装', 150, 190, 201, 19],
  ['轮椅坐垫 记忆棉', 150, 190, 201, 79],
  ['助行器收纳袋', 150, 190, 203, 35],
  ['老年电动自行车 48V', 150, 191, 203, 1680],
  ['电动三轮车 老人代步', 150, 191, 203, 3680],
  ['低速电动四轮车', 150, 191, 203, 5980],
  ['起身助力扶手', 150, 192, 201, 168],
  ['洗澡椅 防滑折叠', 150, 192, 201, 128],
  ['马桶增高器', 150, 192, 201, 88],
  ['老人手机 翻盖款', 10, 18, 205, 239],
  ['老人智能手机 大屏', 10, 18, 205, 699],
  ['直板老人机 超长待机', 10, 18, 205, 129],
  ['防摔老人手机 三防', 10, 18, 205, 329],
  ['定位手机 子女远程查看', 10, 18, 205, 459],
  ['老人机 收音机款', 10, 18, 205, 159],
  ['插卡收音机 戏曲播放', 10, 20, 201, 98],
  ['颈椎按摩仪', 10, 22, 201, 299],
  ['足浴盆 全自动按摩', 10, 22, 201, 399],
  ['男士羊毛开衫', 30, 316, 206, 238],
  ['中老年男士休闲裤', 30, 318, 206, 128],
  ['加绒男士直筒裤', 30, 318, 206, 148],
  ['妈妈装碎花连衣裙', 30, 352, 206, 158],
  ['中老年女士羽绒马甲', 30, 352, 206, 198],
  ['老人健步鞋 防滑软底', 30, 485, 206, 169],
  ['老人毛线帽 保暖护耳', 30, 485, 206, 49],
  ['阿胶糕 即食', 40, 401, 202, 168],
  ['鱼油软胶囊 100粒', 40, 402, 202, 138],
  ['钙片 中老年', 40, 402, 202, 88],
  ['中老年高钙奶粉', 40, 403, 204, 99],
  ['成人纸尿裤 L码', 50, 501, 201, 89],
  ['老年理疗仪', 50, 502, 201, 599],
  ['桃酥 传统手工', 60, 601, 204, 29],
  ['核桃仁 500g', 60, 603, 204, 59],
];

/**
 * Continues after the last hand-written id. The 46 rows above take 111 to 156 in order, so add new
 * rows at the end: one inserted earlier shifts all ids after it, and with them the banner links
 * and the cart's '114_0_0_0'.
 */
let nextId = 111;
// Runs once at load and appends to `products` itself, so the plain rows are already there when
// `extendCatalogue` is called.
for (const [name, root, sub, shopId, price] of PLAIN) {
  const Id = nextId++;
  // Some fields vary with the id to give mixed data without more columns. The second row, Id 112,
  // has one picture because 112 % 3 is 1, and as an even id in category 186 it gets CARBON and
  // FOLD. Id 111 is divisible by 3 and odd, so it has two pictures and ALU.
  products.push(
    product({
      Id,
      ProductName: name,
      ShortDescription: '',
      categories: [root, sub],
      shopId,
      MinSalePrice: price,
      pictures: Id % 3 === 0 ? 2 : 1,
      brandId: shopId === 203 ? BRANDS.xiyang : shopId === 205 ? BRANDS.yinling : BRANDS.kangle,
      attrs: sub === 186 ? (Id % 2 ? [ALU] : [CARBON, FOLD]) : sub === 18 ? [BIGFONT] : [],
    }),
  );
}

// the health products and the service shops' packages
extendCatalogue({ categories, products, mallShops, product });

/**
 * Display names for the ids in `BRANDS`. A brand added there needs a row here as well, or its
 * products carry an id without a name.
 */
export const brands = [
  { Id: BRANDS.kangle, Name: '康乐' },
  { Id: BRANDS.xiyang, Name: '夕阳红' },
  { Id: BRANDS.yinling, Name: '银龄' },
  { Id: BRANDS.nuanyang, Name: '暖阳' },
  { Id: BRANDS.baicao, Name: '百草堂' },
  { Id: BRANDS.chutian, Name: '楚天' },
];

/**
 * Groups the value ids under their attribute. Products store only the value ids: product 103 has
 * 301 and 311, one from each group, and the group is found through this list.
 */
export const attributes = [
  {
    AttrId: 30,
    Name: '材质',
    values: [
      { Id: ALU, Name: '铝合金' },
      { Id: CARBON, Name: '碳纤维' },
      { Id: COTTON, Name: '纯棉' },
    ],
  },
  {
    AttrId: 31,
    Name: '功能',
    values: [
      { Id: FOLD, Name: '可折叠' },
      { Id: BIGFONT, Name: '大字体' },
    ],
  },
];

/**
 * The shops' coupons, as many per shop as its `CouponCount` announces. An order confirmation offers a
 * shop's first coupon, which takes its value off any order of the shop.
 */
const shopCoupons: SandboxCoupon[] = [
  { Id: 71, shopId: 201, Price: 5, OrderAmount: 0, days: 30 },
  { Id: 73, shopId: 201, Price: 30, OrderAmount: 200, days: 15 },
  { Id: 72, shopId: 202, Price: 3, OrderAmount: 0, days: 30 },
];

/** micro shops beyond the six selling shops: they list no products of their own */
export const extraMicroShops: {
  /**
   * Runs from 207 to 216, following on from the selling shops' 201 to 206, so the two sets of
   * micro shops do not share an id.
   */
  VShopId: number;
  Name: string;
  Tag1: string;
  /**
   * Both tags are required but either may be empty, independently of the other: 208 has only the
   * second, 209 only the first and 210 neither. A reader cannot take an empty `Tag1` to mean there
   * are no tags.
   */
  Tag2: string;
  /** a further tag the all-shops list shows */
  Tag3?: string;
  color: string;
}[] = [
  { VShopId: 207, Name: '金秋养老用品店', Tag1: '老店', Tag2: '包邮', color: '#00897b' },
  { VShopId: 208, Name: '福寿康复器材', Tag1: '', Tag2: '包邮', color: '#5d4037' },
  { VShopId: 209, Name: '乐龄生活馆', Tag1: '正品', Tag2: '', color: '#3949ab' },
  { VShopId: 210, Name: '松鹤茶庄', Tag1: '', Tag2: '', color: '#558b2f' },
  { VShopId: 211, Name: '长青保健品专营', Tag1: '老店', Tag2: '包邮', Tag3: '正品', color: '#c62828' },
  { VShopId: 212, Name: '夕阳乐服饰', Tag1: '新品', Tag2: '包邮', color: '#ad1457' },
  { VShopId: 213, Name: '颐和家居护理', Tag1: '正品', Tag2: '', color: '#0277bd' },
  { VShopId: 214, Name: '百岁坊食品', Tag1: '老店', Tag2: '', color: '#ef6c00' },
  { VShopId: 215, Name: '安康拐杖坊', Tag1: '老店', Tag2: '', color: '#37474f' },
  { VShopId: 216, Name: '康寿堂养生馆', Tag1: '', Tag2: '正品', color: '#6d4c41' },
];

/** tags of the six selling shops' micro shops */
export const shopTags: Record<number, [string, string]> = {
  201: ['自营', '包邮'],
  202: ['正品', ''],
  203: ['', '包邮'],
  204: ['老店', '包邮'],
  206: ['新品', ''],
};

/** the catalogue as seeded, for sandbox/seeding.ts to fill the model's from */
export const seededCatalogue: Catalogue = { categories, mallShops, products, shopCoupons };
