import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { codeTable } from '../model/codes';

// Code tables of the housekeeping service by type number; an unknown number is an empty table.

export default defineRoutes((r) => {
  r.get('api/LoadCodeList', (c) => {
    const raw = (queryField(c, 'TypeNbr') ?? '').trim();
    if (!/^\d+$/.test(raw)) return resultFail(c, '代码类型错误');
    return resultOk(c, codeTable(Number(raw)) ?? []);
  });
});
