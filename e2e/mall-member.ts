import type { APIRequestContext, Page } from '@playwright/test';
import { expect, resetSandbox, type FreshMember } from './support';

/** a window of the app by its identifier */
export const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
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

/** back to the seed, past the guide, and signed in as wangshufen (her orders, requests and demands as seeded) */
export async function asWangshufen(page: Page, request: APIRequestContext): Promise<void> {
  await resetSandbox(request);
  await page.addInitScript(() => {
    localStorage.setItem('native:lauchFlag', 'true');
    localStorage.setItem('$state', JSON.stringify({ userId: 1001, account: 'wangshufen' }));
  });
  const r = await page.request.get('/sandbox/mall/api/Login/GetUser?userName=wangshufen&password=123456');
  expect((await r.json()).Success).toBe('true');
}
