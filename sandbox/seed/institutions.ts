/*
 * Holds two hand-written tables, institutions and the rooms they offer, joined by `ShopId`: a room
 * names its institution, while an institution carries no list of its rooms. Two small builders
 * turn positional arguments into the named records, so each table row stays compact. Both arrays
 * are built once when the module loads, and importers share the same objects, so a change made to
 * a row in place is seen by all of them. Nothing here checks the join or derives one table's
 * figures from the other.
 */
import type { Motif } from '../assets/art';

// Care institutions of the travel-stay section: shops of `CompanyType` 7 in the mall's shop list, in
// the care-institution shape. Their rooms are catalogue products (see stays.ts).

export interface SandboxInstitution {
  ShopId: number;
  ShopName: string;
  DicName: string;
  /**
   * Typed in by hand, not computed from the rooms; the seeded `SalePrice` values lie within the
   * range, ends included, as 3200, 4200 and 4500 do in 2800 to 4500.
   */
  PriceMin: number;
  PriceMax: number;
  /**
   * Independent of the room rows: 7001 states 36 here, while the `BedNum` values of its three
   * rooms add up to 4.
   */
  BedCounts: number;
  /**
   * An empty string stands for no tag, and the two slots are independent: 7007 leaves this one
   * empty but fills `Tag2`.
   */
  Tag1: string;
  Tag2: string;
  OrganizeNotice: string;
  CompanyAddress: string;
  ShortDesc: string;
  /** average rating, for the "好评优先" order */
  rating: number;
  /** when the institution joined, for the "最新发布" order */
  listed: string;
  art: { motif: Motif; colors: [string, string] };
}

/**
 * The pairs keep related values together, but both halves have the same type, so a swapped minimum
 * and maximum would still compile.
 */
const inst = (
  ShopId: number,
  ShopName: string,
  DicName: string,
  [PriceMin, PriceMax]: [number, number],
  BedCounts: number,
  [Tag1, Tag2]: [string, string],
  OrganizeNotice: string,
  CompanyAddress: string,
  ShortDesc: string,
  rating: number,
  listed: string,
  art: SandboxInstitution['art'],
): SandboxInstitution => ({
  ShopId,
  ShopName,
  DicName,
  PriceMin,
  PriceMax,
  BedCounts,
  Tag1,
  Tag2,
  OrganizeNotice,
  CompanyAddress,
  ShortDesc,
  rating,
  listed,
  art,
});

/**
 * `ShopId` must stay unique, because the room rows refer to an institution by that number alone.
 */
export const institutions: SandboxInstitution[] = [
  inst(
    7001,
    '武汉福寿康养老院',
    '湖北省武汉市江汉区',
    [2800, 4500],
    36,
    ['医养结合', '24小时护理'],
    '民营',
    '武汉市江汉区新华路388号',
    '福寿康养老院是一家医养结合型养老机构，设有康复室、阅览室和老年食堂，配备专业护理团队，为长者提供生活照料、康复护理和文娱活动。',
    4.8,
    '2024-01-12',
    { motif: 'house', colors: ['#f7774a', '#d9372b'] },
  ),
  inst(
    7002,
    '东湖颐养中心',
    '湖北省武汉市武昌区',
    [3500, 6800],
    12,
    ['湖景房', ''],
    '民营',
    '武汉市武昌区东湖路168号',
    '依东湖而建，环境优美，提供自理、半护理、全护理三种入住方式，每日提供营养配餐。',
    4.6,
    '2024-03-02',
    { motif: 'leaf', colors: ['#2bb3a3', '#157a7e'] },
  ),
  inst(
    7003,
    '汉阳社区长者之家',
    '湖北省武汉市汉阳区',
    [1800, 3000],
    58,
    ['', ''],
    '公办民营',
    '武汉市汉阳区钟家村街12号',
    '社区嵌入式养老服务中心，提供日间照料和长期托养，离家近、探望方便。',
    4.1,
    '2023-11-20',
    { motif: 'people', colors: ['#9b6ee0', '#6240b5'] },
  ),
  inst(
    7004,
    '黄陂木兰山康养基地',
    '湖北省武汉市黄陂区',
    [2200, 3800],
    80,
    ['山水康养', '旅居养老'],
    '民营',
    '武汉市黄陂区木兰山风景区',
    '坐落于木兰山脚下，空气清新，适合短期旅居和长期休养，配有中医理疗馆。',
    4.7,
    '2024-05-18',
    { motif: 'sun', colors: ['#5dbb63', '#2e8540'] },
  ),
  inst(
    7005,
    '光谷智慧养老公寓',
    '湖北省武汉市洪山区',
    [4200, 8800],
    20,
    ['智能看护', '独立卫浴'],
    '民营',
    '武汉市洪山区光谷大道77号',
    '配备智能呼叫、跌倒监测和健康手环，全屋适老化设计，紧邻三甲医院。',
    4.9,
    '2024-06-30',
    { motif: 'phone', colors: ['#4f8ff0', '#2a5bc4'] },
  ),
  inst(
    7006,
    '江岸区社会福利院',
    '湖北省武汉市江岸区',
    [1500, 2600],
    120,
    ['公办', ''],
    '公办',
    '武汉市江岸区解放公园路56号',
    '区属公办福利机构，优先接收本区失能、高龄老人，收费标准由物价部门核定。',
    4.3,
    '2022-09-01',
    { motif: 'heart', colors: ['#f06d8a', '#c9304e'] },
  ),
  inst(
    7007,
    '青山红钢城颐年院',
    '湖北省武汉市青山区',
    [2000, 3200],
    45,
    ['', '认知症照护'],
    '民营',
    '武汉市青山区红钢城八街',
    '设有认知症照护专区，护理员均经过专业培训，提供个性化照护计划。',
    4.4,
    '2024-02-14',
    { motif: 'clock', colors: ['#f9b233', '#e8683a'] },
  ),
  inst(
    7008,
    '蔡甸知音湖养生园',
    '湖北省武汉市蔡甸区',
    [2600, 5200],
    66,
    ['湖畔别墅', '农耕体验'],
    '民营',
    '武汉市蔡甸区知音湖大道9号',
    '园区占地两百亩，有菜园、茶园和垂钓区，长者可参与农耕体验，享受田园生活。',
    4.5,
    '2024-04-08',
    { motif: 'cup', colors: ['#f7774a', '#d9372b'] },
  ),
];

