import type { SandboxCategory, SandboxProduct, SandboxShop } from '../model/catalogue';
import { serviceShops } from './service-shops';
import { institutions, rooms } from './institutions';
import { stayDescription, stays, stayShops } from './stays';
import { DRUG_TYPES } from '../model/pharmacies';
import { seededDrugs as drugs, seededPharmacies as pharmacies } from './pharmacies';

// The health part of the mall catalogue: health products of category 150 in four sub-categories
// (the pavilion's chips, the nutrition tiles, the disease page's recommendations) and the service
// shops' group-buy packages. `extendCatalogue` adds them to the catalogue once, when it is built.

type Seed = Partial<SandboxProduct> &
  Pick<SandboxProduct, 'Id' | 'ProductName' | 'categories' | 'shopId' | 'MinSalePrice'>;

export interface CatalogueParts {
  categories: SandboxCategory[];
  products: SandboxProduct[];
  mallShops: SandboxShop[];
  product: (s: Seed) => SandboxProduct;
}

/** the health products' first-level category */
export const HEALTH = 150;
/** its sub-categories of the nutrition page, in the order the pavilion shows them */
export const HEALTH_SUBS: SandboxCategory[] = [
  { Id: 165, Name: '保健作用', ParentId: HEALTH },
  { Id: 168, Name: '营养成分', ParentId: HEALTH },
  { Id: 169, Name: '传统滋补', ParentId: HEALTH },
  { Id: 174, Name: '保健器械', ParentId: HEALTH },
];

/** the drug types, sub-categories of 150 after the pavilion's four, named as the pharmacy's tiles */
const DRUG_TYPE_NAMES = ['心脑血管', '风湿骨科', '呼吸系统', '消化系统', '神经系统', '皮肤疾病', '滋补调养'];
export const DRUG_SUBS: SandboxCategory[] = DRUG_TYPES.map((Id, i) => ({
  Id,
  Name: DRUG_TYPE_NAMES[i],
  ParentId: HEALTH,
}));

// name, sub-category, shop, price, flash sale
const HEALTH_PRODUCTS: [string, number, number, number, boolean?][] = [
  ['深海鱼油软胶囊 调节血脂', 165, 202, 128, true],
  ['辅酶Q10 护心胶囊', 165, 202, 168],
  ['氨糖软骨素 关节养护', 165, 202, 198],
  ['叶黄素酯 护眼软糖', 165, 202, 89],
  ['蜂胶软胶囊 增强免疫', 165, 202, 139],
  ['降压茶 杜仲雄花', 165, 204, 59],
  ['苦瓜片 辅助降血糖', 165, 204, 49, true],
  ['银杏叶片 改善记忆', 165, 202, 79],
  ['褪黑素 改善睡眠', 165, 202, 69],
  ['大豆异黄酮 更年期调理', 165, 202, 118],
  ['护肝片 解酒护肝', 165, 202, 99],
  ['中老年钙片 补钙壮骨', 168, 202, 88],
  ['维生素D3 软胶囊', 168, 202, 58],
  ['复合维生素 中老年款', 168, 202, 98],
  ['蛋白质粉 增强体质', 168, 204, 168],
  ['膳食纤维粉 润肠通便', 168, 204, 79],
  ['无糖燕麦片 糖尿病人可食', 168, 204, 39],
  ['东阿阿胶块 250g', 169, 204, 398],
  ['宁夏枸杞 特级 500g', 169, 204, 59, true],
  ['长白山人参 礼盒', 169, 204, 688],
  ['铁皮石斛枫斗 50g', 169, 204, 288],
  ['西洋参片 含片', 169, 204, 168],
  ['红枣桂圆茶 养生茶', 169, 204, 35],
  ['电子血压计 臂式', 174, 201, 199],
  ['血糖仪 免调码套装', 174, 201, 159],
  ['颈椎牵引器 家用', 174, 201, 129],
  ['艾灸盒 随身灸', 174, 201, 49],
  ['指夹血氧仪', 174, 201, 99],
  ['足部按摩器 气囊款', 174, 201, 459],
];

