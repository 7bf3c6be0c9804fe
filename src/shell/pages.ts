/** Screens of the app shell: every `.vue` file here outside `components/` is the screen of its path. */
import { definePages } from '../pagetable';

// the launch frame, the hall and the tab bar are part of the first load; every other screen is a chunk
export default definePages(
  '',
  import.meta.glob(['./**/*.vue', '!./default1.vue', '!./default.vue', '!./foot.vue']),
  import.meta.glob(['./default1.vue', './default.vue', './foot.vue'], { eager: true, import: 'default' }),
);
