/*
 * Checks the promotion helpers on small hand-made records, then the channel, its module list and
 * the topic screens through the harness. The helper tests call `subBar` and `moduleGrid` directly
 * and need no screen. The screen tests open a window, tap or pull, and compare the rows shown with
 * the requests sent. A reply replaced by `overrideReply` has to be set before the action that asks
 * for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findWindow } from '../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  transportFailure,
  waitForWindow,
  type OpenedScreen,
} from '../testing/harness';
import { moduleGrid, subBar } from './promotion';
import { holdListsStill, listFinished, pullUp } from '../testing/pull';

beforeEach(() => holdListsStill());

/**
 * Category 30 matches its module by name but has no sub-categories, so it gets the fixed bar just
 * as "居家好物" does, which is not in the tree.
 */
const tree = [
  { Id: 40, Name: '营养保健', SubCategories: [401, 402, 403].map((Id) => ({ Id, Name: 'c' + Id })) },
  { Id: 30, Name: '服饰鞋帽', SubCategories: [] },
];

describe('promotion records', () => {
  it.each([
    ['营养保健', ['全部', 'c401', 'c402', 'c403']],
    ['居家好物', ['全部', '男士上装', '男士下装', '女装', '鞋帽']],
    ['服饰鞋帽', ['全部', '男士上装', '男士下装', '女装', '鞋帽']],
  ])('a module named %s gets the bar %j', (name, bar) =>
    expect(subBar(name, tree).map((s) => s.name)).toEqual(bar),
  );

  it('takes positions 1 to 4 only, and filters them by the whole ids of CategoryPath', () => {
    const p = (Id: number, path: string) => ({ Id, Name: '', Image: '', Price: 1, CategoryPath: path });
    const six = [
      p(1, '|40|401|'),
      p(2, '|40|401|'),
      p(3, '|40|403|'),
      p(4, '|60|602|'),
      p(5, '|40|402|'),
      p(6, '|40|402|'),
    ];
    expect(moduleGrid(six, undefined).map((x) => x.Id)).toEqual([1, 2, 3, 4]);
    // Products 5 and 6 carry 402, but the cut to four positions comes before the filter, so
    // nothing is left and later products do not move up.
    expect(moduleGrid(six, '402')).toEqual([]);
    expect(moduleGrid(six, '0').map((x) => x.Id)).toEqual([1, 2, 3, 4]);
    // Product 1 holds the ids 30 and 316, so neither 31 nor 16 may match it as part of a number;
    // product 3 shows that commas separate ids as well as bars do.
    const clothes = [p(1, '|30|316|'), p(2, '|3|31|'), p(3, '30,31')];
    expect(moduleGrid(clothes, '31').map((x) => x.Id)).toEqual([2, 3]);
    expect(moduleGrid(clothes, '16').map((x) => x.Id)).toEqual([]);
  });
});

describe('promotion channel', () => {
  // The product ids in the grid of module `i`, in shown order; modules count from 0, so 1 is
  // "营养保健".
  const cards = (s: OpenedScreen, i: number) =>
    s.findAll(`[data-module="${i}"] .cx-card`).map((c) => c.dataset.id);

  it('filters a grid by a sub-category, rebuilds the overview unfiltered, and opens the list 100 ms after', async () => {
    const s = await openScreen('shopclass/cuxiaoindex');
    expect(s.findAll('.cx-module').map((m) => m.textContent?.trim())).toEqual([
      '限时特惠',
      '营养保健',
      '居家好物',
      '新品上架',
      '服饰鞋帽',
    ]);
    expect(s.findAll('[data-module="0"] .cx-offer')).toHaveLength(4);
    expect(cards(s, 1)).toEqual(['104', '149', '152', '109']);
    await s.tap('[data-module="1"] .cx-sub:nth-child(3)');
    expect(cards(s, 1)).toEqual([]);
    await s.tap('[data-module="1"] .cx-sub:nth-child(1)');
    expect(cards(s, 1)).toEqual(['104', '149', '152', '109']);
    // The filter is set again before leaving the overview. Without this step the four cards seen
    // on return would not show that the choice had been dropped.
    await s.tap('[data-module="1"] .cx-sub:nth-child(3)');
    await s.tap('居家好物');
    expect(s.findAll('.cx-section')).toHaveLength(1);
    await s.tap('限时特惠');
    expect(cards(s, 1)).toEqual(['104', '149', '152', '109']);
    expect(s.findAll('[data-module="3"] .cx-card')).toHaveLength(0);
    await s.tap('[data-module="2"] .cx-more');
    // Checked straight after the tap, so a list opened without the delay fails here; the 120 ms
    // flushed next outlast the 100 ms wait.
    expect(findWindow('shopclass/morecuxiao')).toBeUndefined();
    await flush(120);
    expect((await waitForWindow('shopclass/morecuxiao')).extras).toEqual({ topicId: 39, modelId: 393 });
  });

  it('without a tree answered "True" asks no topic', async () => {
    // Set before opening, because the screen asks for the tree as it opens. The answer is "true"
    // in lower case, which must not count as "True".
    overrideReply('api/Category/GetCategories', { Success: 'true', Category: [] });
    const s = await openScreen('shopclass/cuxiaoindex');
    expect(sent('api/Topic/GetTopicDetail')).toHaveLength(0);
    expect(s.findAll('.cx-module')).toHaveLength(0);
  });

  it('the module list marks the module it was opened with and switches', async () => {
    const s = await openScreen('shopclass/morecuxiao', { extras: { topicId: 39, modelId: 392 } });
    expect(s.find('.mc-module.on')?.textContent?.trim()).toBe('营养保健');
    // Six rows, where the channel's grid of the same module stops at four.
    expect(s.findAll('.mc-row')).toHaveLength(6);
    await s.tap('新品上架');
    // The ids were handed over as numbers but appear as text in the query.
    expect(sent('api/Topic/GetLoadProducts').at(-1)?.query).toEqual({ topicId: '39', moduleId: '394' });
    expect(s.findAll('.mc-row')).toHaveLength(0);
  });
});

