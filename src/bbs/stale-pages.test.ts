/*
 * Checks, for each community list in the table, that a page asked for before a pull-down adds no
 * rows when its reply comes after the list has started anew. The test holds the pull-up's reply
 * behind a promise, pulls down meanwhile, then releases it and compares the row ids with the first
 * page. Both late replies carry the id 999, so a leaked row is easy to tell.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, openScreen, overrideReply, sent, signIn, type OpenedScreen } from '../testing/harness';
import { holdListsStill, pullDown, pullUp } from '../testing/pull';

beforeEach(() => holdListsStill());

/** the community lists: address, list route, the rows' ids, a page the service sends too late */
const LISTS: [string, string, (s: OpenedScreen) => (string | undefined)[], unknown][] = [
  [
    'bbs/activity',
    'api/GetBBSListByType',
    (s) => s.findAll('.bbs-list-row').map((r) => r.dataset.id),
    { Result: 0, Total: 9, Data: [{ nEWS_ID: 999, tITLE: 'old', cONTENT: 'x', tHREAD_TIME: '2025-01-01' }] },
  ],
  [
    'bbs/circle',
    'api/GetThreadList',
    (s) => s.findAll('.circle-card').map((c) => c.dataset.pid),
    { Result: 0, Total: 8, Data: [{ pID: '999', uSER_NAME: 'a', cONTENT: 'x', listPic: [] }] },
  ],
];

describe('community lists started anew by a pull-down', () => {
  it.each(LISTS)(
    '%s adds no page a pull-up asked before the pull-down',
    async (address, route, ids, late) => {
      await signIn('zhouyulan');
      const s = await openScreen(address, { id: address.slice(4) });
      const firstPage = ids(s);
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // The `PageIndex` condition lets the pull-down's own request for page 0 through, and `once`
      // leaves the last pull-up unheld.
      overrideReply(
        (r) => r.path.toLowerCase() === route.toLowerCase() && r.query.PageIndex !== '0',
        async () => {
          await gate;
          return late;
        },
        { once: true },
      );
      await pullUp(s.el);
      await pullDown(s.el);
      expect(ids(s)).toEqual(firstPage);

      release();
      await flush();
      expect(ids(s)).toEqual(firstPage);
      // the next pull-up asks the fresh list's second page
      await pullUp(s.el);
      const offsets = sent(route).map((r) => r.query.PageIndex);
      // `offsets[1]` is the held pull-up's page, so the restarted list must ask for that same page
      // again and not the one after it.
      expect(offsets.slice(-2)).toEqual(['0', offsets[1]]);
      expect(ids(s)).not.toContain('999');
    },
  );
});
