/**
 * The cleaning screens tell a transport failure by its kind, a time-out included.
 */
import { toast } from '../../platform/dialogs';
import { failureKind, type FailureKind } from '../../platform/http';

const WORDS: Record<FailureKind, string> = {
  timeout: '请求超时',
  error: '网络请求异常!',
  abort: '网络异常！',
  'not-json': '数据异常',
};

/** toasts the kind of a failed request */
export function failureToast(e: unknown): void {
  toast(WORDS[failureKind(e)]);
}
