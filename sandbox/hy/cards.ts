/*
 * Serves the forms that create and edit members, writing straight into the shared people and
 * uploads tables. An uploaded photo is stored first and answered with a name, which the client
 * then sends as the photo field of an activation or update. Both writing routes run their checks
 * one after another and return at the first failure, so a refused request leaves the tables as
 * they were. The pickers list staff by market, and an activation takes the new member's market
 * from the staff member chosen.
 */
import { defineRoutes } from '../routes';
import { queryField, readBody } from '../reply';
import { markets, memberByCard, people, personById } from '../model/hy';
import type { HyPerson } from '../model/hy';
import { CASHIER, STAFF } from '../model/hy-scope';
import { PHOTO_FOLDER, uploads } from '../model/hy-uploads';

// Card activation and member editing: the activation of a new card, the photo upload, the staff and
// market pickers and the update of a member record. Passwords are stored and never returned, echoed
// or logged.

const MAX_PICTURE = 2 * 1024 * 1024;
/**
 * Group 1 is the MIME type and group 2 the base64 text. Other types, SVG among them, do not match,
 * nor does base64 broken by spaces or line ends.
 */
const PICTURE = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/]+=*)$/;
/**
 * Counted after trimming, though the password is stored as it was sent.
 */
const MIN_PASSWORD = 3;

