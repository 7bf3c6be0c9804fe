/**
 * The position icon of the booking and edit forms: one fix, stored for the record's coordinates, its
 * address written into the service address field.
 */
import { showWaiting, toast } from '../../../platform/dialogs';
import { getCurrentPosition, type Position } from '../../../platform/position';
import { localStore } from '../../../platform/storage';
import { LATITUDE_KEY, LONGITUDE_KEY } from '../../../shared/position-report';

/** the full address text of a fix */
export function positionText(p: Position): string {
  const a = p.address ?? {};
  return [a.province, a.city, a.district, a.street].filter(Boolean).join('');
}

/**
 * Asks for one fix under "正在定位"; stores its coordinates and answers its address text. A failed
 * fix answers null and leaves the field and the stored coordinates as they were.
 */
export async function locate(): Promise<string | null> {
  const waiting = showWaiting('正在定位');
  try {
    const p = await getCurrentPosition();
    localStore.setItem(LATITUDE_KEY, String(p.latitude));
    localStore.setItem(LONGITUDE_KEY, String(p.longitude));
    return positionText(p);
  } catch {
    toast('定位失败，请手动填写服务地址');
    return null;
  } finally {
    waiting.close();
  }
}
