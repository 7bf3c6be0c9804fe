/*
 * Gives `definePages` lazy loaders for this folder's `.vue` files.
 */
import { definePages } from '../pagetable';

/**
 * Vite expands the glob at build time, so patterns must stay literals.
 */
export default definePages('yiliao/', import.meta.glob(['./**/*.vue', '!./**/components/**']));
