/*
 * Pins the exact addresses the link builders return; each case installs its settings first,
 * because the builders read their base address from there at call time.
 */
import { describe, expect, it } from 'vitest';
import { useSettings } from '../testing/harness';
import { pictureAt, productPage, registerPage, topicPage } from './links';

describe('mall site addresses', () => {
  // Encoding keeps the "/" of `a b/1` inside one path segment as `%2F`, and undefined leaves that
  // segment empty. With `mallURL` emptied, `||` falls through to `URL`.
  it('builds the pages on the site address, the topic on the mall address while there is one', () => {
    useSettings({ URL: 'https://www.example.cn/', mallURL: 'https://m.example.cn/shop/' });
    expect(productPage(7)).toBe('https://www.example.cn/product/detail/7');
    expect(registerPage('a b/1')).toBe('https://www.example.cn/Register/index/a%20b%2F1');
    expect(registerPage(undefined)).toBe('https://www.example.cn/Register/index/');
    expect(topicPage(35)).toBe('https://m.example.cn/shop/m-ios/topic/detail/35');
    useSettings({ URL: 'https://www.example.cn/', mallURL: '' });
    expect(topicPage(35)).toBe('https://www.example.cn/m-ios/topic/detail/35');
  });

  it.each([
    ['URL', '/Storage/a.png', 'https://www.example.cn/Storage/a.png'],
    ['URL', 'Storage/a.png', 'https://www.example.cn/Storage/a.png'],
    ['mallURL', '//Storage/b.png', 'https://m.example.cn/shop/Storage/b.png'],
  ] as const)('puts a picture path below %s with one "/": %s', (base, path, address) => {
    // `URL` lacks the closing "/" here, so plain concatenation would put one, none and three
    // slashes at the seam of the three rows.
    useSettings({ URL: 'https://www.example.cn', mallURL: 'https://m.example.cn/shop/' });
    expect(pictureAt(base, path)).toBe(address);
  });
});
