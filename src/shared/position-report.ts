/**
 * The report of the signed-in user's position: stored under `_latitude` and `_longitude` and sent to
 * the housekeeping API. The hall calls `upPosion()` on start when a user is signed in.
 */
import { NETWORK_FAILURE_TEXT, toast } from '../platform/dialogs';
import { getCurrentPosition } from '../platform/position';
import { localStore } from '../platform/storage';
import { resultOk } from '../services/envelopes';
import { updateMemberPosition } from '../services/housekeeping/position';
import { getState } from './state';

/** a fix as the platform gives it, or in the native form with `coords` */
export type PositionFix =
  { latitude: number; longitude: number } | { coords: { latitude: number; longitude: number } };

export const LATITUDE_KEY = '_latitude';
export const LONGITUDE_KEY = '_longitude';

/** degrees in radians */
export function Rad(d: number): number {
  return (d * Math.PI) / 180;
}

function coordinates(fix: PositionFix | null | undefined): { lat: number; lon: number } | undefined {
  if (!fix) return undefined;
  const c = 'coords' in fix ? fix.coords : fix;
  const lat = Number(c?.latitude);
  const lon = Number(c?.longitude);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : undefined;
}

/** stores a fix and reports it for the signed-in member; resolves when the report has ended */
export async function updatePosion(fix: PositionFix | null | undefined): Promise<void> {
  const c = coordinates(fix);
  if (!c) return;
  localStore.setItem(LATITUDE_KEY, String(c.lat));
  localStore.setItem(LONGITUDE_KEY, String(c.lon));
  const memberId = parseInt(String(getState().userId ?? ''), 10);
  if (!Number.isFinite(memberId)) return;
  try {
    const reply = await updateMemberPosition({ MemberId: memberId, Lon: c.lon, Lat: c.lat });
    if (!resultOk(reply)) toast('更新位置失败');
  } catch {
    toast(NETWORK_FAILURE_TEXT);
  }
}

/** asks the device once for its position and reports it (a calling window may be passed; unused) */
export async function upPosion(_from?: unknown): Promise<void> {
  let fix: PositionFix | undefined;
  try {
    fix = await getCurrentPosition();
  } catch {
    return;
  }
  await updatePosion(fix);
}
