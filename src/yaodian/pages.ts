/*
 * Hands `definePages` the `.vue` files below this folder, leaving out `components` directories.
 */
import { definePages } from '../pagetable';

export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
