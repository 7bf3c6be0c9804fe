/*
 * Serves one POST route that moves a demand between recruiting and ended. The user named in the
 * body must match the demand's owner; Opt then picks the transition, which is written straight
 * onto the model's object.
 */
import { defineRoutes } from '../routes';
import { legacyFail, legacyOk, readBody } from '../reply';
import { demandById } from '../model/demands';

// Ending ("end") or restarting ("start") the recruitment of a released demand; only its customer may.

export default defineRoutes((r) => {
  r.post('Product/ReleaseDemandMgr', async (c) => {
    const body = await readBody(c);
    const userId = typeof body.UserID === 'string' ? body.UserID.trim() : '';
    if (!/^\d+$/.test(userId)) return legacyFail(c, '请先登录');
    const demand = demandById(typeof body.DemandID === 'string' ? body.DemandID.trim() : undefined);
    if (!demand || demand.userId !== Number(userId)) return legacyFail(c, '需求不存在');
    if (body.Opt === 'end') {
      // Statuses 0 and 1 can end, giving 3. Restarting sets 0, so a demand ended from 1 comes back
      // as 0.
      if (demand.status !== 0 && demand.status !== 1) return legacyFail(c, '该需求不能取消招募');
      demand.status = 3;
    } else if (body.Opt === 'start') {
      if (demand.status !== 3) return legacyFail(c, '该需求不能恢复招募');
      demand.status = 0;
    } else return legacyFail(c, '操作类型错误');
    return legacyOk(c);
  });
});
