/*
 * Builds two constant lists when the module loads, the travel shops and the stays they sell, and
 * turns a stay into HTML detail text on demand. `tour` and `hotel` fill in the type and the short
 * description shared by their kind, so a row holds only what varies. A stay refers to its shop by
 * number alone, and no check ties that number to `stayShops`.
 */
import type { SandboxShop } from '../model/catalogue';

// Travel stays of the mall catalogue: group tours (`CompanyType` 6) and holiday hotels (5), each a
// product of a travel shop; and the rooms of the care institutions (7), products of the institution.

export interface StaySeed {
  Id: number;
  CompanyType: 5 | 6;
  ProductName: string;
  ShortDescription: string;
  ActiveAddress: string;
  price: number;
  BedNum: number;
  /**
   * Labels joined by "|", or null when there are none, so test for null before splitting; 604
   * splits into three labels.
   */
  CommentLabel: string | null;
  /**
   * A count, from 1 to 4 here. Keep it at 1 or more, as `stayDescription` always shows picture 1.
   */
  pictures: number;
  /**
   * One of 7101 to 7104, the ids in `stayShops`.
   */
  shopId: number;
  rating: number;
  /**
   * A zero-padded year-month-day text, so comparing the texts also compares the dates. The rows
   * are not in this order: 602 is older than both 601 and 603.
   */
  listed: string;
}

/**
 * Only the id, name, address, phone and colour differ between these shops. The name also serves as
 * the company name, and the ratings and zero amounts are the same for each.
 */
const shop = (Id: number, Name: string, Address: string, Phone: string, color: string): SandboxShop => ({
  Id,
  VShopId: -1,
  Name,
  CompanyName: Name,
  Address,
  Phone,
  IsSelf: false,
  ProductAndDescription: 4.7,
  SellerDeliverySpeed: 4.6,
  SellerServiceAttitude: 4.8,
  FreeFreight: 0,
  Freight: 0,
  CouponCount: 0,
  BonusCount: 0,
  BonusGrantPrice: 0,
  color,
});

export const stayShops: SandboxShop[] = [
  shop(7101, '恩施大峡谷旅行社', '湖北省恩施州恩施市航空大道8号', '0718-8226601', '#2e8540'),
  shop(7102, '楚风夕阳红旅行社', '湖北省武汉市江汉区建设大道518号', '027-85557102', '#d9372b'),
  shop(7103, '三亚椰林湾度假酒店', '海南省三亚市亚龙湾路88号', '0898-88557103', '#1565c0'),
  shop(7104, '广西巴马长寿山庄', '广西河池市巴马县甲篆镇', '0778-6217104', '#8d6e63'),
];

/**
 * The shop comes last so that it can be left out: 602 falls to shop 7102, while 601 and 612 name
 * 7101.
 */
const tour = (
  Id: number,
  ProductName: string,
  ActiveAddress: string,
  price: number,
  BedNum: number,
  CommentLabel: string | null,
  pictures: number,
  rating: number,
  listed: string,
  shopId = 7102,
): StaySeed => ({
  Id,
  CompanyType: 6,
  ProductName,
  ShortDescription: '纯玩无购物 · 全程导游陪同 · 含往返交通',
  ActiveAddress,
  price,
  BedNum,
  CommentLabel,
  pictures,
  shopId,
  rating,
  listed,
});

/**
 * Unlike `tour`, this has no default shop, so a hotel row without one does not compile.
 */
const hotel = (
  Id: number,
  ProductName: string,
  ActiveAddress: string,
  price: number,
  BedNum: number,
  CommentLabel: string | null,
  pictures: number,
  rating: number,
  listed: string,
  shopId: number,
): StaySeed => ({
  Id,
  CompanyType: 5,
  ProductName,
  ShortDescription: '适老化客房 · 含三餐 · 每日健康监测',
  ActiveAddress,
  price,
  BedNum,
  CommentLabel,
  pictures,
  shopId,
  rating,
  listed,
});

/**
 * Tours take ids 601 to 612 and hotels 501 to 510, so an id is unique across both kinds. The
 * helpers are consts and must be defined above this list.
 */
