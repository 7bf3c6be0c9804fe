/*
 * Keeps one position row per member behind a single POST route: the member is resolved and the
 * coordinates checked before the table is touched, then the row is updated in place or appended.
 */
import { defineRoutes } from '../routes';
import { readBody, resultFail, resultOk } from '../reply';
import { housekeepingMember } from '../acting';
import { memberPositions } from '../model/positions';

// A member's last reported position (form fields MemberId, Lon, Lat in decimal degrees).

const number = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

export default defineRoutes((r) => {
  r.post('Api/UpdateMemberPosition', async (c) => {
    const body = await readBody(c);
    const memberId = housekeepingMember(body.MemberId);
    const lon = number(body.Lon);
    const lat = number(body.Lat);
    if (memberId === undefined) return resultFail(c, '会员不存在');
    // Written as a negated `<=` so that NaN is refused too: a blank or unreadable coordinate
    // becomes NaN, and `NaN > 180` would be false and let it through.
    if (!(Math.abs(lon) <= 180) || !(Math.abs(lat) <= 90)) return resultFail(c, '位置信息错误');
    const rows = memberPositions();
    const row = rows.find((p) => p.memberId === memberId);
    const at = new Date().toISOString();
    if (row) Object.assign(row, { lon, lat, at });
    else rows.push({ memberId, lon, lat, at });
    return resultOk(c, null);
  });
});
