import { areaList } from '@vant/area-data';
import { table } from '../db';

// Address books of the members, and the regions and streets the map stand-in answers from.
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

export const addresses = table<SandboxAddress>('addresses');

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

/** the province, city and district names of a district code */
export function regionParts(adcode: string): { province: string; city: string; district: string } {
  return {
    province: provinces[adcode.slice(0, 2) + '0000'] ?? '',
    city: cities[adcode.slice(0, 4) + '00'] ?? '',
    district: counties[adcode] ?? '',
  };
}