export const stays: StaySeed[] = [
  tour(
    601,
    '恩施大峡谷 清江画廊 五日游',
    '湖北省恩施州',
    1580,
    12,
    '风景好|导游好|住宿干净|餐食可口|行程轻松|节奏慢|服务周到',
    4,
    4.9,
    '2024-06-01',
    7101,
  ),
  tour(602, '桂林山水 阳朔漓江 六日游', '广西桂林市', 2680, 8, null, 3, 4.7, '2024-05-12'),
  tour(603, '张家界 凤凰古城 五日游', '湖南省张家界市', 1980, 15, '景色美', 2, 4.5, '2024-04-20'),
  tour(
    604,
    '西安 兵马俑 华清池 四日游',
    '陕西省西安市',
    1780,
    20,
    '文化游|慢节奏|纯玩',
    1,
    4.6,
    '2024-03-15',
  ),
  tour(605, '北京 故宫 长城 五日游', '北京市', 2380, 6, '经典线路|导游专业', 3, 4.8, '2024-06-10'),
  tour(606, '三峡 游轮 四日游', '湖北省宜昌市', 2980, 18, '游轮|不爬山', 4, 4.4, '2024-02-28'),
  tour(607, '云南 昆明 大理 丽江 七日游', '云南省大理州', 3580, 10, '高原慢游', 2, 4.3, '2024-01-18'),
  tour(608, '黄山 宏村 三日游', '安徽省黄山市', 1280, 22, null, 1, 4.2, '2023-12-08'),
  tour(609, '武当山 问道 二日游', '湖北省十堰市', 680, 30, '近郊|养生', 2, 4.6, '2024-06-20'),
  tour(610, '厦门 鼓浪屿 四日游', '福建省厦门市', 2180, 9, '海边|美食', 3, 4.5, '2024-05-30'),
  tour(611, '杭州 西湖 乌镇 四日游', '浙江省杭州市', 1880, 14, '江南水乡', 2, 4.7, '2024-04-02'),
  tour(
    612,
    '神农架 避暑 五日游',
    '湖北省神农架林区',
    1680,
    16,
    '避暑|森林氧吧|山路少',
    3,
    4.8,
    '2024-06-25',
    7101,
  ),
  hotel(
    501,
    '三亚亚龙湾 候鸟养生度假',
    '海南省三亚市',
    1280,
    8,
    '海景房|冬季避寒|医护驻点|长住优惠|含接送机|适老化|近医院',
    4,
    4.9,
    '2024-06-05',
    7103,
  ),
  hotel(502, '巴马长寿村 养生旅居', '广西河池市巴马县', 980, 20, null, 3, 4.7, '2024-05-01', 7104),
  hotel(503, '恩施土司城 清凉度假', '湖北省恩施州', 760, 15, '避暑', 2, 4.5, '2024-06-18', 7101),
  hotel(504, '海南琼海 博鳌 温泉度假', '海南省琼海市', 1580, 6, '温泉|慢生活', 1, 4.6, '2024-03-09', 7103),
  hotel(505, '昆明 春城 四季康养', '云南省昆明市', 1180, 12, '四季如春', 2, 4.4, '2024-02-14', 7104),
  hotel(506, '北海银滩 海滨疗养', '广西北海市', 1080, 10, '海边|医保可用|长住', 3, 4.3, '2024-01-22', 7104),
  hotel(507, '秦皇岛 北戴河 避暑度假', '河北省秦皇岛市', 1380, 9, '避暑|海滨', 2, 4.5, '2024-05-26', 7103),
  hotel(508, '咸宁温泉 康养小镇', '湖北省咸宁市', 680, 25, '近郊|温泉', 4, 4.8, '2024-06-28', 7101),
  hotel(509, '丽江古城 养心小院', '云南省丽江市', 880, 7, null, 1, 4.2, '2023-11-30', 7104),
  hotel(510, '宜昌三峡人家 山水度假', '湖北省宜昌市', 720, 18, '山水|农家菜', 2, 4.6, '2024-04-16', 7101),
];

/**
 * Only the name, destination and picture path vary; the itinerary is the same for every stay. For
 * 601 the image path ends in 601/1.png, and the name is used twice, as heading and as the image's
 * alt text.
 */
export const stayDescription = (s: StaySeed) =>
  `<h3>${s.ProductName}</h3>` +
  `<p>出发地：武汉；目的地：${s.ActiveAddress}。全程安排适老化住宿，配备随队医护人员。</p>` +
  '<ol><li>第一天：集合出发，入住酒店休息。</li><li>第二天：景区游览，午后自由活动。</li><li>第三天：养生讲座，返程。</li></ol>' +
  `<p><img src="/sandbox/mall/pic/product/${s.Id}/1.png" alt="${s.ProductName}"></p>`;
