/** Screens of the community: every `.vue` file here outside `components/` is the screen of its path. */
import { definePages } from '../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