/** one room offer of an institution: a catalogue product of `CompanyType` 7 */
export interface SandboxRoom {
  /**
   * Built from the institution's number in the seed: 7012 is the second room of 7001, and 7082 the
   * second of 7008.
   */
  Id: number;
  ShopId: number;
  Name: string;
  ShortDescription: string;
  BedNum: number;
  /**
   * Kept as text, so '1.0' keeps its trailing zero, which a number would drop.
   */
  BedType: string;
  SalePrice: number;
  /**
   * Tags joined by a vertical bar, or null when there are none; '医护|独立卫浴' holds two.
   */
  CommentLabel: string | null;
  FloorNum: number;
  ContainNum: number;
  /**
   * This flag and the next two are numbers, 1 for yes and 0 for no, not booleans.
   */
  HasWifi: number;
  HasBathRoom: number;
  HasBalcony: number;
}

/**
 * The tuple takes `ContainNum` before `FloorNum`, the reverse of the interface: [2, 5] on room
 * 7011 gives `ContainNum` 2 and `FloorNum` 5. The types can't catch a swap.
 */
const room = (
  Id: number,
  ShopId: number,
  Name: string,
  ShortDescription: string,
  [BedNum, BedType, SalePrice]: [number, string, number],
  CommentLabel: string | null,
  [ContainNum, FloorNum]: [number, number],
  [HasWifi, HasBathRoom, HasBalcony]: [number, number, number],
): SandboxRoom => ({
  Id,
  ShopId,
  Name,
  ShortDescription,
  BedNum,
  BedType,
  SalePrice,
  CommentLabel,
  FloorNum,
  ContainNum,
  HasWifi,
  HasBathRoom,
  HasBalcony,
});

// 7001 has three rooms (all flags 0 on one, five tags on one, no tags on one); 7003 has none
export const rooms: SandboxRoom[] = [
  room(7011, 7001, '温馨单人间', '一日三餐 · 每日查房 · 代煎中药', [1, '1.2', 3200], null, [2, 5], [0, 0, 0]),
  room(
    7012,
    7001,
    '朝南双人间',
    '一日三餐 · 康复理疗 · 生活照料',
    [2, '1.5', 4200],
    '朝南|采光好|近电梯|安静|带阳台',
    [3, 6],
    [1, 1, 1],
  ),
  room(
    7013,
    7001,
    '护理套房',
    '24小时护理 · 医生巡诊 · 营养配餐',
    [1, '1.8', 4500],
    '医护|独立卫浴',
    [1, 3],
    [1, 1, 0],
  ),
  room(7021, 7002, '湖景单间', '湖景 · 营养配餐', [1, '1.5', 6800], '湖景', [4, 8], [1, 1, 1]),
  room(7041, 7004, '山景双人间', '山景 · 中医理疗', [2, '1.2', 2600], '避暑|空气好', [1, 4], [1, 0, 1]),
  room(7042, 7004, '田园小院', '独栋小院 · 菜园', [2, '1.5', 3800], null, [1, 1], [1, 1, 1]),
  room(7051, 7005, '智能公寓', '智能看护 · 紧急呼叫', [1, '1.5', 6800], '智能|近医院', [5, 12], [1, 1, 1]),
  room(7061, 7006, '普通三人间', '基础照料', [3, '1.0', 1500], null, [1, 4], [0, 0, 0]),
  room(7071, 7007, '认知症照护单间', '专人照护 · 防走失', [1, '1.2', 3200], '认知症照护', [1, 2], [1, 1, 0]),
  room(7081, 7008, '湖畔别墅间', '湖畔 · 农耕体验', [2, '1.8', 5200], '湖景|别墅', [1, 2], [1, 1, 1]),
  room(7082, 7008, '标准双人间', '一日三餐', [2, '1.2', 2600], '实惠', [1, 3], [1, 1, 0]),
];
