/*
 * Checks which target a banner link is sorted into, be it an app screen, an outside address or
 * null. Every row resolves against the same site address.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner-links';

const SITE = 'http://mall.example.com/';

describe('bannerTarget', () => {
  // The m.mall.example.com row still names a product because path and query decide, not the host;
  // "cid=x" ends as outside since a category id must be all digits.
  it.each([
    ['product/detail/101', { kind: 'product', id: '101' }],
    ['/product/detail?id=7', { kind: 'product', id: '7' }],
    ['https://m.mall.example.com/product/detail/7?from=banner', { kind: 'product', id: '7' }],
    ['vshop/detail/203', { kind: 'shop', id: '203' }],
    ['/m-ios/topic/detail/35', { kind: 'topic', id: '35' }],
    ['http://mall.example.com/m-ios/topic/detail/39', { kind: 'topic', id: '39' }],
    ['search?cid=186', { kind: 'category', id: '186' }],
    ['/search?cid=18&from=banner', { kind: 'category', id: '18' }],
    ['search?cid=x', { kind: 'outside', href: 'http://mall.example.com/search?cid=x' }],
    ['m-ios/topic/list', { kind: 'outside', href: 'http://mall.example.com/m-ios/topic/list' }],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%j → %j', (link, target) => {
    expect(bannerTarget(link, SITE)).toEqual(target);
  });
});
