import { expect, expectAccessible, test } from './support';

// The accessibility check itself, on fixture pages: it passes a named control and fails an unnamed one.

const fixture = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><title>样例</title></head><body><main>${body}</main></body></html>`;

test('passes a page whose button has a name, fails one whose button has none', async ({ page }) => {
  await page.setContent(fixture('<button type="button">确定</button>'));
  await expectAccessible(page);

  await page.setContent(fixture('<button type="button"><i class="icon"></i></button>'));
  await expect(expectAccessible(page)).rejects.toThrow(
    /button-name: button — Buttons must have discernible text/,
  );
});
