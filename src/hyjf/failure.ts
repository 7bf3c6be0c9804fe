/** The points pages' alert for an action whose request failed. */
import { alert } from '../platform/dialogs';
import { HttpError } from '../platform/http';

const FAILURE_TEXT = '网络异常，请稍后再试';
const TIMEOUT_TEXT = '请求超时，请稍后再试';

/** a reply's text read as plain text, at most 200 characters */
function plainText(text: string | undefined): string {
  if (!text) return '';
  const plain = text
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length > 200 ? plain.slice(0, 200) : plain;
}

/** the alert of an action whose request failed: the reply's text when one came, else a fixed text */
export function failureText(e: unknown): string {
  if (e instanceof HttpError) {
    if (e.kind === 'timeout') return TIMEOUT_TEXT;
    return plainText(e.text) || FAILURE_TEXT;
  }
  return FAILURE_TEXT;
}

export function failureAlert(e: unknown): Promise<void> {
  return alert(failureText(e));
}
