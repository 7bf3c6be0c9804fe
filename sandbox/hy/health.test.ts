// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const sandbox = await createSandbox();

async function get(path: string, query: Record<string, string>) {
  const res = await sandbox.fetch(
    new Request(`http://sandbox.test/sandbox/${path}?${new URLSearchParams(query)}`),
  );
  return (await res.json()) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('health-check routes', () => {
  it('answers the bare alarm record of a card, and an empty one for an unknown card', async () => {
    const rec = await get('hy/Api/Health/GetAllData', { CardNo: '00012345' });
    expect(rec.Result).toBeUndefined();
    const bad = Object.keys(rec).filter((k) => rec[k].isGood === 'no');
    expect(bad).toEqual(['bpData', 'elData', 'hgbData', 'weightData']);
    const calm = await get('hy/Api/Health/GetAllData', { CardNo: '31234567' });
    expect(Object.values(calm).every((v) => v.isGood === 'yes')).toBe(true);
    expect(await get('hy/Api/Health/GetAllData', { CardNo: '99999999' })).toEqual({});
    expect(await get('hy/Api/Health/GetAllData', { CardNo: 'constructor' })).toEqual({});
  });

  it('holds tips for every kind but urinalysis', async () => {
    for (let c = 62; c <= 70; c++) {
      const rows = (
        await get('mall/api/news/GetNewsList', { categoryId: String(c), pageNo: '1', pageSize: '3' })
      ).rows;
      expect(rows.length > 0, `category ${c}`).toBe(c !== 69);
    }
  });
});
