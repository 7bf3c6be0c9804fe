// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { demands } from '../seed/demands';
import { members } from '../seed/members';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const base = 'http://sandbox.test/sandbox/homework/';
async function get(path: string, query: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await (await sandbox.fetch(new Request(`${base}${path}?${q}`))).json()) as {
    Result: number;
    Msg?: string;
    Data: { id: number; secondCat: number; isQualified: string }[];
    Total?: number;
  };
}
async function post(path: string, fields: Record<string, string | number>) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await sandbox.fetch(new Request(base + path, { method: 'POST', body }));
  return (await res.json()) as { Result: number; Msg?: string };
}

const nannyDemand = (status: number) => demands().find((d) => d.secondCat === 15 && d.status === status)!;

describe('nanny demands in the sandbox', () => {
  it('recommends the providers of the demand category, best certified first, in batches with the total', async () => {
    const d = nannyDemand(0);
    const providers = members().filter(
      (m) => m.secondCat === 15 && (m.persionType === 1 || m.persionType === 2),
    );
    const first = await get('api/LoadSystemCommend', { ReservedId: d.id, StartIndex: 0, PageSize: 6 });
    expect(first.Total).toBe(providers.length);
    expect(first.Data.length).toBe(Math.min(6, providers.length));
    expect(first.Data.every((m) => m.secondCat === 15)).toBe(true);
    const scores = first.Data.map((m) => Number(m.isQualified));
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(
      (await get('api/LoadSystemCommend', { ReservedId: 999999, StartIndex: 0, PageSize: 6 })).Result,
    ).toBe(1);
  });

  it('withdraws an open demand once, and refuses a paid one', async () => {
    const open = nannyDemand(0);
    expect((await post('api/OperateApply', { Status: 3, ReservedId: open.id })).Result).toBe(0);
    expect(demands().find((d) => d.id === open.id)?.status).toBe(3);
    expect((await post('api/OperateApply', { Status: 3, ReservedId: open.id })).Result).toBe(1);
    const paid = demands().find((d) => d.status === 2)!;
    const refused = await post('api/OperateApply', { Status: 3, ReservedId: paid.id });
    expect(refused).toMatchObject({ Result: 1, Msg: '需求已支付，不能取消发布' });
    expect(demands().find((d) => d.id === paid.id)?.status).toBe(2);
  });
});
