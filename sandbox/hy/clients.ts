import { defineRoutes } from '../routes';
import { pointsOk } from '../reply';
import { markets, people } from '../model/hy';

// The organisation and user lists every points page loads first: the markets, and the names of the
// points area's users by id. Names only: no account, phone or password leaves here.

export default defineRoutes((r) => {
  r.get('Api/HYJFApi/GetClientsDataJson', (c) => {
    const organize = markets().map((m) => ({ F_Id: m.F_Id, F_FullName: m.F_FullName }));
    const user: Record<string, { fullname: string }> = {};
    for (const p of people()) user[String(p.Id)] = { fullname: p.RealName };
    return pointsOk(c, { organize, user });
  });
});
