/**
 * Regions of the address forms, on the region picker's data: a region is the six-digit administrative
 * division code of its district (`RegionId`), or of its city where the city has no districts, and its
 * text is the names of province, city and district joined by a space, as the mall gives
 * `RegionFullName`.
 */
import { areaList } from '@vant/area-data';

export interface Region {
  code: string;
  text: string;
}

interface PickedOption {
  text?: string;
  value?: string;
}

/** the region of the picker's chosen options (province, city, district) */
export function regionFromOptions(options: (PickedOption | undefined)[]): Region | null {
  const [province, city, district] = options;
  if (!province?.value || !city?.value) return null;
  const code = district?.value ? district.value : city.value;
  const names = [province.text, city.text, district?.value ? district.text : undefined].filter(Boolean);
  return { code, text: names.join(' ') };
}

/** the region of a code; null for a code the picker does not know */
export function regionFromCode(code: unknown): Region | null {
  const c = String(code ?? '');
  if (!/^\d{6}$/.test(c)) return null;
  const province = areaList.province_list[c.slice(0, 2) + '0000'];
  const city = areaList.city_list[c.slice(0, 4) + '00'];
  if (!province || !city) return null;
  if (c.endsWith('00')) return { code: c, text: `${province} ${city}` };
  const district = areaList.county_list[c];
  return district ? { code: c, text: `${province} ${city} ${district}` } : null;
}

export { areaList };
