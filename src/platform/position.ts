/**
 * Position: the browser's fix where it gives one, otherwise the configured fix. Browsers give no
 * address parts, so city, district and street always come from the configured fix.
 */
import { settings } from './settings';

export interface Position {
  latitude: number;
  longitude: number;
  address: { province?: string; city?: string; district?: string; street?: string };
}

function configured(): Position {
  const p = settings().position;
  return {
    latitude: p.latitude,
    longitude: p.longitude,
    address: { province: p.province, city: p.city, district: p.district, street: p.street },
  };
}

function withAddress(lat: number, lon: number): Position {
  return { ...configured(), latitude: lat, longitude: lon };
}

const geo = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation && !import.meta.env?.VITEST
    ? navigator.geolocation
    : undefined;

/** one-shot position; never fails: a refused or missing fix gives the configured one */
export function getCurrentPosition(timeout = 5000): Promise<Position> {
  const g = geo();
  if (!g) return Promise.resolve(configured());
  return new Promise((resolve) => {
    g.getCurrentPosition(
      (p) => resolve(withAddress(p.coords.latitude, p.coords.longitude)),
      () => resolve(configured()),
      { timeout, maximumAge: 60000 },
    );
  });
}

let nextWatch = 1;
const watches = new Map<number, { native?: number; timer?: ReturnType<typeof setTimeout> }>();

export function watchPosition(cb: (p: Position) => void): number {
  const id = nextWatch++;
  const g = geo();
  if (g) {
    const native = g.watchPosition(
      (p) => cb(withAddress(p.coords.latitude, p.coords.longitude)),
      () => cb(configured()),
    );
    watches.set(id, { native });
  } else {
    watches.set(id, { timer: setTimeout(() => watches.has(id) && cb(configured()), 0) });
  }
  return id;
}

export function clearWatch(id: number): void {
  const w = watches.get(id);
  if (!w) return;
  if (w.native !== undefined) geo()?.clearWatch(w.native);
  if (w.timer) clearTimeout(w.timer);
  watches.delete(id);
}
