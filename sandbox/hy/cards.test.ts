// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls, type Reply } from '../service-calls';

const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
const call = (path: string) => hy.get(path);
/** the member-points service's one unnamed form field */
const post = (path: string, field: string) => hy.post(path, { field });

/**
 * Builds an activation that passes the route's checks, so a test overriding one field sees that
 * field's effect alone. PayPwd sits exactly on the three-character minimum.
 */
const activation = (over: Record<string, string> = {}) =>
  new URLSearchParams({
    F_Account: '66660001',
    F_HeadIcon: '201702241526277062402.jpg',
    F_RealName: '周桂兰',
    F_Gender: '0',
    F_Birthday: '1950-3-5',
    F_MobilePhone: '13812345678',
    F_Description: '江滨路1号',
    CardNum: '',
    F_ManagerId: '1006',
    F_Integral: '0',
    Pwd: 'abc',
    PayPwd: '654',
    F_Introduced: '',
    F_CreateTime: '2026-12-28',
    ...over,
  }).toString();

// The tests share one sandbox and write members, photos and edits into it, so each begins from a
// reset.
beforeEach(() => sandbox.reset());

describe('card activation', () => {
  // The route stops at its first failed check, so each row spoils one field and leaves the others
  // valid. The password ' ab ' is four characters long but counts as two once trimmed.
  it.each([
    [{ F_Account: '00012345' }, '该卡号已被使用'],
    [{ F_Introduced: '99999999' }, '介绍人卡号不存在'],
    [{ F_ManagerId: '1007' }, '服务员工不正确'],
    [{ Pwd: ' ab ' }, '密码不能少于三位'],
  ])('refuses %j', async (over, msg) => {
    expect(await call(`Api/HYJFApi/SubmitActiveCard?${activation(over)}`)).toMatchObject({
      Result: '1',
      msg,
    });
  });

  it('creates the member with 0 points, whose card signs in with the passwords given', async () => {
    expect((await call(`Api/HYJFApi/SubmitActiveCard?${activation()}`)).Result).toBe('0');
    const found = await call('Api/HYJFApi/GetMemberInfoByCardId?CardId=66660001');
    // F_DepartmentId is never sent: market 1 is copied from the serving staff member 1006.
    expect(found.Data).toMatchObject({
      RealName: '周桂兰',
      Sex: 0,
      F_Integral: 0,
      F_ManagerId: 1006,
      F_DepartmentId: 1,
    });
    // This works only while no other value in the reply contains 654, so keep that sequence out of
    // the activation's phone, card and photo values.
    expect(JSON.stringify(found)).not.toContain('654');
    expect((await call('Api/HYJFApi/Login?userName=66660001&password=abc')).Success).toBe('true');
  });
});

describe('photo upload', () => {
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  it('stores a picture under a name of its own and serves it below the mall site', async () => {
    const r = await post('Api/Base/Upload', png);
    expect(r.Result).toBe('0');
    // The extension comes from the MIME type in the data URL, since the upload carries no file
    // name.
    expect(r.DbFileName).toMatch(/^upload\/member\/\d+\.png$/);
    expect(r.Data).toBe(`/sandbox/mall/${r.DbFileName}`);
    const pic = await sandbox.fetch(new Request(`http://sandbox.test${r.Data}`));
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect((await pic.arrayBuffer()).byteLength).toBeGreaterThan(60);
  });

  it('refuses what is not a picture, and serves the default photo', async () => {
    expect((await post('Api/Base/Upload', 'hello')).Result).toBe('1');
    // This one is a well-formed base64 data URL, so it is refused for its type and not for its
    // shape.
    expect((await post('Api/Base/Upload', 'data:text/html;base64,PGI+')).Result).toBe('1');
    const def = await serviceCalls(sandbox, 'mall').request('201702241526277062402.jpg');
    expect(def.status).toBe(200);
  });
});

describe('member editing', () => {
  // F_Integral is sent far off on purpose, to show that the route ignores it. The other defaults
  // are valid, so an override is the sole reason for a refusal.
  const update = (over: Record<string, unknown> = {}) =>
    post(
      'Api/HYJFApi/UpdateMemberInfo',
      JSON.stringify({
        Id: 1001,
        UserName: '00012345',
        Photo: '',
        RealName: '王淑芬',
        Sex: 0,
        Birth: '1950-3-5',
        CellPhone: '13871230001',
        Address: '新地址',
        CardNum: '42010519500305002X',
        F_DepartmentId: 2,
        F_ManagerId: 5047,
        F_Integral: 999999,
        F_Introduced: '',
        CreateDate: '2025-10-1',
        updateTime: '2026-12-28',
        ...over,
      }),
    );

  it('updates the record but never the points; refuses an unknown market or staff member', async () => {
    const before = (await call('Api/HYJFApi/GetMemberInfo?Id=1001')).Data as Reply;
    // Both refusals return before the record is written. 99 is no market, and 1005 is not accepted
    // as a staff member.
    expect((await update({ F_DepartmentId: 99 })).Result).toBe('1');
    expect((await update({ F_ManagerId: 1005 })).Result).toBe('1');
    expect((await update()).Result).toBe('0');
    const after = (await call('Api/HYJFApi/GetMemberInfo?Id=1001')).Data as Reply;
    expect(after).toMatchObject({ Address: '新地址', F_DepartmentId: 2, F_ManagerId: 5047 });
    // Compared with the value read at the start, so the seeded points can change without breaking
    // the test.
    expect(after.F_Integral).toBe(before.F_Integral);
  });

  it('offers the markets and the staff of a market', async () => {
    const orgs = (await call('Api/HYJFApi/GetOrgTreeSelectJson')).Data as { text: string }[];
    expect(orgs.map((o) => o.text)).toEqual(['江滨惠民超市', '南湖邻里市场', '东山康乐商场', '西岭便民超市']);
    const staff = (await call('Api/HYJFApi/GetTreeSelectYgJsonByOrg?OrgId=1')).Data as { text: string }[];
    expect(staff.map((s) => s.text)).toEqual(['赵丽娟', '钱美玲', '冯志勇']);
    // A user who is neither cashier nor staff gets an empty list, not a refusal.
    expect((await call('Api/HYJFApi/GetTreeSelectYgJson?userId=1005')).Data).toEqual([]);
  });
});
