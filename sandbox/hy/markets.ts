/*
 * Answers requests about markets and their staff by reading and changing the shared lists behind
 * `markets()` and `people()` in place, so a change shows in the next request to any route using
 * them. Adding and changing staff both go through `readStaff`, which gives either a refusal text
 * or checked fields, so nothing is written until every check has passed. Changing and deleting
 * find their target through `staffMember`, for which members and administrators don't exist.
 * Refusals are ordinary replies with `Result` '1'.
 */
import { defineRoutes } from '../routes';
import { queryField, readBody } from '../reply';
import { dayText, markets, people, personById, publicPerson } from '../model/hy';
import type { HyPerson } from '../model/hy';
import { ADMIN, CASHIER, MANAGER } from '../model/hy-scope';

// Markets and market staff, kept by the administrators: the market list and its picker, adding and
// renaming a market, and the staff (market managers, staff members, cashiers) ten at a time, added,
// changed and deleted. A staff member added here signs in with the phone and the password given.
// No password is echoed or logged.

const MIN_PASSWORD = 3;
/**
 * Relies on the staff roles being numbered without a gap from `MANAGER` to `CASHIER`; a role added
 * between them would count as staff. NaN fails both comparisons and so is no staff role.
 */
const isStaffRole = (role: number) => role >= MANAGER && role <= CASHIER;
/**
 * Looks at the role as well as the id, so the staff routes can't change or delete a member by a
 * number that happens to be theirs.
 */
const staffMember = (id: unknown) => {
  const p = personById(id);
  return p && isStaffRole(p.PersionType) ? p : undefined;
};
/**
 * Lets a record carry 2 or '2' alike, and turns null and missing fields into empty text, so the
 * checks in `readStaff` needn't tell them apart.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const marketList = () => markets().map((m) => ({ F_Id: m.F_Id, F_FullName: m.F_FullName }));

interface StaffFields {
  RealName: string;
  CellPhone: string;
  F_DepartmentId: number;
  PersionType: number;
  Password: string;
}

/** the refusal of a staff record, or its fields; `self` is the staff member being changed */
function readStaff(record: Record<string, unknown>, self?: HyPerson): string | StaffFields {
  const RealName = text(record.RealName).trim();
  const CellPhone = text(record.CellPhone).trim();
  // A missing role becomes `Number('')`, which is 0, the role of a member, and the role check
  // below refuses it.
  const role = Number(text(record.PersionType));
  const marketId = Number(text(record.F_DepartmentId));
  // The password is kept exactly as given, outer spaces included, because sign-in compares it
  // exactly.
  const Password = text(record.Password);
  if (!RealName) return '请输入姓名';
  if (!/^1\d{10}$/.test(CellPhone)) return '请输入正确的手机号码';
  // The phone becomes the sign-in name, so it must clash with neither the `UserName` nor the phone
  // of anybody, members included. `self` is passed over, or staff could not be saved with their
  // phone unchanged.
  if (people().some((p) => p !== self && (p.UserName === CellPhone || p.CellPhone === CellPhone)))
    return '手机号码已存在';
  if (!isStaffRole(role)) return '员工权限不正确';
  if (!markets().some((m) => m.F_Id === marketId)) return '所属市场不存在';
  // A new record needs a password, while a change may leave it empty. Outer spaces don't count
  // towards the length: ' ab ' has four characters but only two that count, and is refused.
  if ((!self || Password) && Password.trim().length < MIN_PASSWORD) return '登录密码不能少于三位';
  return { RealName, CellPhone, F_DepartmentId: marketId, PersionType: role, Password };
}

/**
 * A handler wraps this in `c.json` and returns it before it writes anything.
 */
const refuse = (Msg: string) => ({ Result: '1', Msg });

