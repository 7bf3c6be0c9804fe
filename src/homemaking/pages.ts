/** Screens of the housekeeping marketplace: every `.vue` file here outside `components/`. */
import { definePages } from '../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
