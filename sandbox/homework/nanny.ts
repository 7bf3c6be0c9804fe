import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { demandById } from '../seed/demands';
import { members } from '../seed/members';

// The customer side of nanny demands: the providers recommended for a demand (providers of its
// category, the best certified first, then the most reserved) and withdrawing a demand.

/** a paid demand (`ReserveStatus` 2) can no longer be withdrawn */
const PAID = 2;

const whole = (v: string | undefined): number | undefined => {
  if (v === undefined || !/^\d+$/.test(v.trim())) return undefined;
  return Number(v);
};

export default defineRoutes((r) => {
  r.get('api/LoadSystemCommend', (c) => {
    const demand = demandById(queryField(c, 'ReservedId'));
    if (!demand) return c.json({ Result: 1, ErrorMsg: '需求不存在', Msg: '需求不存在' });
    const start = whole(queryField(c, 'StartIndex')) ?? 0;
    const size = whole(queryField(c, 'PageSize')) ?? 6;
    const providers = members()
      .filter((m) => m.secondCat === demand.secondCat && m.persionType === 1)
      .sort(
        (a, b) =>
          Number(b.isQualified) - Number(a.isQualified) || b.resverTimes - a.resverTimes || a.id - b.id,
      );
    return resultOk(c, providers.slice(start, start + size), { Total: providers.length, ErrorMsg: '' });
  });

  r.post('api/OperateApply', async (c) => {
    const body = await readBody(c);
    const demand = demandById(body.ReservedId);
    if (!demand) return resultFail(c, '需求不存在');
    if (String(body.Status) !== '3') return resultFail(c, '不支持的操作');
    if (demand.status === PAID) return resultFail(c, '需求已支付，不能取消发布');
    if (demand.status === 3) return resultFail(c, '需求已取消');
    demand.status = 3;
    return resultOk(c);
  });
});
