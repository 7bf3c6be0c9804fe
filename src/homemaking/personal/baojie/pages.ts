/**
 * Screens of the cleaning bookings: every `.vue` file here outside `components/`, addressed below
 * `homemaking/personal/baojie/` (the new-home screens in `xjtuohuang/`).
 */
import { definePages } from '../../../pagetable';

export default definePages(
  'homemaking/personal/baojie/',
  import.meta.glob(['./**/*.vue', '!./**/components/**']),
);
