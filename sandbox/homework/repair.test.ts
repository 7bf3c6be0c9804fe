// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { memberByUserName } from '../model/members';
import { repairServers } from '../model/repair';
import { serviceCalls } from '../service-calls';
import type { Query } from '../service-calls';

const sandbox = await createSandbox();
const homework = serviceCalls(sandbox, 'homework');
// The tests add views, shares and an application to the shared sandbox, so each needs a fresh
// start.
beforeEach(() => sandbox.reset());

const get = (path: string, query: Query) =>
  homework.get<{ Result: number; Msg?: string; Data: unknown; TotalCount?: number; Shared?: number }>(
    path,
    query,
  );
const apply = (model: Record<string, unknown>) =>
  homework.post<{ Result: number; Msg?: string }>('api/IndividualEntry', { model });

describe('repair tradesmen in the sandbox', () => {
  it('lists nine in windows, five classes held, one empty; counts views', async () => {
    // The end index is exclusive: rows 8 to 9 of nine hold just the last one, while the total
    // still counts all nine. Mark 0 turns the class filter off.
    const all = await get('RepairApi/GetRepairServerList', { startIndex: 8, endIndex: 9, markId: 0 });
    expect([all.TotalCount, (all.Data as unknown[]).length]).toEqual([9, 1]);
    const counts = [];
    // The requests run one after another, so `counts` keeps the order of the marks and `counts[5]`
    // belongs to 1406.
    for (const mark of ['1401', '1402', '1403', '1404', '1405', '1406'])
      counts.push(
        (await get('RepairApi/GetRepairServerList', { startIndex: 0, endIndex: 1, markId: mark })).TotalCount,
      );
    expect(counts.filter((n) => n! > 0)).toHaveLength(5);
    expect(counts[5]).toBe(0);
    // Searching the serialized rows for the field name finds it at any depth, not just at the top
    // of a row.
    expect(JSON.stringify(all.Data)).not.toContain('cellPhone');
    // The number is taken before the request because the route raises the counter on the stored
    // row itself. The first row of the table has to be tradesman 601.
    const before = repairServers()[0].clickTimes;
    expect((await get('RepairApi/AddClickTimes', { serverId: 601 })).Result).toBe(0);
    expect(repairServers()[0].clickTimes).toBe(before + 1);
    expect((await get('RepairApi/AddClickTimes', { serverId: 999 })).Result).toBe(1);
  });

  it("masks the phone until this member's share is recorded", async () => {
    const cell = (memberId: number) => get('RepairApi/GetServerCell', { serverId: 601, memberId });
    // The mask keeps the first three and last four digits: 13871200001 becomes 138****0001.
    expect(await cell(1001)).toMatchObject({ Result: 0, Data: '138****0001', Shared: 1 });
    // Each query breaks one rule and keeps the others valid: no member, an unknown tradesman, a
    // platform other than wx and qq.
    const refused = [
      { serverId: 601, memberId: '', platform: 'wx' },
      { serverId: 999, memberId: 1001, platform: 'wx' },
      { serverId: 601, memberId: 1001, platform: 'sms' },
    ];
    for (const q of refused) expect((await get('RepairApi/AddRepairShare', q)).Result).toBe(1);
    expect(
      (await get('RepairApi/AddRepairShare', { serverId: 601, memberId: 1001, platform: 'qq' })).Result,
    ).toBe(0);
    // One share on either platform is enough, because the phone lookup compares tradesman and
    // member but not platform.
    expect(await cell(1001)).toMatchObject({ Data: '13871200001', Shared: 0 });
    // The share belongs to member 1001, so member 1101 still gets the masked number.
    expect(await cell(1101)).toMatchObject({ Shared: 1 });
  });

  it('takes one application of a customer: a provider under review; a second one is refused', async () => {
    const model = {
      UserName: 'zhouyulan',
      Sex: '1',
      RealName: '周玉兰',
      CellPhone: '13900000001',
      Address: '武汉市江汉区',
      CardNum: '420103195001010022',
      Photo: '/Storage/Upload/20261228/1.jpg',
      CardFaceImage: '/Storage/Upload/20261228/2.jpg',
      CardBackImage: '/Storage/Upload/20261228/3.jpg',
      SecondCat: 16,
      Birth: '1950-01-01',
      Wages: 45,
      Remark: '1301',
    };
    // Both faulty applications come before the valid one; they must leave nothing behind, or the
    // valid one would be refused as a repeat.
    expect((await apply({ ...model, Wages: null })).Msg).toBe('请填写您的薪资要求');
    expect((await apply({ ...model, UserName: 'nobody' })).Result).toBe(1);
    expect((await apply(model)).Result).toBe(0);
    // The model is checked because the reply carries no member: the text '1' sent as Sex is stored
    // as the number 1.
    expect(memberByUserName('zhouyulan')).toMatchObject({
      persionType: 1,
      isQualified: '0',
      sex: 1,
      wages: 45,
    });
    expect(await apply(model)).toMatchObject({ Result: 1, Msg: '您已提交过入驻申请，请勿重复提交' });
    expect((await apply({ ...model, UserName: 'lichunmei' })).Result).toBe(1);
  });
});
