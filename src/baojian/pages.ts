import { definePages } from '../pagetable';

export default definePages('baojian/', {
  ...import.meta.glob(['./**/*.vue', '!./**/components/**']),
  // the article viewer is one screen at several addresses
  './detail.vue': () => import('../shared/ui/ArticleViewer.vue'),
});
