import { housekeepingMember } from '../acting';
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { chinaTime } from '../model/demands';
import { repairServers, repairShares, type RepairServer } from '../model/repair';

// Repair tradesmen: the list by repair class in windows of rows, a view count per opening, one
// tradesman's card, and his phone, which a member sees in full only after sharing the card
// (`Shared` 1 answers a masked number and asks for a share; 0 the number itself).

const whole = (v: string | undefined): number | undefined =>
  v !== undefined && /^\d{1,9}$/.test(v.trim()) ? Number(v) : undefined;

const serverOf = (v: unknown): RepairServer | undefined => {
  const id = typeof v === 'string' ? whole(v) : undefined;
  return id === undefined ? undefined : repairServers().find((s) => s.id === id);
};

/** what the list and the card send of a tradesman: everything but his phone */
function card(s: RepairServer): Omit<RepairServer, 'cellPhone'> {
  const { cellPhone: _phone, ...rest } = s;
  return rest;
}

const masked = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(-4);

const PLATFORMS = ['wx', 'qq'] as const;

export default defineRoutes((r) => {
  r.get('RepairApi/GetRepairServerList', (c) => {
    const start = whole(queryField(c, 'startIndex')) ?? 0;
    const end = whole(queryField(c, 'endIndex')) ?? start + 1;
    const mark = queryField(c, 'markId')?.trim() || '0';
    if (!/^\d+$/.test(mark)) return resultFail(c, '维修分类不存在');
    const held = repairServers().filter((s) => mark === '0' || s.remark.split('|').includes(mark));
    return resultOk(c, held.slice(start, Math.max(start, end)).map(card), { TotalCount: held.length });
  });

  r.get('RepairApi/AddClickTimes', (c) => {
    const s = serverOf(queryField(c, 'serverId'));
    if (!s) return resultFail(c, '商家不存在');
    s.clickTimes += 1;
    return resultOk(c);
  });

  r.get('RepairApi/GetRepairServerDetail', (c) => {
    const s = serverOf(queryField(c, 'serverId'));
    return s ? resultOk(c, card(s)) : resultFail(c, '商家不存在');
  });

  r.get('RepairApi/GetServerCell', (c) => {
    const s = serverOf(queryField(c, 'serverId'));
    if (!s) return resultFail(c, '商家不存在');
    const member = housekeepingMember(queryField(c, 'memberId'));
    const shared =
      member !== undefined && repairShares().some((x) => x.serverId === s.id && x.memberId === member);
    return shared ? resultOk(c, s.cellPhone, { Shared: 0 }) : resultOk(c, masked(s.cellPhone), { Shared: 1 });
  });

  r.get('RepairApi/AddRepairShare', (c) => {
    const member = housekeepingMember(queryField(c, 'memberId'));
    if (member === undefined) return resultFail(c, '请先登录');
    const s = serverOf(queryField(c, 'serverId'));
    if (!s) return resultFail(c, '商家不存在');
    const platform = PLATFORMS.find((p) => p === queryField(c, 'platform'));
    if (!platform) return resultFail(c, '分享平台不正确');
    if (!repairShares().some((x) => x.serverId === s.id && x.memberId === member && x.platform === platform))
      repairShares().push({
        id: repairShares.nextId(),
        serverId: s.id,
        memberId: member,
        platform,
        createdAt: chinaTime(Date.now()),
      });
    return resultOk(c);
  });
});
