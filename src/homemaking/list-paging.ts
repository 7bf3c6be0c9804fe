/**
 * How the housekeeping lists page (with `usePaging` and `components/PagedList.vue`): pages of the
 * configured size (3 unless the settings say otherwise) counted from 1, the waiting dialog over
 * each load, a refused page skipped (nothing shown, the next pull-up asks the page after it), the
 * end read from the reply's total, and a transport failure shown by the shared notice and ending
 * the pull-up until the next pull-down or filter.
 */
import { failureKind } from '../platform/http';
import { settings } from '../platform/settings';
import { showError } from '../shared/page';
import type { PagingOptions } from '../shared/paging';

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
