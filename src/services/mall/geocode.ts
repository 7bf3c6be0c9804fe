/**
 * Reverse geocoding of the map service: the address of a point in the map's coordinates. The access
 * key is the `mapKey` setting; it travels only in this request and is never shown or logged.
 */
import { mall } from '../clients';
import type { GeocodeReply } from '../../platform/map';
import { settings } from '../../platform/settings';

export type { GeocodeReply };

export function reverseGeocode(lng: number, lat: number): Promise<GeocodeReply> {
  return mall.get('api/Map/ReverseGeocode', {
    key: settings().mapKey,
    location: `${lat.toFixed(6)},${lng.toFixed(6)}`,
  });
}