describe('topics', () => {
  // With ten topics a page, a total of 10 is covered by the first page, while 25 needs pages 2 and
  // 3.
  it.each([
    [10, 0],
    [25, 2],
  ])('Total %i: pulling up asks %i further pages', async (total, more) => {
    // Each page answers ten topics, even past the total, so the list can end only by `Total` and
    // not by a short or empty page. Ids start at 100 times the page number (100 to 109, then 200
    // to 209), so no two pages share one.
    overrideReply('api/Topic/GetTopicList', (r: { query: Record<string, string> }) => ({
      Success: 'true',
      Topic: Array.from({ length: 10 }, (_, i) => ({
        Id: Number(r.query.pageNo) * 100 + i,
        Name: 't',
        TopImage: '',
      })),
      Total: total,
    }));
    const s = await openScreen('topic');
    await flush(1000);
    // Up to three pulls, one more than the larger case needs: a list that missed its end would
    // send a fourth request and break the count below.
    for (let i = 0; i < 3 && !listFinished(s.el); i++) await pullUp(s.el);
    expect(sent('api/Topic/GetTopicList')).toHaveLength(1 + more);
    expect(s.text()).toContain('已加载全部专题');
  });

  it('a failed later page is asked again', async () => {
    const s = await openScreen('topic');
    await flush(1000);
    overrideReply('api/Topic/GetTopicList', transportFailure('abort'), { once: true });
    await pullUp(s.el);
    expect(lastToast()).toBe('请求失败，请检查网络');
    s.find<HTMLElement>('.van-list__error-text')?.click();
    await flush();
    await pullUp(s.el);
    // The complete list of requests: page 2 is repeated after its failure, and neither page 1 nor
    // page 3 is asked.
    expect(sent('api/Topic/GetTopicList').map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
    expect(s.findAll('.tp-row')).toHaveLength(20);
  });

  it('a topic shows a tab per module and an empty third module; one without modules only its name', async () => {
    const s = await openScreen('topic-detail', { extras: { topicId: 41 } });
    expect(s.find('.q-header-title')?.textContent).toBe('健康守护');
    // Counts the cards of the first panel that is not hidden. With no such panel it gives
    // undefined rather than 0, so the later check for 0 also proves that the empty module has a
    // panel.
    const shownCards = () =>
      s
        .findAll<HTMLElement>('.van-tab__panel')
        .filter((p) => p.style.display !== 'none')[0]
        ?.querySelectorAll('.pg-card').length;
    expect(s.findAll('.van-tab')).toHaveLength(3);
    expect(shownCards()).toBe(3);
    (s.findAll('.van-tab')[2] as HTMLElement).click();
    await flush();
    expect(shownCards()).toBe(0);
    s.win.close('none', 0);
    const t = await openScreen('topic-detail', { extras: { topicId: 40 } });
    expect(t.find('.q-header-title')?.textContent).toBe('助行专场');
    expect(t.find('.td-top')).toBeNull();
    expect(t.findAll('.van-tab')).toHaveLength(0);
  });
});
