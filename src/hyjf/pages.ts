/**
 * Screens of the points area: every `.vue` file here outside `components/` is the screen of its path
 * below `hyjf/` (`hyjf/index`, `hyjf/Views/IntegralManage/Login`, `hyjf/Views/SystemManger/login`).
 * The health check's article viewer is the user centre's viewer under a second address.
 */
import { definePages } from '../pagetable';
import { HEALTH_TILES } from './Views/MangerCheck/Health/kinds';

const measurePage = () => import('./Views/MangerCheck/Health/components/MeasureDetail.vue');

export default definePages('hyjf/', {
  ...import.meta.glob(['./**/*.vue', '!./**/components/**']),
  './Views/MangerCheck/Health/detail.vue': () => import('../shared/ui/ArticleViewer.vue'),
  // the nine measurement pages are one screen that reads its kind from its address
  ...Object.fromEntries(HEALTH_TILES.map((t) => [`./Views/MangerCheck/Health/${t.detail}.vue`, measurePage])),
});
