/**
 * Screens of the customer's nanny demands and contracts: every `.vue` file here outside
 * `components/`, addressed below `homemaking/personal/` (the copies in `careworker/`, `accompany/`
 * and `cleaning/` keep their folder in the address).
 */
import { definePages } from '../../../pagetable';

export default definePages('homemaking/personal/', import.meta.glob(['./**/*.vue', '!./**/components/**']));
