/** Screens of the app shell: every lower-case `.vue` file here is the screen of its path. */
import { tableFromFiles, type PageLoader } from '../pages';

export const pages = tableFromFiles(import.meta.glob('./**/*.vue') as Record<string, PageLoader>);
