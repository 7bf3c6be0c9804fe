import { definePages } from '../pagetable';

export default definePages('yaodian/', import.meta.glob(['./**/*.vue', '!./**/components/**']));
