import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { alarmRecords } from '../seed/health-check';

// The health check of a member card. The card number is the only key, as on the card pages; the
// alarm record is answered bare, and an unknown card gets an empty record.

export default defineRoutes((r) => {
  r.get('Api/Health/GetAllData', (c) => {
    const card = queryField(c, 'CardNo') ?? '';
    const rec = Object.prototype.hasOwnProperty.call(alarmRecords, card) ? alarmRecords[card] : {};
    return c.json(rec);
  });
});
