/*
 * Serves two routes over the shared complaints table. The post checks a submission step by step,
 * answers with the first fault it meets and pushes a row once every check has passed. The get
 * narrows the table to one member and status, sorts the rows and passes them through `listed`. A
 * stored row starts with `DealStatus` '1', so it appears under that status first.
 */
import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { queryField, readBody, resultFail, resultOk } from '../reply';
import { complaints } from '../model/complaints';
import type { SandboxComplaint } from '../model/complaints';
import { uploadByName } from '../model/uploads';
import { housekeepingMember } from '../acting';

// Consultations of the cleaning routes: `Api/Clean/Complain` takes a JSON body whose only key
// `JsonModel` holds the consultation as JSON text; `Api/Clean/GetComplainList` lists one member's
// consultations of one status, newest first.

const MAX_TEXT = 1000;

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null and undefined become '' and a number such as 138 becomes '138', so the callers can split,
 * slice and measure without a type check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The zero padding keeps every stamp the same width, which lets the list compare times as plain
 * strings. `getMonth` counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The member's id, name and phone stay out of the reply.
 */
const listed = (c: SandboxComplaint) => ({
  Id: c.Id,
  ComplainDesc: c.ComplainDesc,
  ComplainTime: c.ComplainTime,
  ComplainPic: c.ComplainPic,
  DealStatus: c.DealStatus,
  DealResult: c.DealResult,
});

export default defineRoutes((r) => {
  r.post('Api/Clean/Complain', async (c: Context) => {
    const model = (await readBody(c)).JsonModel;
    if (!isRecord(model)) return resultFail(c, '提交的数据格式不正确');
    const desc = text(model.ComplainDesc);
    if (desc === '') return resultFail(c, '请填写投诉内容');
    if (desc.length > MAX_TEXT) return resultFail(c, `咨询内容不能超过${MAX_TEXT}字`);

    // a consultation may be sent without signing in; a member it names must exist
    let memberId: number | null = null;
    if (model.MemberId !== null && model.MemberId !== undefined && model.MemberId !== '') {
      const id = housekeepingMember(model.MemberId);
      if (id === undefined) return resultFail(c, '会员不存在');
      memberId = id;
    }

    // Dropping empty parts turns 'a||b|' into two names and '' into none, so a consultation
    // without pictures passes both checks below.
    const pics = text(model.ComplainPic)
      .split('|')
      .filter((p) => p !== '');
    if (pics.length > 6) return resultFail(c, '图片数量不能超过六张');
    if (pics.some((p) => !uploadByName(p))) return resultFail(c, '图片不存在，请重新上传');

    complaints().push({
      Id: complaints.nextId(),
      MemberId: memberId,
      MemberName: text(model.MemberName).slice(0, 50),
      Phone: text(model.Phone).slice(0, 20),
      ComplainDesc: desc,
      ComplainPic: pics.join('|'),
      DealStatus: '1',
      DealResult: '',
      ComplainTime: now(),
    });
    return resultOk(c, null, { Msg: '提交成功，客服会尽快处理' });
  });

  r.get('Api/Clean/GetComplainList', (c) => {
    const named = queryField(c, 'MemberId');
    if (!named?.trim()) return resultFail(c, '缺少会员编号');
    const memberId = housekeepingMember(named);
    if (memberId === undefined) return resultFail(c, '会员不存在');
    const status = queryField(c, 'Status');
    if (status !== '1' && status !== '2') return resultFail(c, '咨询状态不正确');
    // `filter` makes a new array, so sorting leaves the table's own order alone. Times have whole
    // seconds; within the same second the higher Id comes first.
    const rows = complaints()
      .filter((x) => x.MemberId === memberId && x.DealStatus === status)
      .sort((a, b) =>
        a.ComplainTime < b.ComplainTime ? 1 : a.ComplainTime > b.ComplainTime ? -1 : b.Id - a.Id,
      )
      .map(listed);
    return resultOk(c, rows, { Total: rows.length });
  });
});
