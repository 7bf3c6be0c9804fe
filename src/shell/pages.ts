/** Screens of the app shell: every `.vue` file here outside `components/` is the screen of its path. */
import { definePages } from '../pagetable';

// the launch frame, the hall and the tab bar are part of the first load; every other screen is a chunk.
// Components stay out of the lazy glob: the tab bar's component is part of the first load too.
export default definePages(
  '',
  import.meta.glob(['./**/*.vue', '!./**/components/**', '!./default1.vue', '!./default.vue', '!./foot.vue']),
  import.meta.glob(['./default1.vue', './default.vue', './foot.vue'], { eager: true, import: 'default' }),
);
