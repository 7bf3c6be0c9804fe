import { defineRoutes } from '../routes';
import { readBody, resultFail, resultOk } from '../reply';
import { table } from '../db';
import { housekeepingMember } from '../acting';

// Push binding: which device client identifier delivers a member's notifications. A member has one
// device; binding another identifier replaces it, and an identifier moves to the member who bound it last.

export interface PushBinding {
  memberId: number;
  clientId: string;
}

export const pushBindings = table<PushBinding>('pushBindings', () => []);

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);

export default defineRoutes((r) => {
  r.post('api/BindClientId', async (c) => {
    const body = await readBody(c);
    const memberId = housekeepingMember(body.MemberId);
    const clientId = text(body.ClientId);
    if (memberId === undefined) return resultFail(c, '会员不存在');
    if (!clientId) return resultFail(c, '缺少推送标识');
    const rows = pushBindings();
    for (let i = rows.length - 1; i >= 0; i--)
      if (rows[i].memberId === memberId || rows[i].clientId === clientId) rows.splice(i, 1);
    rows.push({ memberId, clientId });
    return resultOk(c);
  });
});
