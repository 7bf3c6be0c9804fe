/**
 * Screens of the points area: every `.vue` file here outside `components/` is the screen of its path
 * (`hyjf/index`, `hyjf/Views/IntegralManage/Login`, `hyjf/Views/SystemManger/login`). The health
 * check's article and measurement pages are served from elsewhere (src/page-exceptions.ts).
 */
import { definePages } from '../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
