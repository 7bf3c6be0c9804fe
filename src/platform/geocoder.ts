/**
 * The map service's reverse geocoder, handed in at start (src/main.ts). It lives apart from the map
 * layer (`map.ts`), which loads with the first screen that draws a map or reads an address.
 */
import type { GeocodeReply } from './map';

export type ReverseGeocoder = (lng: number, lat: number) => Promise<GeocodeReply>;

let geocoder: ReverseGeocoder = () => Promise.reject(new Error('地址解析服务未设置'));

export function setReverseGeocoder(fn: ReverseGeocoder): void {
  geocoder = fn;
}

export function reverseGeocoder(): ReverseGeocoder {
  return geocoder;
}
