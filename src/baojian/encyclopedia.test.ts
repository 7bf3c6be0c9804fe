/*
 * Drives two screens, the encyclopedia home and the page of one disease, through the test harness.
 * A test replaces replies where it needs special data, opens the screen, flushes the pending work,
 * then checks both the requests sent and what is drawn. Requests without a replacement get the
 * default replies, so the disease names and article titles expected here depend on the seeded
 * news. Replacements for the first load have to be in place before the screen opens, because
 * opening it sends those requests.
 */
import { describe, expect, it } from 'vitest';
import { findWindow } from '../platform/windows';
import {
  flush,
  openScreen,
  overrideReply,
  screen,
  sent,
  transportFailure,
  waitForWindow,
} from '../testing/harness';

/**
 * Looks in the whole document, not inside the screen under test, so a waiting layer attached
 * elsewhere is found as well.
 */
const waiting = () => document.querySelector('.q-waiting-layer.q-modal');
const chipNames = (s: Awaited<ReturnType<typeof openScreen>>) =>
  s.findAll('.chip-name').map((c) => c.textContent!.trim());

/**
 * Opening alone does not settle the first replies; the flush lets the chips and the first
 * disease's articles arrive before a test looks.
 */
async function encyclopedia() {
  const s = await openScreen('baojian/jibingHome');
  await flush();
  return s;
}

describe('encyclopedia home', () => {
  it('shows six of the eight diseases, the first chosen, with its articles but the last', async () => {
    const s = await encyclopedia();
    // The first load sends no keywords field at all, unlike a search with an empty box, which
    // sends it as an empty string.
    expect(sent('api/news/GetCateList')[0].query).toEqual({ id: '25' });
    expect(chipNames(s)).toEqual(['高血压', '糖尿病', '骨质疏松', '冠心病', '阿尔茨海默病', '低血糖']);
    expect(s.find('.chip.chosen .chip-name')!.textContent).toBe('高血压');
    expect(s.find('.chip.chosen img')!.getAttribute('src')).toContain('marker-on');
    expect(sent('api/news/GetNewsList')[0].query).toEqual({
      categoryId: '251',
      pageNo: '1',
      pageSize: '100',
    });
    // Three headings from four articles: the last one is held back from the list, and the disease
    // page shows it as the introduction.
    expect(s.findAll('.article-heading').map((h) => h.textContent)).toEqual([
      '高血压患者的日常饮食',
      '怎样正确测量血压',
      '降压药能不能停',
    ]);
    expect(waiting()).toBeNull();
  });

  // With one article the list is empty but the "no information" heading must stay away, since the
  // held-back article exists. The heading belongs to zero articles alone. Five articles leave
  // four.
  it.each([
    ['exactly one article', '骨质疏松', 0, false],
    ['no article', '阿尔茨海默病', 0, true],
    ['five articles', '糖尿病', 4, false],
  ])('a disease with %s', async (_n, name, shown, none) => {
    const s = await encyclopedia();
    await s.tap(name);
    expect(s.findAll('.article')).toHaveLength(shown);
    expect(s.find('.none-heading')?.textContent ?? null).toBe(none ? '无疾病信息' : null);
  });

  // Choosing 冠心病 first proves that a search drops the earlier choice: the first match, 糖尿病,
  // becomes chosen and its category 252 is requested.
  it('a search replaces the chips, chooses the first and loads its articles; an empty box sends empty words', async () => {
    const s = await encyclopedia();
    await s.tap('冠心病');
    await s.type('.search-box', '糖');
    await s.tap('搜索');
    expect(sent('api/news/GetCateList').at(-1)!.query).toEqual({ id: '25', keywords: '糖' });
    expect(chipNames(s)).toEqual(['糖尿病', '低血糖']);
    expect(s.find('.chip.chosen .chip-name')!.textContent).toBe('糖尿病');
    expect(sent('api/news/GetNewsList').at(-1)!.query.categoryId).toBe('252');

    await s.type('.search-box', '病');
    // The Enter key must search like the button. A raw event does not wait for the replies, hence
    // the flush after it.
    s.find('.search-box')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await flush();
    expect(chipNames(s)).toEqual(['糖尿病', '冠心病', '阿尔茨海默病']);

    await s.type('.search-box', '');
    await s.tap('搜索');
    expect(sent('api/news/GetCateList').at(-1)!.query).toEqual({ id: '25', keywords: '' });
    expect(chipNames(s)).toHaveLength(6);
  });

  // Without a match there is no first chip to choose, so the articles of the earlier disease must
  // go too instead of staying under an empty chip area.
  it('a search without a match says "无疾病信息" in the chip area and empties the list', async () => {
    const s = await encyclopedia();
    await s.type('.search-box', '感冒');
    await s.tap('搜索');
    expect(s.find('.none')!.textContent).toBe('无疾病信息');
    expect(s.findAll('.chip')).toHaveLength(0);
    expect(s.findAll('.article')).toHaveLength(0);
  });

  it('an article opens in the viewer', async () => {
    const s = await encyclopedia();
    s.findAll('.article')[1].click();
    const v = screen(await waitForWindow('baojian/detail'));
    expect(v.text()).toContain('测血压前安静休息5分钟');
  });

  // The two requests fail in separate runs, because either one alone must be enough to end the
  // waiting state.
  it.each(['api/news/GetCateList', 'api/news/GetNewsList'])(
    'a failed %s closes the waiting dialog and shows the network-failure state',
    async (route) => {
      overrideReply(route, transportFailure('error'));
      const s = await encyclopedia();
      expect(s.find('.q-netfail')).not.toBeNull();
      expect(waiting()).toBeNull();
    },
  );
});

