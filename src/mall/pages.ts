/**
 * Screens of the mall: every `.vue` file here outside `components/` is the screen of its path below
 * the folder, at the root of the addresses (src/page-exceptions.ts).
 */
import { definePages } from '../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
