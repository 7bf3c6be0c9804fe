import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { productById, productThumb } from '../model/catalogue';
import { alarmRecords, ECG_TRACES, measurements, recommended } from '../seed/health-check';

// The health check of a member card. The card number is the only key, as on the card pages; the
// alarm record is answered bare, and an unknown card gets an empty record.

export default defineRoutes((r) => {
  r.get('Api/Health/GetAllData', (c) => {
    const card = queryField(c, 'CardNo') ?? '';
    const rec = Object.prototype.hasOwnProperty.call(alarmRecords, card) ? alarmRecords[card] : {};
    return c.json(rec);
  });

  r.get('Api/Health/DataByUserId', (c) => {
    const card = queryField(c, 'CardNo') ?? '';
    return c.json({ data: measurements(card, queryField(c, 'type') ?? '') });
  });

  r.get('Api/Health/GetRecommondProducts', (c) => {
    const id = queryField(c, 'CategoryId') ?? '';
    const ids = Object.prototype.hasOwnProperty.call(recommended, id) ? recommended[id] : [];
    const Product = ids.flatMap((pid) => {
      const p = productById(pid);
      return p ? [{ id: p.Id, img: productThumb(p), name: p.ProductName }] : [];
    });
    return c.json({ Success: 'true', Product });
  });

  // the trace pictures of the seeded ECG records
  r.get('Api/Health/EcgTrace', (c) => {
    const n = Number(queryField(c, 'id'));
    if (!Number.isInteger(n) || n < 1 || n > ECG_TRACES) return c.notFound();
    const beat = n === 2 ? 30 : 40;
    let d = 'M0 50';
    for (let x = 0; x < 360; x += beat) d += ` h${beat - 14} l3 -6 l3 6 l2 10 l3 -40 l3 30 h0`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 100"><rect width="360" height="100" fill="#fff5f5"/><path d="${d}" fill="none" stroke="#c62828" stroke-width="2"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
});
