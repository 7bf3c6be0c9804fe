/*
 * Checks the allow-list from both sides: what `sanitizeHtml` must remove and what it must leave
 * readable. Expected values are compared as serialised markup, so attribute order and style
 * spacing count. The last test mounts `RichText` to show that the component draws the same cleaned
 * result.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';
import RichText from './ui/RichText.vue';

describe('sanitizeHtml', () => {
  // A refused address or style costs only the attribute; the element and its text remain. The
  // encoded link is decoded by the HTML parser before its address is checked. In the style rows,
  // `position` and `inset` are not listed properties, while `background-color` is listed but its
  // `url(` value is refused, which leaves no style at all.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png" alt="">'],
    [
      'handler after a script',
      '<script>x</script><img src="/a.png" onerror="y">',
      '<img src="/a.png" alt="">',
    ],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img alt="">'],
    ['protocol-relative link', '<a href="//evil.example/x">x</a>', '<a>x</a>'],
    ['inputs', '<input name="p"><b>b</b>', '<b>b</b>'],
    ['style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['class and id', '<div class="q-netfail" id="reloadWv">t</div>', '<div>t</div>'],
    ['overlaying styles', '<p style="position:fixed;inset:0;color:red">t</p>', '<p style="color: red">t</p>'],
    ['style with url()', '<p style="background-color:url(javascript:x)">t</p>', '<p>t</p>'],
  ])('strips %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it('keeps formatting, pictures and safe links; links open outside the app window', () => {
    const html =
      '<h3>标题</h3><p style="text-align:center"><strong>粗</strong><em>斜</em><br></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://cdn.example/a.jpg" alt="图"><img src="/Storage/b.png">' +
      '<a href="https://www.example.cn/help">帮助</a><a href="/help/2">站内</a>';
    const out = sanitizeHtml(html);
    expect(out).toContain('<h3>标题</h3>');
    // `cleanStyle` rebuilds each declaration as "property: value", which adds the space after the
    // colon.
    expect(out).toContain('<p style="text-align: center"><strong>粗</strong><em>斜</em><br></p>');
    expect(out).toContain('<td colspan="2">格</td>');
    expect(out).toContain('<img src="https://cdn.example/a.jpg" alt="图">');
    expect(out).toContain('<img src="/Storage/b.png" alt="">');
    // `target` and `rel` are not in the allowed attributes; the hook sets them after filtering, on
    // each pass, so repeated passes settle on the same text.
    expect(out).toContain(
      '<a href="https://www.example.cn/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    );
    expect(out).toContain('<a href="/help/2" target="_blank" rel="noopener noreferrer">站内</a>');
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (v) => expect(sanitizeHtml(v)).toBe(''));

  it('is what RichText draws, in the element it is asked for', () => {
    const w = mount(RichText, {
      props: { html: '<b>粗</b><script>x</script><img src="/a.png" onerror="y">', tag: 'article' },
      attrs: { class: 'intro' },
    });
    // The class survives here because it is set on the component, not inside the sanitized text.
    expect(w.get('article').element.outerHTML).toBe(
      '<article class="intro"><b>粗</b><img src="/a.png" alt=""></article>',
    );
    // Without a `tag` the element is a div; the selector skips the container Vue mounts into,
    // which is a div as well.
    expect(mount(RichText, { props: { html: null } }).get('div:not([data-v-app])').element.innerHTML).toBe(
      '',
    );
  });
});
