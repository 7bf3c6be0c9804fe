import { definePages } from '../../pagetable';

// the package detail and its static sample lie at the application root
export default definePages('', import.meta.glob(['./**/*.vue', '!./**/components/**']));
