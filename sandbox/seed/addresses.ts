import { areaList } from '@vant/area-data';
import { table } from '../db';

// Address books of the seeded members, and the street data the map stand-in answers from.
//
// Regions: `regionId` is the six-digit administrative division code of the district (the third level),
// or of the city where a city has no districts (the same codes as the app's region picker). The mall
// derives `RegionFullName` from it: province, city and district names joined by a space.

export interface SandboxAddress {
  id: number;
  memberId: number;
  shipTo: string;
  phone: string;
  regionId: string;
  address: string;
  isDefault: boolean;
}

export const addresses = table<SandboxAddress>('addresses', () => [
  // the cleaning customers: 赵淑英 (1108) books from her default address; 孙桂花 (1109) has one too
  {
    id: 2911,
    memberId: 1108,
    shipTo: '赵淑英',
    phone: '13971160108',
    regionId: '420103',
    address: '新华路218号金城花园2栋1单元302',
    isDefault: true,
  },
  {
    id: 2912,
    memberId: 1108,
    shipTo: '赵淑英',
    phone: '13971160108',
    regionId: '420106',
    address: '中南路7号中商广场写字楼1208',
    isDefault: false,
  },
  {
    id: 2914,
    memberId: 1110,
    shipTo: '钱秀珍',
    phone: '13971160110',
    regionId: '420102',
    address: '胜利街86号江景苑2单元1201',
    isDefault: true,
  },
  {
    id: 2913,
    memberId: 1109,
    shipTo: '孙桂花',
    phone: '13971160109',
    regionId: '420106',
    address: '中南路99号中南花园3栋802',
    isDefault: true,
  },
  {
    id: 3001,
    memberId: 1001,
    shipTo: '王淑芬',
    phone: '13871230001',
    regionId: '420103',
    address: '解放大道688号武汉广场旁福星小区3栋2单元501',
    isDefault: true,
  },
  {
    id: 3002,
    memberId: 1001,
    shipTo: '王建平',
    phone: '13871239876',
    regionId: '420106',
    address: '中北路112号东湖春树里7栋1102',
    isDefault: false,
  },
  {
    id: 3003,
    memberId: 1002,
    shipTo: '李春梅',
    phone: '15927340002',
    regionId: '420104',
    address: '古田二路汇丰企业总部8栋603',
    isDefault: true,
  },
  {
    id: 3004,
    memberId: 1003,
    shipTo: '张伟',
    phone: '18672350003',
    regionId: '420111',
    address: '珞喻路1037号光谷广场A座1206',
    isDefault: true,
  },
  {
    id: 3005,
    memberId: 1004,
    shipTo: '刘建国',
    phone: '13307160004',
    regionId: '420102',
    address: '中山大道1511号安康家政服务中心',
    isDefault: true,
  },
  {
    id: 3006,
    memberId: 1005,
    shipTo: '陈志强',
    phone: '15071260005',
    regionId: '420105',
    address: '汉阳大道140号钟家村商场二楼',
    isDefault: true,
  },
  // the housekeeping customer 陈爱国 (1103) publishes market demands from his default address
  {
    id: 2901,
    memberId: 1103,
    shipTo: '陈爱国',
    phone: '13607160103',
    regionId: '420111',
    address: '珞喻路1037号华中小区5栋302',
    isDefault: false,
  },
  {
    id: 2902,
    memberId: 1103,
    shipTo: '陈小燕',
    phone: '13607169988',
    regionId: '420102',
    address: '胜利街86号江景苑2单元1201',
    isDefault: true,
  },
  // the nanny customer 王桂枝 (1107) publishes nanny demands; her daughter's flat is not the default
  {
    id: 2903,
    memberId: 1107,
    shipTo: '王桂枝',
    phone: '13507160107',
    regionId: '420103',
    address: '新华路218号金城花园4栋601',
    isDefault: true,
  },
  {
    id: 2904,
    memberId: 1107,
    shipTo: '李晓琳',
    phone: '13507169911',
    regionId: '420106',
    address: '中北路56号东湖公寓2栋1503',
    isDefault: false,
  },
]);

const { province_list: provinces, city_list: cities, county_list: counties } = areaList;

/** the region's names (province, city, district) joined by a space; undefined for an unknown code */
export function regionFullName(regionId: string): string | undefined {
  const code = String(regionId ?? '');
  if (!/^\d{6}$/.test(code)) return undefined;
  const province = provinces[code.slice(0, 2) + '0000'];
  const city = cities[code.slice(0, 4) + '00'];
  if (!province || !city) return undefined;
  if (code.endsWith('00')) {
    // a city code stands only for a city that has no districts
    const hasDistricts = Object.keys(counties).some((k) => k.startsWith(code.slice(0, 4)));
    return hasDistricts ? undefined : `${province} ${city}`;
  }
  const district = counties[code];
  return district ? `${province} ${city} ${district}` : undefined;
}

/** A street of the map data: its district and a point on it, in the map's coordinates. */
export interface SandboxStreet {
  adcode: string;
  street: string;
  lng: number;
  lat: number;
}

export const streets: SandboxStreet[] = [
  { adcode: '420103', street: '解放大道', lng: 114.3118, lat: 30.5988 },
  { adcode: '420103', street: '江汉路', lng: 114.2925, lat: 30.5855 },
  { adcode: '420103', street: '建设大道', lng: 114.2795, lat: 30.6025 },
  { adcode: '420103', street: '新华路', lng: 114.2745, lat: 30.5935 },
  { adcode: '420102', street: '中山大道', lng: 114.3205, lat: 30.6065 },
  { adcode: '420102', street: '黄浦大街', lng: 114.3125, lat: 30.6165 },
  { adcode: '420102', street: '台北路', lng: 114.2975, lat: 30.6105 },
  { adcode: '420102', street: '沿江大道', lng: 114.3195, lat: 30.5925 },
  { adcode: '420104', street: '汉正街', lng: 114.2745, lat: 30.5745 },
  { adcode: '420104', street: '古田二路', lng: 114.2285, lat: 30.5885 },
  { adcode: '420104', street: '京汉大道', lng: 114.2585, lat: 30.5905 },
  { adcode: '420105', street: '汉阳大道', lng: 114.2605, lat: 30.5585 },
  { adcode: '420105', street: '鹦鹉大道', lng: 114.2705, lat: 30.5405 },
  { adcode: '420106', street: '中北路', lng: 114.3455, lat: 30.5605 },
  { adcode: '420106', street: '武珞路', lng: 114.3255, lat: 30.5435 },
  { adcode: '420106', street: '中山路', lng: 114.3105, lat: 30.5505 },
  { adcode: '420107', street: '和平大道', lng: 114.3905, lat: 30.6305 },
  { adcode: '420111', street: '珞喻路', lng: 114.3805, lat: 30.5185 },
  { adcode: '420111', street: '雄楚大道', lng: 114.3505, lat: 30.5055 },
  { adcode: '420112', street: '金银湖路', lng: 114.2305, lat: 30.6505 },
];

/** the province, city and district names of a district code */
export function regionParts(adcode: string): { province: string; city: string; district: string } {
  return {
    province: provinces[adcode.slice(0, 2) + '0000'] ?? '',
    city: cities[adcode.slice(0, 4) + '00'] ?? '',
    district: counties[adcode] ?? '',
  };
}
