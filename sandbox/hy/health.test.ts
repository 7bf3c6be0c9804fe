// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';

const sandbox = await createSandbox();

const hy = serviceCalls(sandbox, 'hy');
const mall = serviceCalls(sandbox, 'mall');
/** each measure of a card's last check by its name */
const alarms = (CardNo: string) =>
  hy.get<Record<string, { isGood: string }>>('Api/Health/GetAllData', { CardNo });

describe('health-check routes', () => {
  it('answers the bare alarm record of a card, and an empty one for an unknown card', async () => {
    const rec = await alarms('00012345');
    // The alarm record comes without the usual wrapper, so a `Result` here would be one measure
    // too many for the keys read below.
    expect(rec.Result).toBeUndefined();
    const bad = Object.keys(rec).filter((k) => rec[k].isGood === 'no');
    expect(bad).toEqual(['bpData', 'elData', 'hgbData', 'weightData']);
    const calm = await alarms('31234567');
    expect(Object.values(calm).every((v) => v.isGood === 'yes')).toBe(true);
    expect(await alarms('99999999')).toEqual({});
    // `constructor` is inherited by every plain object, so a lookup without an own-property check
    // would find it and not answer the empty record.
    expect(await alarms('constructor')).toEqual({});
  });

  it('holds tips for every kind but urinalysis', async () => {
    // The loop walks nine categories, 62 to 70; 69 alone must be empty, and the message names the
    // category that fails.
    for (let c = 62; c <= 70; c++) {
      const rows = (
        await mall.get<{ rows: unknown[] }>('api/news/GetNewsList', { categoryId: c, pageNo: 1, pageSize: 3 })
      ).rows;
      expect(rows.length > 0, `category ${c}`).toBe(c !== 69);
    }
  });
});
