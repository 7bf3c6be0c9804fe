import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { queryField, resultOk } from '../reply';
import { isProvider, memberById, memberByUserName, members } from '../seed/members';

// Housekeeping member records: one by account or id, and the provider list with its filters and row window.

const HOUSEKEEPING = '1101';

/** A number from a query field, or undefined when absent or unreadable. */
function numberField(c: Context, name: string): number | undefined {
  const raw = queryField(c, name);
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

export default defineRoutes((r) => {
  r.get('api/LoadMemberDetail', (c) => resultOk(c, memberByUserName(queryField(c, 'UserName')) ?? null));

  r.get('api/LoadMemberDetailById', (c) => resultOk(c, memberById(queryField(c, 'UserId')) ?? null));

  r.get('api/LoadMemberList', (c) => {
    const industry = queryField(c, 'Industry');
    if (industry !== undefined && industry !== HOUSEKEEPING) return resultOk(c, [], { Total: 0 });
    const secondCat = numberField(c, 'SecondCat');
    const persionType = numberField(c, 'PersionType');
    const receiving = numberField(c, 'IsReceiveOrder');
    const rows = members().filter(
      (m) =>
        isProvider(m) &&
        (secondCat === undefined || m.secondCat === secondCat) &&
        (persionType === undefined || m.persionType === persionType) &&
        (receiving === undefined || m.isReceiveOrder === receiving),
    );
    const start = Math.max(0, Math.trunc(numberField(c, 'StartIndex') ?? 0));
    const end = Math.max(start, Math.trunc(numberField(c, 'EndIndex') ?? rows.length));
    return resultOk(c, rows.slice(start, end), { Total: rows.length });
  });
});
