/** The loading indicator of the points pages, as an action's options: it blocks taps until closed. */
import type { ActionOptions } from '../shared/action';

export const LOADING = { waiting: '加载中', modal: true } satisfies ActionOptions<unknown>;