/** shops without freight, coupons or bonuses */
const NO_OFFERS = { FreeFreight: 0, Freight: 0, CouponCount: 0, BonusCount: 0, BonusGrantPrice: 0 };

/** the group-buy packages' mall shops: the service shops under the same ids */
function serviceShopRecords(): SandboxShop[] {
  return serviceShops.map((s, i) => ({
    Id: s.ShopId,
    VShopId: -1,
    Name: s.ShopName,
    CompanyName: `武汉${s.ShopName}有限公司`,
    // one shop without an address, one without a phone
    Address: s.ShopId === 6753 ? (null as unknown as string) : `湖北省武汉市${s.DicName}健康路${10 + i}号`,
    Phone: s.ShopId === 6755 ? '' : `027-8666${String(s.ShopId).slice(-4)}`,
    IsSelf: false,
    ProductAndDescription: s.Score,
    SellerDeliverySpeed: 4.5,
    SellerServiceAttitude: 4.6,
    ...NO_OFFERS,
    color: s.art.colors[1],
  }));
}

/** the care institutions as mall shops, so that their rooms can be ordered */
function institutionShops(): SandboxShop[] {
  return institutions.map((s) => ({
    Id: s.ShopId,
    VShopId: -1,
    Name: s.ShopName,
    CompanyName: s.ShopName,
    Address: s.CompanyAddress,
    Phone: `027-8777${String(s.ShopId).slice(-4)}`,
    IsSelf: false,
    ProductAndDescription: s.rating,
    SellerDeliverySpeed: 4.5,
    SellerServiceAttitude: 4.6,
    ...NO_OFFERS,
    color: s.art.colors[1],
  }));
}

const packageDescription = (name: string, shop: string) =>
  `<p><strong>${name}</strong>，由${shop}提供。</p>` +
  '<table><tbody><tr><td>服务时长</td><td>约60分钟</td></tr><tr><td>适用人群</td><td>中老年人</td></tr></tbody></table>' +
  '<p>到店前请提前电话预约，团购券有效期三个月。</p>';

/** the first-level category of the walking aids (their pages ask their sub-categories only) */
const WALKING = 40;

/**
 * The health products' category is 150, as the health pages ask it: the nutrition category takes
 * that id and the walking aids the nutrition category's former id; names and order stay.
 */
function swapRoots(categories: SandboxCategory[], products: SandboxProduct[]): void {
  const other = (id: number) => (id === HEALTH ? WALKING : id === WALKING ? HEALTH : id);
  for (const c of categories) {
    if (c.ParentId === 0) c.Id = other(c.Id);
    else c.ParentId = other(c.ParentId);
  }
  for (const p of products) p.categories = [other(p.categories[0]), p.categories[1]];
}

/** the pharmacies as mall shops: they sell their drugs, paid online or, where self-run, on pick-up */
function pharmacyShops(): SandboxShop[] {
  return pharmacies.map((s) => ({
    Id: s.ShopId,
    VShopId: s.vshop ? s.ShopId : -1,
    Name: s.ShopName,
    CompanyName: s.ShopName,
    Address: s.Address,
    Phone: s.Phone,
    IsSelf: s.IsSelf,
    pharmacy: true,
    ProductAndDescription: s.Score,
    SellerDeliverySpeed: 4.6,
    SellerServiceAttitude: 4.8,
    ...NO_OFFERS,
    color: s.art.colors[0],
  }));
}

const drugDescription = (name: string, pack: string) =>
  `<p><strong>${name}</strong>（${pack}）</p>` +
  '<table><tbody><tr><td>用法用量</td><td>请仔细阅读说明书并按说明使用，或在药师指导下购买和使用</td></tr>' +
  '<tr><td>贮藏</td><td>密封，置阴凉干燥处</td></tr></tbody></table>';

