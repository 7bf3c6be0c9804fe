/*
 * Hands `definePages` lazy loaders for this folder's Vue files, except components.
 */
import { definePages } from '../pagetable';

export default definePages('lvju/', import.meta.glob(['./**/*.vue', '!./**/components/**']));
