/**
 * Screens of the customer's nanny demands and contracts: every `.vue` file here outside
 * `components/`, addressed below `homemaking/personal/` (src/page-exceptions.ts; the copies in
 * `careworker/`, `accompany/` and `cleaning/` keep their folder in the address).
 */
import { definePages } from '../../../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
