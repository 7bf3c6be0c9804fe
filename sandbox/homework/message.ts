/*
 * Resolves the requested user to a member, then filters, sorts and renames that member's rows from
 * the message table for a single GET route.
 */
import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { housekeepingMember } from '../acting';
import { messages } from '../model/messages';

// The member's notices, newest first, keys with the first letter lowered as the service reads them back.

export default defineRoutes((r) => {
  r.get('Api/LoadMessageList', (c) => {
    const raw = queryField(c, 'UserId') ?? '';
    if (raw.trim() === '') return resultFail(c, '缺少用户编号');
    const userId = housekeepingMember(raw);
    if (userId === undefined) return resultFail(c, '会员不存在');
    // The filter builds a new array, so the sort reorders that copy and leaves the table alone;
    // rows with equal times keep their table order.
    const rows = messages()
      .filter((m) => m.USER_ID === userId)
      .sort((a, b) => (a.RECEIVE_TIME < b.RECEIVE_TIME ? 1 : a.RECEIVE_TIME > b.RECEIVE_TIME ? -1 : 0))
      .map((m) => ({
        mESSAGE_ID: m.MESSAGE_ID,
        uSER_ID: m.USER_ID,
        tITLE: m.TITLE,
        cONTENT: m.CONTENT,
        rECEIVE_TIME: m.RECEIVE_TIME,
      }));
    return resultOk(c, rows, { Total: rows.length });
  });
});
