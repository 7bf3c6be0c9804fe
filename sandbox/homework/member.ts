/*
 * Looks up housekeeping members, lists providers by filter and row window, and turns an ordinary
 * user into a provider. A person lives in two places, the user account and the member record,
 * matched by id. An application validates everything first, then writes the member record and sets
 * the account's persionType, so a refused application leaves both untouched.
 */
import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { isProvider, memberById, memberByUserName, memberFromUser, members } from '../model/members';
import { findUser } from '../model/users';

// Housekeeping member records: one by account or id, the provider list with its filters and row
// window, and a member's application to become a provider (`api/IndividualEntry`), which makes the
// member an individual provider under review (`persionType` 1, `isQualified` "0").

const HOUSEKEEPING = '1101';

/**
 * Numbers are accepted as well, so a phone number sent as a JSON number still counts as filled in;
 * other types become ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** whole years from a "yyyy-MM-dd" birthday to a day; 0 when unreadable */
function ageOn(birth: string, day: Date): number {
  // Month and day need two digits: "1980-5-3" doesn't match and gives age 0.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birth);
  if (!m) return 0;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Tells whether this year's birthday has come. For 1980-05-20, 19 May 2024 gives 2024 - 1980 - 1
  // = 43 and the next day gives 44; a birth date in the future is held at 0.
  const had = day.getMonth() + 1 > mo || (day.getMonth() + 1 === mo && day.getDate() >= d);
  return Math.max(0, day.getFullYear() - y - (had ? 0 : 1));
}

/** A number from a query field, or undefined when absent or unreadable. */
function numberField(c: Context, name: string): number | undefined {
  const raw = queryField(c, name);
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  // An unreadable filter is treated as absent, so it widens the list instead of failing the
  // request.
  return Number.isFinite(n) ? n : undefined;
}

export default defineRoutes((r) => {
  // An unknown account is answered as a success with null, not as a failure.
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
    // EndIndex is exclusive: 2 and 5 give rows 2, 3 and 4. An end before the start is raised to
    // it, which gives an empty page, and Total still counts every match.
    const end = Math.max(start, Math.trunc(numberField(c, 'EndIndex') ?? rows.length));
    return resultOk(c, rows.slice(start, end), { Total: rows.length });
  });

  r.post('api/IndividualEntry', async (c) => {
    const model = (await readBody(c)).JsonModel;
    if (!model || typeof model !== 'object') return resultFail(c, '入驻信息不完整');
    const m = model as Record<string, unknown>;
    const user = findUser(text(m.UserName));
    if (!user) return resultFail(c, '用户不存在，请重新登录');
    const stored = members().find((x) => x.id === user.id);
    // Both the account and any stored member record must still be those of a non-provider, or the
    // application counts as a repeat.
    if (user.persionType !== 0 || (stored && (isProvider(stored) || stored.persionType === 3)))
      return resultFail(c, '您已提交过入驻申请，请勿重复提交');
    const secondCat = Number(m.SecondCat);
    const wages = m.Wages;
    if (![15, 16, 17, 18].includes(secondCat)) return resultFail(c, '服务类型不正确');
    // Wages must arrive as a number, so "5000" is refused. Zero passes, and -1 is the one negative
    // value allowed.
    if (typeof wages !== 'number' || !Number.isFinite(wages) || (wages < 0 && wages !== -1))
      return resultFail(c, '请填写您的薪资要求');
    // Blank text fails too, since text trims it. Birth, Sex and Remark are not required.
    for (const key of [
      'RealName',
      'CellPhone',
      'Address',
      'CardNum',
      'Photo',
      'CardFaceImage',
      'CardBackImage',
    ])
      if (!text(m[key])) return resultFail(c, '入驻信息不完整');
    const birth = text(m.Birth);
    const record = {
      realName: text(m.RealName),
      sex: text(m.Sex) === '1' ? 1 : 0,
      cellPhone: text(m.CellPhone),
      address: text(m.Address),
      houseAddress: text(m.Address),
      cardNum: text(m.CardNum),
      photo: text(m.Photo),
      birth,
      age: ageOn(birth, new Date()),
      topRegionId: 100,
      wages,
      remark: text(m.Remark),
      businessDesc: text(m.BusinessDesc),
      secondCat,
      thirdCat: Number(m.ThirdCat) || 1,
      isQualified: '0',
      isReceiveOrder: 1,
      persionType: 1,
    };
    // Updates an existing record in place, keeping its id and the fields not named above. For a
    // new one the spread order matters: the application's values must override those taken from
    // the account.
    if (stored) Object.assign(stored, record);
    else members().push({ ...memberFromUser(user), ...record });
    // The account has to change along with the member record: GrabOrder reads persionType from it,
    // and the repeat check above relies on it.
    user.persionType = 1;
    return resultOk(c, null, { Msg: '入驻申请已提交' });
  });
});
