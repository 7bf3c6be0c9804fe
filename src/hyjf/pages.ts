/**
 * Screens of the points area: every `.vue` file here outside `components/` is the screen of its path
 * below `hyjf/` (`hyjf/index`, `hyjf/Views/IntegralManage/Login`, `hyjf/Views/SystemManger/login`).
 * The health check's article viewer is the user centre's viewer under a second address.
 */
import { definePages } from '../pagetable';

export default definePages('hyjf/', {
  ...import.meta.glob('./**/*.vue'),
  './Views/MangerCheck/Health/detail.vue': () => import('../shell/user/userHelpDetail.vue'),
});