export default defineRoutes((r) => {
  r.get('Api/SystemApi/GetMarketOrgList', (c) => c.json({ Result: '0', Data: marketList(), Msg: '' }));

  r.get('Api/HYJFApi/GetOrgTreeSelectJson', (c) =>
    c.json({ Result: '0', Data: markets().map((m) => ({ id: m.F_Id, text: m.F_FullName })), Msg: '' }),
  );

  r.get('Api/SystemApi/ModifyMarketOrg', (c) => {
    const refused = (Msg: string) => c.json({ Result: '1', Data: { F_Id: 0 }, Msg });
    // An unknown user gives undefined, which is not `ADMIN`, so it is refused like everybody else
    // who isn't an administrator.
    if (personById(queryField(c, 'userId'))?.PersionType !== ADMIN)
      return refused('只有系统管理员可以设置市场');
    const name = (queryField(c, 'modifyMarketOrgName') ?? '').trim();
    const id = (queryField(c, 'marketOrgId') ?? '').trim();
    if (!name) return refused('请输入市场名称');
    const target = id ? markets().find((m) => String(m.F_Id) === id) : undefined;
    // An id that matches no market has to stop here; further on, a missing `target` means that a
    // new market is to be added.
    if (id && !target) return refused('市场不存在');
    // `target` is left out of the comparison, so saving a market under its present name succeeds.
    if (markets().some((m) => m !== target && m.F_FullName === name)) return refused('市场名称已存在');
    if (target) {
      target.F_FullName = name;
      return c.json({ Result: '0', Data: { F_Id: target.F_Id }, Msg: '' });
    }
    // The id is taken once and used for both the stored market and the reply, so the caller can
    // refer to the new market at once.
    const F_Id = markets.nextId();
    markets().push({ F_Id, F_FullName: name, F_Phone: '', F_Address: '', salesPassword: '888888' });
    return c.json({ Result: '0', Data: { F_Id }, Msg: '' });
  });

  r.get('Api/SystemApi/GetMarketEmployList', (c) => {
    // Missing, zero or unreadable values fall back to 10, and a negative one is raised to 1, so
    // the page count never divides by zero.
    const rows = Math.max(1, Number(queryField(c, 'rows')) || 10);
    const page = Math.max(1, Number(queryField(c, 'page')) || 1);
    const departmentid = (queryField(c, 'departmentid') ?? '').trim();
    // The list of people holds members and administrators too; the role test comes before the
    // market filter to keep them out, whatever market is asked for.
    const staff = people().filter(
      (p) => isStaffRole(p.PersionType) && (!departmentid || String(p.F_DepartmentId) === departmentid),
    );
    return c.json({
      Result: '0',
      Data: {
        rows: staff.slice((page - 1) * rows, page * rows).map(publicPerson),
        totalPage: Math.ceil(staff.length / rows),
        department: marketList(),
      },
      Msg: '',
    });
  });

  r.post('Api/SystemApi/AddMarketEmploy', async (c) => {
    const record = (await readBody(c))[''];
    // `typeof null` is 'object' too, so null needs its own test before the record is read as
    // fields.
    if (typeof record !== 'object' || record === null) return c.json(refuse('资料不完整'));
    const fields = readStaff(record as Record<string, unknown>);
    if (typeof fields === 'string') return c.json(refuse(fields));
    // `UserName` is set from the checked phone and not from the record, so the two can't differ
    // and sign-in works with the phone.
    people().push({
      Id: people.nextId(),
      PersionType: fields.PersionType,
      UserName: fields.CellPhone,
      RealName: fields.RealName,
      Sex: null,
      Birth: null,
      CellPhone: fields.CellPhone,
      Address: '',
      CardNum: '',
      F_DepartmentId: fields.F_DepartmentId,
      F_ManagerId: null,
      F_Integral: 0,
      F_Introduced: '',
      F_EnabledMark: false,
      CreateDate: dayText(new Date()),
      Photo: '',
      LastLoginDate: '',
      Disabled: '0',
      password: fields.Password,
      // no pay password until one is set
      payPassword: '',
    });
    return c.json({ Result: '0', Msg: '保存成功' });
  });

  r.post('Api/SystemApi/ModifyMarketEmploy', async (c) => {
    const record = (await readBody(c))[''] as Record<string, unknown> | undefined;
    const self = staffMember(record?.Id);
    if (!record || !self) return c.json(refuse('员工不存在'));
    // Passing `self` is what allows the unchanged phone and the empty password.
    const fields = readStaff(record, self);
    if (typeof fields === 'string') return c.json(refuse(fields));
    self.RealName = fields.RealName;
    self.CellPhone = fields.CellPhone;
    // The sign-in name follows the phone: after a change of number the old one no longer signs in.
    self.UserName = fields.CellPhone;
    self.F_DepartmentId = fields.F_DepartmentId;
    self.PersionType = fields.PersionType;
    // an empty password keeps the one in force
    if (fields.Password) self.password = fields.Password;
    return c.json({ Result: '0', Msg: '保存成功' });
  });

  r.get('Api/SystemApi/DeleteMarketEmploy', (c) => {
    const staff = staffMember(queryField(c, 'employId'));
    if (!staff) return c.json(refuse('员工不存在'));
    // Members point to their staff member through `F_ManagerId`, so deleting one who is still
    // named there would leave members served by nobody.
    if (people().some((p) => p.PersionType === 0 && p.F_ManagerId === staff.Id))
      return c.json(refuse('该员工仍有服务的会员，无法删除'));
    people().splice(people().indexOf(staff), 1);
    return c.json({ Result: '0', Msg: '删除成功' });
  });
});
