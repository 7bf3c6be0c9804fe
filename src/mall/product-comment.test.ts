/*
 * Opens a product's comment screen by its id and checks its filters, rows, paging and failures,
 * and separately how `commentDate` dates a line. Replies come from the harness unless
 * `overrideReply` puts another in their place. What the screen asked is read back with `sent`,
 * what it shows from its elements. `holdListsStill` runs before each test, and `pullUp` then
 * stands for the user reaching for a later page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, lastToast, openScreen, overrideReply, sent, transportFailure } from '../testing/harness';
import { commentDate } from './comments';
import { holdListsStill, listFinished, pullUp } from '../testing/pull';

beforeEach(() => holdListsStill());

const open = (pId: number) => openScreen('product-comment', { extras: { pId } });
/**
 * Filter and page of the comment requests so far, oldest first, so `at(-1)` is the latest; query
 * values are text.
 */
const pages = () => sent('api/Product/GetProductComment').map((r) => [r.query.commentType, r.query.pageNo]);

describe('product comments', () => {
  it('a product without comments shows zero counts and "暂无该类评论"', async () => {
    const s = await open(103);
    expect(s.findAll('.pc-filter').map((b) => b.textContent?.trim())).toEqual([
      '全部',
      '好评(0)',
      '中评(0)',
      '差评(0)',
      '有图(0)',
      '追加(0)',
    ]);
    expect(s.text()).toContain('暂无该类评论');
  });

  it('"有图" sends commentType 4 page 1, then page 2; an empty page ends the list; another filter pages again', async () => {
    const s = await open(101);
    expect(s.findAll('.pc-item')).toHaveLength(10);
    await s.tap('有图(6)');
    expect(pages().at(-1)).toEqual(['4', '1']);
    expect(s.findAll('.pc-item')).toHaveLength(6);
    await pullUp(s.el);
    expect(pages().at(-1)).toEqual(['4', '2']);
    expect(s.text()).toContain('已加载全部');
    // Counted before `listFinished` runs, so the check after it shows that looking for the end
    // sends no request.
    const asked = pages().length;
    expect(listFinished(s.el)).toBe(true);
    expect(pages()).toHaveLength(asked);
    await s.tap('全部');
    await pullUp(s.el);
    expect(pages().at(-1)).toEqual(['0', '2']);
    // Ten rows of page 1 and ten of page 2; had the six "有图" rows stayed, there would be 26.
    expect(s.findAll('.pc-item')).toHaveLength(20);
    // the bar keeps the counts of the first reply
    expect(s.findAll('.pc-filter')[1].textContent?.trim()).toBe('好评(17)');
  });

  it('a failed later page says so and is asked again by the next pull-up', async () => {
    const s = await open(101);
    // Set after opening, so page 1 has loaded; `once` leaves the repeated request its normal
    // reply.
    overrideReply('api/Product/GetProductComment', transportFailure('abort'), { once: true });
    await pullUp(s.el);
    expect(lastToast()).toBe('请求失败，请检查网络');
    s.find<HTMLElement>('.van-list__error-text')?.click();
    await flush();
    await pullUp(s.el);
    // The failure must not advance the page number, or the ten comments of page 2 would be
    // skipped.
    expect(pages().slice(-2)).toEqual([
      ['0', '2'],
      ['0', '2'],
    ]);
    expect(s.findAll('.pc-item')).toHaveLength(20);
  });

  it('shows replies, follow-ups and their pictures; "暂无回复" shows no seller reply', async () => {
    const s = await open(101);
    const items = s.findAll('.pc-item');
    expect(items[0].textContent).toContain('卖家回复：感谢您的支持');
    expect(items[1].querySelector('.pc-reply')).toBeNull();
    expect(items[1].querySelectorAll('.pc-pic img')[0]?.getAttribute('src')).toBe(
      'http://localhost/sandbox/mall/pic/comment/4.png',
    );
    expect(items[4].textContent).toContain('收货11天后追加');
    expect(items[4].querySelectorAll('.pc-append .pc-pic')).toHaveLength(2);
    expect(items[0].querySelector('.pc-append')).toBeNull();
  });

  // A filled `AppendDate` wins over `FinshDate`, an empty one gives way to it.
  it.each([
    [{ AppendDate: '2026-12-09 09:30:00', FinshDate: '2026-11-26 10:12:00' }, '2026.12.09'],
    [{ AppendDate: '', FinshDate: '2026-11-26 10:12:00' }, '2026.11.26'],
  ])('dates the line %o as %s', (c, text) => expect(commentDate(c)).toBe(text));

  it('a transport failure of the first page shows the network-failure state', async () => {
    overrideReply('api/Product/GetProductComment', transportFailure('error'));
    const s = await open(101);
    expect(s.text()).toContain('网络不给力，请检查网络！');
  });
});
