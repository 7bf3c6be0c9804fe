/*
 * Runs both readers over the same queries, so that each row shows where they agree and where they
 * part.
 */
import { describe, expect, it } from 'vitest';
import { getParam, request } from './query';

describe('query-parameter readers', () => {
  it.each([
    ['?Name=a&name=b', 'name', 'b', 'a'],
    ['?x=a%26b', 'x', 'a&b', 'a'],
    ['?=1&a=2', 'a', '2', ''],
    ['?a=b=c', 'a', 'b', 'b'],
    ['?a=undefined', 'a', '', ''],
    ['?a', 'a', '', ''],
    ['?a=1&a=2', 'a', '1', '1'],
    ['?CardNum=00012345', 'cardnum', '', '00012345'],
    ['?month=2026-12&cardnum=0001', 'cardnum', '0001', '0001'],
    ['?n=%u738B%E6%B7%91', 'n', '王淑', '王淑'],
    ['?n=a+b%ZZ', 'n', 'a+b%ZZ', 'a+b%ZZ'],
    ['', 'a', '', ''],
  ])('%s: request(%s) is "%s", getParam "%s"', (search, name, req, param) => {
    expect(request(name, search)).toBe(req);
    // For "?=1&a=2" this reader gives '' because the first "=" directly follows the "?". "%ZZ" is
    // not an escape and stays as typed.
    expect(getParam(name, search)).toBe(param);
  });
});
