/** Screens of the app shell: every lower-case `.vue` file here is the screen of its path. */
import type { Component } from 'vue';
import { tableFromFiles, type PageLoader } from '../pages';

// the launch frame, the hall and the tab bar are part of the first load; every other screen is a chunk
const startup = import.meta.glob<Component>(['./default1.vue', './default.vue', './foot.vue'], {
  eager: true,
  import: 'default',
});
const lazy = import.meta.glob(['./**/*.vue', '!./default1.vue', '!./default.vue', '!./foot.vue']) as Record<
  string,
  PageLoader
>;

export const pages = {
  ...tableFromFiles(lazy),
  ...tableFromFiles(
    Object.fromEntries(Object.entries(startup).map(([f, c]) => [f, () => Promise.resolve(c)])) as Record<
      string,
      PageLoader
    >,
  ),
};
