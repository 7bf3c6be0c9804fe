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

let geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
const geo = () => geolocation();

/** where fixes come from: the browser's geolocation by default; the test setup hands in its own */
export function setGeolocation(source: () => Geolocation | undefined): void {
  geolocation = source;
}

const FAILURE_KEY = 'q:standin:position-failure';

/**
 * Stand-in switch (tests, the stand-ins page): with a message, the one-shot fix fails with it, as a
 * device without location service does; null (the default) lets it answer again. Kept for the tab.
 */
export function setPositionFailure(message: string | null): void {
  if (typeof sessionStorage === 'undefined') return;
  if (message === null) sessionStorage.removeItem(FAILURE_KEY);
  else sessionStorage.setItem(FAILURE_KEY, message);
}

/** the message the one-shot fix fails with, or null while it answers */
export function positionFailure(): string | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(FAILURE_KEY);
}

/**
 * One-shot position: a refused or missing browser fix gives the configured one; only the stand-in's
 * failure mode makes it fail (with an Error of that message).
 */
export function getCurrentPosition(timeout = 5000): Promise<Position> {
  const failure = positionFailure();
  if (failure !== null) return Promise.reject(new Error(failure));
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