/**
 * A missing or null field becomes '', and a number becomes its decimal text, so ids may arrive as
 * either numbers or strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const staffOf = (marketId: number | null) =>
  people().filter((p) => p.PersionType === STAFF && p.F_DepartmentId === marketId);
const items = (list: HyPerson[]) => list.map((p) => ({ id: p.Id, text: p.RealName }));

export default defineRoutes((r) => {
  r.post('Api/Base/Upload', async (c) => {
    const value = (await readBody(c))[''];
    const m = typeof value === 'string' ? PICTURE.exec(value) : null;
    if (!m) return c.json({ Result: '1', msg: '请上传图片' });
    const bytes = Buffer.from(m[2], 'base64');
    // The limit applies to the decoded bytes, and exactly 2,097,152 still passes. Zero is possible
    // despite the pattern: a single base64 character decodes to nothing.
    if (bytes.length === 0 || bytes.length > MAX_PICTURE)
      return c.json({ Result: '1', msg: '图片不能超过2M' });
    // The id follows the millisecond clock in the name, so two uploads within the same millisecond
    // still get different names.
    const Id = uploads.nextId();
    const ext = m[1] === 'image/jpeg' ? 'jpg' : m[1].slice('image/'.length);
    const name = `${PHOTO_FOLDER}${Date.now()}${Id}.${ext}`;
    uploads().push({ Id, name, type: m[1], data: bytes.toString('base64') });
    return c.json({ Result: '0', DbFileName: name, Data: `/sandbox/mall/${name}`, msg: '' });
  });

  // the staff a cashier or a staff member may credit: the staff members of their market
  r.get('Api/HYJFApi/GetTreeSelectYgJson', (c) => {
    const user = personById(queryField(c, 'userId'));
    const ok = user && (user.PersionType === CASHIER || user.PersionType === STAFF);
    return c.json({ Result: '0', Data: ok ? items(staffOf(user.F_DepartmentId)) : [], Msg: '' });
  });

  r.get('Api/HYJFApi/GetTreeSelectYgJsonByOrg', (c) => {
    // Text such as 'abc' becomes NaN, which is no integer and yields an empty list.
    const id = Number(queryField(c, 'OrgId'));
    return c.json({ Result: '0', Data: Number.isInteger(id) ? items(staffOf(id)) : [], Msg: '' });
  });

  r.get('Api/HYJFApi/SubmitActiveCard', (c) => {
    const f = (name: string) => queryField(c, name) ?? '';
    const refuse = (msg: string) => c.json({ Result: '1', msg });
    const card = f('F_Account').trim();
    if (!card) return refuse('请输入卡号');
    // The table holds staff as well as members, so a card number may not equal a staff member's
    // user name either.
    if (people().some((p) => p.UserName === card)) return refuse('该卡号已被使用');
    const introducer = f('F_Introduced').trim();
    if (introducer && !memberByCard(introducer)) return refuse('介绍人卡号不存在');
    const serving = personById(f('F_ManagerId'));
    if (!serving || serving.PersionType !== STAFF) return refuse('服务员工不正确');
    if (f('Pwd').trim().length < MIN_PASSWORD || f('PayPwd').trim().length < MIN_PASSWORD)
      return refuse('密码不能少于三位');
    // Only '0' gives 0; anything else, a missing field included, gives 1.
    const sex = f('F_Gender') === '0' ? 0 : 1;
    people().push({
      Id: people.nextId(),
      PersionType: 0,
      UserName: card,
      RealName: f('F_RealName'),
      Sex: sex,
      Birth: f('F_Birthday') || null,
      CellPhone: f('F_MobilePhone'),
      Address: f('F_Description'),
      CardNum: f('CardNum'),
      F_DepartmentId: serving.F_DepartmentId,
      F_ManagerId: serving.Id,
      F_Integral: 0,
      F_Introduced: introducer,
      F_EnabledMark: false,
      CreateDate: f('F_CreateTime'),
      Photo: f('F_HeadIcon'),
      LastLoginDate: '',
      Disabled: '0',
      password: f('Pwd'),
      payPassword: f('PayPwd'),
    });
    return c.json({ Result: '0', msg: '激活成功' });
  });

  r.post('Api/HYJFApi/UpdateMemberInfo', async (c) => {
    const record = (await readBody(c))[''];
    if (typeof record !== 'object' || record === null) return c.json({ Result: '1', Msg: '资料不完整' });
    const u = record as Record<string, unknown>;
    const member = personById(u.Id);
    // Type 0 marks a member, as set on activation. The id of a staff member is answered as if no
    // such member existed.
    if (!member || member.PersionType !== 0) return c.json({ Result: '1', Msg: '会员不存在' });
    const card = text(u.UserName).trim();
    if (!card) return c.json({ Result: '1', Msg: '请输入卡号' });
    // The member is left out by object identity, so an update may keep its own card number.
    if (people().some((p) => p !== member && p.UserName === card))
      return c.json({ Result: '1', Msg: '该卡号已被使用' });
    // Empty means no market and is stored as null. Text that is no number becomes NaN, which
    // equals no market id and is refused below.
    const marketId = text(u.F_DepartmentId) === '' ? null : Number(u.F_DepartmentId);
    if (marketId !== null && !markets().some((m) => m.F_Id === marketId))
      return c.json({ Result: '1', Msg: '所属市场不存在' });
    const staffId = text(u.F_ManagerId) === '' ? null : Number(u.F_ManagerId);
    const staff = staffId === null ? undefined : personById(staffId);
    if (staffId !== null && (!staff || staff.PersionType !== STAFF))
      return c.json({ Result: '1', Msg: '服务员工不存在' });
    // The member is changed in place, after the last check. Only the fields named here are taken
    // from the request, so Id, type and passwords stay. A text field left out of the request is
    // overwritten with '', so callers must send the whole record.
    Object.assign(member, {
      UserName: card,
      Photo: text(u.Photo),
      RealName: text(u.RealName),
      Sex: Number(u.Sex) === 0 ? 0 : 1,
      Birth: text(u.Birth) || null,
      CellPhone: text(u.CellPhone),
      Address: text(u.Address),
      CardNum: text(u.CardNum),
      F_DepartmentId: marketId,
      F_ManagerId: staffId,
      F_Introduced: text(u.F_Introduced),
      CreateDate: text(u.CreateDate),
    });
    // points are the service's own: an update never changes them
    return c.json({ Result: '0', Msg: '修改成功' });
  });
});
