/*
 * Opens the member form, changes some controls and compares the record sent by the save button
 * with what was loaded. The record is read from the raw request body, because the order of its
 * keys matters as well as the values. Who is signed in decides which fields are shown or locked,
 * so each test chooses its user before opening. Replies that differ from the usual ones are set
 * before the screen loads.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import { answerDialog, flush, lastDialog, openScreen, overrideReply, sent } from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

type Screen = Awaited<ReturnType<typeof openScreen>>;
let opened = 0;
/**
 * The query is appended as it stands, so an empty string opens the form with no member to load.
 */
async function editing(user: string, query: string) {
  localStore.setItem(T_USERID_KEY, user);
  return openScreen('hyjf/Views/MemberManger/Edit' + query, { id: `edit-${++opened}` });
}
/**
 * Works for inputs and selects alike and throws when the field is absent, so tests for a missing
 * row use find directly.
 */
const value = (s: Screen, name: string) =>
  s.find<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)!.value;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date, and getMonth counts from 0: 5 March 2026 gives month 2, hence 2 + 1, padded
 * to 2026-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * The body is one leading character followed by percent-encoded JSON, so the first character is
 * dropped before decoding. Parsing keeps these named keys in the order they were written, which
 * the key-order check depends on.
 */
const update = () => {
  const raw = sent('Api/HYJFApi/UpdateMemberInfo').at(-1)!.rawBody;
  return JSON.parse(decodeURIComponent(raw.slice(1))) as Record<string, unknown>;
};

describe('member editing', () => {
  it('fills the form from the member and sends the record back in the key order', async () => {
    const s = await editing('1006', '?keyValue=1001&page=3');
    expect(value(s, 'card')).toBe('00012345');
    // The loaded date has no leading zeros and must go back unchanged if nobody picks another; the
    // picker writes a different format.
    expect(value(s, 'birth')).toBe('1950-3-5');
    expect(value(s, 'market')).toBe('1');
    expect(value(s, 'staff')).toBe('1006');
    expect(s.find('[aria-pressed="true"]')?.textContent?.trim()).toBe('女');
    // staff see no update-time row and may edit the introducer
    expect(s.find('[name="updateTime"]')).toBeNull();
    expect(s.find<HTMLInputElement>('[name="introducer"]')!.readOnly).toBe(false);
    await s.tap('修改信息');
    const r = update();
    // Comparing arrays checks the order too, which toMatchObject on the record would ignore.
    expect(Object.keys(r)).toEqual([
      'Id',
      'UserName',
      'Photo',
      'RealName',
      'Sex',
      'Birth',
      'CellPhone',
      'Address',
      'CardNum',
      'F_DepartmentId',
      'F_ManagerId',
      'F_Integral',
      'F_Introduced',
      'CreateDate',
      'updateTime',
    ]);
    // Market and staff are sent as numbers although a select holds text: '1006' becomes 1006. The
    // update time is today even though this user is shown no field for it.
    expect(r).toMatchObject({
      Id: 1001,
      Photo: '201702241526277062402.jpg',
      Sex: 0,
      Birth: '1950-3-5',
      F_DepartmentId: 1,
      F_ManagerId: 1006,
      updateTime: today(),
    });
    // Saving moves to the list, so the window must be ready before its address is read. The page
    // number 3 is handed back from the form's own query.
    await s.win.ready;
    await flush();
    expect(s.win.url).toBe('hyjf/Views/MemberManger/Home?page=3');
  });

  it("another market's staff replace the choice, the prompt first, sent as empty text", async () => {
    const s = await editing('1008', '?keyValue=1001&page=1');
    // the administrator locks the introducer and sees the update time
    expect(s.find<HTMLInputElement>('[name="introducer"]')!.readOnly).toBe(true);
    expect(value(s, 'updateTime')).toBe(today());
    const market = s.find<HTMLSelectElement>('[name="market"]')!;
    // Setting value on a select fires no change event, and it is that event which loads the staff
    // of market 2.
    market.value = '2';
    market.dispatchEvent(new Event('change'));
    await flush();
    expect(sent('Api/HYJFApi/GetTreeSelectYgJsonByOrg').at(-1)!.query).toEqual({ OrgId: '2' });
    const staff = s.find<HTMLSelectElement>('[name="staff"]')!;
    // The new staff list opens on the prompt, whose value is empty, so the save sends F_ManagerId
    // as '' while the market goes as the number 2.
    expect(staff.options[0].text).toBe('--请选择--');
    expect(value(s, 'staff')).toBe('');
    await s.tap('修改信息');
    expect(update()).toMatchObject({ F_DepartmentId: 2, F_ManagerId: '' });
  });

  it('a wheel pick is written with two-digit month and day; "今天" chooses today', async () => {
    const s = await editing('1006', '?keyValue=1001');
    s.find<HTMLInputElement>('[name="birth"]')!.click();
    await flush();
    expect(lastDialog()).toMatchObject({ kind: 'picker', text: '出生年月' });
    // Confirmed without turning the wheel. The loaded '1950-3-5' would fail the pattern below, so
    // a match proves the field was rewritten.
    await answerDialog('确认');
    expect(value(s, 'birth')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    s.find<HTMLInputElement>('[name="created"]')!.click();
    await flush();
    // the newest picker's button (an earlier one may still be closing)
    [...document.body.querySelectorAll<HTMLElement>('.q-picker-today')].at(-1)!.click();
    await flush();
    expect(value(s, 'created')).toBe(today());
  });

  it('checks the name first; without keyValue nothing loads', async () => {
    const s = await editing('1006', '');
    // Requests for the signed-in user's own id are left out, since only a lookup of some other
    // member would count as loading.
    expect(sent('Api/HYJFApi/GetMemberInfo').filter((r) => r.query.Id !== '1006')).toHaveLength(0);
    await s.tap('修改信息');
    expect(lastDialog()?.text).toBe('请输入姓名！');
    expect(sent('Api/HYJFApi/UpdateMemberInfo')).toHaveLength(0);
  });

  it('a loaded market that is not among the options is sent as loaded; a refusal alerts', async () => {
    // The member belongs to market 1 but only market 2 is offered, so the select cannot hold the
    // loaded value. The save must still send 1 and not the market on offer.
    overrideReply('Api/HYJFApi/GetOrgTreeSelectJson', {
      Result: '0',
      Data: [{ id: 2, text: '南湖邻里市场' }],
    });
    overrideReply('Api/HYJFApi/UpdateMemberInfo', { Result: '1', Msg: '所属市场不存在' });
    const s = await editing('1006', '?keyValue=1001');
    await s.tap('修改信息');
    expect(update()).toMatchObject({ F_DepartmentId: 1 });
    expect(lastDialog()?.text).toBe('所属市场不存在');
  });
});
