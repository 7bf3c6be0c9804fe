import type { Page } from '@playwright/test';
import { expect, type FreshMember } from './support';

/** The member's app state and mall session in the page, with the given addresses in their book (the first the default). */
export async function signedInMall(page: Page, m: FreshMember, addresses: string[] = []): Promise<void> {
  await page.addInitScript(
    ([account, id]) => {
      localStorage.setItem('native:lauchFlag', 'true');
      localStorage.setItem('$state', JSON.stringify({ userId: id, account }));
    },
    [m.account, m.userId] as const,
  );
  const r = await page.request.get(
    `/sandbox/mall/api/Login/GetUser?userName=${m.account}&password=${m.password}`,
  );
  expect((await r.json()).Success).toBe('true');
  for (const [i, address] of addresses.entries()) {
    const body = { shipTo: `药店顾客${i + 1}`, phone: m.phone, regionId: '420103', address };
    const added = await page.request.post('/sandbox/mall/api/ShippingAddress/PostAddShippingAddress', {
      data: body,
    });
    expect((await added.json()).Success).toBe('true');
  }
}
