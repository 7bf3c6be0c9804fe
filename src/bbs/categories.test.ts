// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailScreenOf, getString } from './categories';

describe('community excerpts and categories', () => {
  // Tags are removed before the length is counted. At the limit, 18 characters stay whole and 19
  // become 18 plus "...".
  it.each([
    ['十八个字的标题正好十八个字的标题正好', 18, '十八个字的标题正好十八个字的标题正好'],
    ['十九个字的标题正好十九个字的标题正好多', 18, '十九个字的标题正好十九个字的标题正好...'],
    ['<p>一二三四五六</p>', 20, '一二三四五六'],
    ['<p><img src="/a.svg" alt=""></p><p>正文</p>', 20, '正文'],
    ['a < b 与 c > d', 20, 'a  d'],
    [undefined, 20, ''],
  ])('getString(%j, %i) → %j', (text, n, out) => {
    expect(getString(text, n)).toBe(out);
  });

  // The text '2803' matches because the code goes through Number. 2899 and undefined match no
  // category and take the first one's screen.
  it.each([
    [2801, 'bbs/activityDetail'],
    ['2803', 'bbs/newsDetail1'],
    [2805, 'bbs/chatDetail'],
    [2806, 'bbs/chatDetail1'],
    [2899, 'bbs/activityDetail'],
    [undefined, 'bbs/activityDetail'],
  ])('category %j opens %s', (code, screen) => {
    expect(detailScreenOf(code)).toBe(screen);
  });
});
