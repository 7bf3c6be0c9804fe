import { describe, expect, it } from 'vitest';
import { hasPage } from '../pages';
import exceptions from '../page-exceptions';
import { addressesIn, fileAddress, unresolved, type FoundAddress } from './addresses';
import { UNBUILT } from './unbuilt';

const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/testing/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/** the folders of the page tables, from src/ */
const tables = Object.keys(import.meta.glob(['/src/**/pages.ts', '!/src/pages.ts'])).map((f) =>
  f.replace(/^\/src\//, '').replace(/\/pages\.ts$/, ''),
);

const listed = (found: FoundAddress[]) =>
  found.map((f) => `${f.file}:${f.line} ${f.written} → ${f.address}`).join('\n');

describe('page addresses in the source', () => {
  const found = Object.entries(sources).flatMap(([file, src]) =>
    addressesIn(file.slice(1), src, fileAddress(file, tables, exceptions.folders)),
  );

  it('each opens a screen or stands on the list of screens still to build', () => {
    expect(found.length).toBeGreaterThan(30);
    const bad = unresolved(found, hasPage, UNBUILT);
    expect(
      bad,
      `addresses without a screen (fix them, or add them to src/testing/unbuilt.ts):\n${listed(bad)}`,
    ).toEqual([]);
  });

  it('the list holds no address that has a screen now, and no address nothing links to', () => {
    expect(UNBUILT.filter(hasPage), 'built now: take them off src/testing/unbuilt.ts').toEqual([]);
    const linked = new Set(found.map((f) => f.address));
    expect(
      UNBUILT.filter((a) => !linked.has(a)),
      'nothing links to them any more',
    ).toEqual([]);
  });
});

describe('the address finder', () => {
  const screenTables = ['shell', 'homemaking'];

  it.each([
    ['src/shell/user/usercenter.vue', 'user/usercenter'],
    ['src/shell/user/components/AddressForm.vue', 'user/AddressForm'],
    ['src/homemaking/frame.ts', 'homemaking/frame'],
    ['src/shared/openers.ts', null],
  ])('places %s at %s', (file, address) => {
    expect(fileAddress(file, screenTables, { shell: '' })).toBe(address);
  });

  it('finds every kind of opener and resolves each from the file’s own address', () => {
    const src = `
      app.openVW('address-add', 'address-add');
      app.openVW('reg');
      openGated(app, 'cart-box');
      openAfresh(win, 'detail', prefix === '/' ? '../detail' : 'detail', { productId });
      clicked(win, SCANNER);
      openWindow({ id: 'shopfoot', url: 'shopfoot', from: win, extras: { a: f(1, 2) } });
      openWindowCust(win, { id: 'order-pj', params: {} });
      const entries = [{ id: 'x', url: '/user/user-coupon' }];
      app.openVW(e.id, e.url);
    `;
    expect(
      addressesIn('src/shell/user/usercenter.vue', src, 'user/usercenter').map((f) => f.address),
    ).toEqual([
      'user/address-add',
      'user/reg',
      'user/cart-box',
      'detail',
      'user/detail',
      'user/shopfoot',
      'user/order-pj',
      'user/user-coupon',
    ]);
  });

  it('fails an address with a typo, passes it once the screen exists or it is listed as unbuilt', () => {
    const found = addressesIn('src/shell/user/x.vue', "app.openVW('adress', 'adress');", 'user/x');
    const pages = new Set(['user/address']);
    expect(unresolved(found, (a) => pages.has(a), []).map((f) => f.address)).toEqual(['user/adress']);
    pages.add('user/adress');
    expect(unresolved(found, (a) => pages.has(a), [])).toEqual([]);
    expect(unresolved(found, () => false, ['user/adress'])).toEqual([]);
  });

  it('leaves bare names in shared modules to their callers, but judges paths', () => {
    const src = "openWindowCust(win, { id: 'order-pj' }); openVW('vshop-detail', 'vshop/vshop-detail');";
    expect(addressesIn('src/shared/x.ts', src, null).map((f) => f.address)).toEqual(['vshop/vshop-detail']);
  });
});
