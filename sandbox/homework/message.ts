import { defineRoutes } from '../routes';
import { queryField, resultFail, resultOk } from '../reply';
import { messages } from '../seed/messages';

// The member's notices, newest first, keys with the first letter lowered as the service reads them back.

export default defineRoutes((r) => {
  r.get('Api/LoadMessageList', (c) => {
    const raw = queryField(c, 'UserId') ?? '';
    const userId = raw.trim() === '' ? NaN : Number(raw);
    if (!Number.isInteger(userId) || userId <= 0) return resultFail(c, '缺少用户编号');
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
