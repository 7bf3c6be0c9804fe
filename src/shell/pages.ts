/**
 * Screens of the app shell: every `.vue` file here outside `components/` is the screen of its path
 * below the folder, at the root of the addresses (src/page-exceptions.ts).
 */
import { definePages } from '../pagetable';

// the launch frame, the hall and the tab bar are also part of the first load (src/main.ts)
export default definePages(import.meta.glob(['./**/*.vue', '!./**/components/**']));
