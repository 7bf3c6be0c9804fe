import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { regionParts } from '../model/addresses';
import { streets } from '../seed/addresses';

// Reverse geocoding for the app's map stand-in: the nearest street of the map data, its district and a
// house number from the distance along it. Points farther than 30 km from every street have no address.
// The access key must be the configured one; it is never echoed or logged.

const ACCESS_KEY = process.env.QUENLOR_MAP_KEY || 'sandbox-map-key';
const MAX_KM = 30;

function km(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export default defineRoutes((r) => {
  r.get('api/Map/ReverseGeocode', (c) => {
    if (queryField(c, 'key') !== ACCESS_KEY) return c.json({ status: 101, message: '访问密钥无效' });
    const [lat, lng] = (queryField(c, 'location') ?? '').split(',').map((v) => Number(v));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return c.json({ status: 2, message: '坐标格式错误' });
    }
    let best = streets[0];
    let bestKm = Infinity;
    for (const s of streets) {
      const d = km(lng, lat, s.lng, s.lat);
      if (d < bestKm) [best, bestKm] = [s, d];
    }
    if (bestKm > MAX_KM)
      return c.json({
        status: 0,
        result: { province: '', city: '', district: '', street: '', streetNumber: '', adcode: '' },
      });
    // odd numbers on one side of the street point, even on the other, one number every 15 m
    const along = Math.round((bestKm * 1000) / 15);
    const side = lng + lat >= best.lng + best.lat ? 1 : 0;
    const streetNumber = `${Math.max(1, along * 2 + side)}号`;
    return c.json({
      status: 0,
      result: { ...regionParts(best.adcode), street: best.street, streetNumber, adcode: best.adcode },
    });
  });
});
