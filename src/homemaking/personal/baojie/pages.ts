/**
 * Screens of the cleaning bookings: every `.vue` file here outside `components/`, addressed by its
 * path (the new-home screens in `xjtuohuang/`).
 */
import { definePages } from '../../../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
