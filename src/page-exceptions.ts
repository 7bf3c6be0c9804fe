/**
 * Where the page addresses leave the file paths of their screens. Every other screen's address is its
 * file path from `src/` without `.vue` (src/testing/addresses.test.ts holds both). Read by the joined
 * page table (src/pages.ts), so it is not part of the first load: keep it out of src/main.ts.
 */
import type { PageExceptions, PageLoader } from './pagetable';
import { HEALTH_TILES } from './hyjf/Views/MangerCheck/Health/kinds';

const articleViewer: PageLoader = () => import('./shared/ui/ArticleViewer.vue');
const measurePage: PageLoader = () => import('./hyjf/Views/MangerCheck/Health/components/MeasureDetail.vue');

const exceptions: PageExceptions = {
  /** folder → the address prefix of every screen below it */
  folders: {
    // the shell's screens are the app's root pages (`default1`, `login`, `user/usercenter`…)
    shell: '',
    // the mall's screens are root pages too (`detail`, `cart`, `vshop/vshop`…), kept in a folder apart
    mall: '',
    // the package detail and its static sample (`baojiande`, `baojiandetail`) are root pages of the health channel
    'baojian/root': '',
    // the nanny demands and contracts are the customer's own pages, addressed beside the other personal ones
    'homemaking/personal/accompany': 'homemaking/personal/',
  },
  /** address → the screen that serves it from elsewhere */
  aliases: {
    // the health channel's article is the shared article viewer
    'baojian/detail': articleViewer,
    // the health check's article is the same viewer under a second address
    'hyjf/Views/MangerCheck/Health/detail': articleViewer,
    // the nine measurement pages are one screen that reads its kind from its address
    ...Object.fromEntries(
      HEALTH_TILES.map((t) => [`hyjf/Views/MangerCheck/Health/${t.detail}`, measurePage]),
    ),
  },
};

export default exceptions;
