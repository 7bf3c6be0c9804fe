/**
 * Screens of the points area: every `.vue` file here outside `components/` is the screen of its path
 * below `hyjf/` (`hyjf/index`, `hyjf/Views/IntegralManage/Login`, `hyjf/Views/SystemManger/login`).
 */
import { definePages } from '../pagetable';

export default definePages('hyjf/', import.meta.glob('./**/*.vue'));