describe('disease page', () => {
  // Replacements must be made before calling this, since the requests go out while the screen
  // opens.
  async function disease(jibingId: number, keywords = '血压') {
    const s = await openScreen('baojian/jibing', { extras: { jibingId, keywords } });
    await flush();
    return s;
  }

  it('shows the last article as the introduction, the others as knowledge, and products of the words', async () => {
    overrideReply('api/Search/GetSearchProducts', {
      Success: 'true',
      Product: [
        { id: 7, name: '电子血压计', img: '/p/7.png', price: 199 },
        { id: 8, name: '降压茶', img: '/p/8.png', price: 39.9 },
      ],
    });
    const s = await disease(251);
    expect(sent('api/news/GetNewsList')[0].query).toEqual({
      categoryId: '251',
      pageNo: '1',
      pageSize: '100',
    });
    // The filters that are not used travel as empty strings instead of being left out; the
    // comparison fails if one is dropped.
    expect(sent('api/Search/GetSearchProducts')[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      keywords: '血压',
      cid: '',
      b_id: '',
      a_id: '',
      orderKey: '',
      orderType: '',
    });
    expect(s.find('.intro')!.textContent).toContain('高血压是最常见的慢性病之一');
    expect(s.findAll('.article')).toHaveLength(3);
    expect(s.text()).toContain('- 产品推荐 -');
    const cells = s.findAll('.cell');
    // Prices appear as they come, without padding: 199 stays "¥ 199" and 39.9 stays "¥ 39.9".
    expect(cells.map((c) => c.querySelector('.cell-price')!.textContent)).toEqual(['¥ 199', '¥ 39.9']);
    expect(cells[0].querySelector('.cell-second')).toBeNull();
    cells[1].click();
    expect((await waitForWindow('detail')).extras.productId).toBe(8);
  });

  // A single article becomes the introduction and leaves nothing for the knowledge list. Without
  // articles the heading takes the introduction's place, and the product title is drawn in both
  // cases even with no products.
  it.each([
    ['one article', 253, '老年人应多晒太阳', false],
    ['no article', 255, '', true],
  ])('a disease with %s', async (_n, id, intro, none) => {
    overrideReply('api/Search/GetSearchProducts', { Success: 'true', Product: [] });
    const s = await disease(id);
    expect(s.findAll('.article')).toHaveLength(0);
    if (none) expect(s.find('.none-heading')!.textContent).toBe('无疾病信息');
    else expect(s.find('.intro')!.textContent).toContain(intro);
    expect(s.text()).toContain('- 产品推荐 -');
    expect(s.findAll('.cell')).toHaveLength(0);
  });

  it('a sanitised introduction runs no script', async () => {
    overrideReply('api/news/GetNewsList', {
      rows: [
        {
          id: 1,
          title: '简介',
          content: '<p>介绍</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        },
      ],
    });
    // An unsuccessful product reply is used on purpose here: the introduction must still be drawn.
    overrideReply('api/Search/GetSearchProducts', { Success: 'false' });
    const s = await disease(251);
    const html = s.find('.intro')!.innerHTML;
    // The anchors at both ends leave no room for anything after the image, so the script element
    // must be gone. Extra attributes on the image are allowed, and the next check rules out the
    // handler among them.
    expect(html).toMatch(/^<p>介绍<\/p><img src="x"[^>]*>$/);
    expect(html).not.toMatch(/onerror|script/);
  });

  // The product request alone fails while the articles load normally, and the whole page still
  // turns to the failure state with its window left open.
  it('a failed request closes the waiting dialog and shows the network-failure state', async () => {
    overrideReply('api/Search/GetSearchProducts', transportFailure('error'));
    const s = await disease(251);
    expect(s.find('.q-netfail')).not.toBeNull();
    expect(waiting()).toBeNull();
    expect(findWindow('baojian/jibing')).toBeDefined();
  });
});
