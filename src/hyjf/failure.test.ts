/*
 * Checks which sentence a failed request turns into, calling the text function directly so that no
 * dialog opens.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../platform/http';
import { failureText } from './failure';

describe('failure alert', () => {
  it('says what failed: the reply text as plain text, or a fixed text', () => {
    expect(failureText(new HttpError('timeout'))).toBe('请求超时，请稍后再试');
    expect(failureText(new HttpError('abort'))).toBe('网络异常，请稍后再试');
    // The script goes together with its content, other tags become spaces, and runs of spaces
    // shrink to one.
    expect(failureText(new HttpError('error', 500, '<h1>服务器 <b>忙</b></h1><script>x()</script>'))).toBe(
      '服务器 忙',
    );
    expect(failureText(new HttpError('not-json', 200, 'x'.repeat(300)))).toHaveLength(200);
  });
});
