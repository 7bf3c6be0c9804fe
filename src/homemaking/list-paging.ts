/**
 * How the housekeeping lists page (with `usePaging` and `components/PagedList.vue`): pages of the
 * configured size (3 unless the settings say otherwise) counted from 1, the waiting dialog over
 * each load, a refused page skipped (nothing shown, the next pull-up asks the page after it), the
 * end read from the reply's total, and a transport failure shown by the shared notice and ending
 * the pull-up until the next pull-down or filter.
 */
import { toast } from '../platform/dialogs';
import { failureKind } from '../platform/http';
import { settings } from '../platform/settings';
import type { AppWindow } from '../platform/windows';
import { replyMessage, resultRefused } from '../services/envelopes';
import { showError } from '../shared/page';
import type { PageResult, PagingOptions } from '../shared/paging';

export function listPaging(opts: { pageSize?: number; waiting?: string | false } = {}): PagingOptions & {
  pageSize: number;
} {
  return {
    pageSize: opts.pageSize ?? settings().pageSize ?? 3,
    refused: 'skip',
    failure: 'end',
    waiting: opts.waiting === false ? undefined : (opts.waiting ?? '正在加载'),
    onFail: (e) => showError('ajax', failureKind(e)),
  };
}

/**
 * A reply that answers the whole result at once: its `Data` are the rows, and the list ends after
 * it. A refusal toasts its `Msg` as soon as it comes and shows no rows.
 */
export function wholeResult<T>(r: { Data?: unknown } | null | undefined): PageResult<T> {
  if (resultRefused(r)) {
    const msg = replyMessage(r, 'Msg');
    if (msg) toast(msg);
  }
  return {
    refused: resultRefused(r),
    items: Array.isArray(r?.Data) ? (r.Data as T[]) : [],
    total: 0,
  };
}

/** back at the top of the screen's scrolling `selector` once a list read again has drawn */
export function scrollTopSoon(win: AppWindow, selector: string): void {
  setTimeout(() => win.el.querySelector(selector)?.scrollTo?.(0, 0), 100);
}