/** adds the health products, the packages and their shops to the catalogue (once) */
export function extendCatalogue({ categories, products, mallShops, product }: CatalogueParts): void {
  if (products.some((p) => p.Id === 6001)) return;
  swapRoots(categories, products);
  const firstChild = categories.findIndex((c) => c.ParentId === HEALTH);
  categories.splice(firstChild < 0 ? categories.length : firstChild, 0, ...HEALTH_SUBS, ...DRUG_SUBS);

  HEALTH_PRODUCTS.forEach(([name, sub, shopId, price, flash], i) =>
    products.push(
      product({
        Id: 1501 + i,
        ProductName: name,
        ShortDescription: '中老年适用，品质保障',
        categories: [HEALTH, sub],
        shopId,
        MinSalePrice: price,
        pictures: 1 + (i % 3),
        LimitBuyFlag: flash ? 1 : 0,
        art: {
          motif: sub === 174 ? 'heart' : 'leaf',
          colors: sub === 169 ? ['#c0504d', '#e8a09e'] : ['#2e7d32', '#81c784'],
        },
      }),
    ),
  );

  mallShops.push(...serviceShopRecords(), ...stayShops, ...institutionShops(), ...pharmacyShops());
  for (const d of drugs)
    products.push(
      product({
        Id: d.Id,
        ProductName: d.ProductName,
        ShortDescription: d.ShortDescription,
        categories: [HEALTH, d.type],
        shopId: d.shopId,
        MinSalePrice: d.price,
        MarketPrice: Math.round(d.price * 1.2 * 10) / 10,
        pictures: d.pictures,
        ProductDescription: drugDescription(d.ProductName, d.ShortDescription),
        selfRun: d.selfRun,
        art: d.art,
      }),
    );
  for (const r of rooms)
    products.push(
      product({
        Id: r.Id,
        ProductName: r.Name,
        ShortDescription: r.ShortDescription,
        categories: [0, 0],
        shopId: r.ShopId,
        MinSalePrice: r.SalePrice,
        MarketPrice: r.SalePrice,
        pictures: 1,
        CompanyType: 7,
        BedNum: r.BedNum,
        CommentLabel: r.CommentLabel,
        art: { motif: 'house', colors: ['#f7774a', '#d9372b'] },
      }),
    );
  for (const s of stays)
    products.push(
      product({
        Id: s.Id,
        ProductName: s.ProductName,
        ShortDescription: s.ShortDescription,
        // the travel stays lie outside the product tree; they are found by their kind
        categories: [0, 0],
        shopId: s.shopId,
        MinSalePrice: s.price,
        MarketPrice: Math.round(s.price * 1.25),
        pictures: s.pictures,
        ProductDescription: stayDescription(s),
        CompanyType: s.CompanyType,
        ActiveAddress: s.ActiveAddress,
        BedNum: s.BedNum,
        CommentLabel: s.CommentLabel,
        rating: s.rating,
        listed: s.listed,
        art: {
          motif: s.CompanyType === 6 ? 'suitcase' : 'sun',
          colors: s.CompanyType === 6 ? ['#2bb3a3', '#157a7e'] : ['#4f8ff0', '#2a5bc4'],
        },
      }),
    );
  for (const s of serviceShops) {
    s.Products.forEach((p, i) =>
      products.push(
        product({
          Id: p.Id,
          ProductName: p.Name,
          ShortDescription: `${s.ShopName} · ${s.BusinessSphere}`,
          // a shop category outside the product tree: packages are listed by their shops only
          categories: [s.categoryId, s.categoryId],
          shopId: s.ShopId,
          MinSalePrice: p.SalePrice,
          MarketPrice: p.MarketPrice,
          // one package without pictures, the others one to four
          pictures: p.Id === 6004 ? 0 : 1 + ((p.Id + i) % 4),
          ProductDescription: packageDescription(p.Name, s.ShopName),
          art: s.art,
        }),
      ),
    );
  }
}
