/*
 * Sends a consultation with photos, reads the message centre and opens both screens as tabs of the
 * launch frame. Signing in means writing the member's state to storage before the first
 * navigation, so no login screen is involved. The first test also listens to the upload requests,
 * to check how the photos leave the browser and not just that the form accepts them. The other two
 * only read seeded messages and look at the frame.
 */
import { expect, expectAccessible, shot, test } from './support';
import { fileURLToPath } from 'node:url';

// Consultation with photos and the message centre, for members 1006 and 1007 (their own seeded data).

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * Has to be awaited before goto, as it only registers a script for later page loads. The values
 * are passed as an argument because the script can't see this function's variables.
 */
function signInAs(page: import('@playwright/test').Page, userId: number, account: string) {
  return page.addInitScript(
    ([id, name]) => {
      localStorage.setItem('$state', JSON.stringify({ userId: id, account: name }));
      localStorage.setItem('native:lauchFlag', 'true');
    },
    [userId, account] as const,
  );
}

test('a consultation with two gallery photos is sent and listed under 未处理咨询', async ({ page }) => {
  await signInAs(page, 1006, 'zhaolijuan');
  const uploads: string[] = [];
  page.on('request', (r) => {
    // The pattern must match at the very end of the address, so an upload address with a query
    // string wouldn't be counted.
    if (/Api\/UploadImage$/i.test(r.url())) uploads.push(r.headers()['content-type'] ?? '');
  });
  await page.goto('/?open=complaint/complaint');
  await expect(page.locator('input[name="member"]')).toHaveValue('赵丽娟');

  // The time in milliseconds makes the text unique, so a consultation left by an earlier run can't
  // pass for this one.
  const text = `厨房水管漏水，能否尽快派师傅上门查看？（${Date.now()}）`;
  await page.locator('textarea[name="content"]').fill(text);
  await page.getByRole('button', { name: '添加图片' }).click();
  // the gallery is the browser's file chooser: the picture input in the page takes the files
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选取多张', { exact: true }).click();
  // The chooser is only asked whether it allows several files; the files themselves are set on the
  // input below.
  expect((await chooser).isMultiple()).toBe(true);
  await page
    .locator('input.q-file-input')
    .setInputFiles([fixture('proof-red.png'), fixture('proof-blue.png')]);
  await expect(page.locator('.q-photo-item[data-key]')).toHaveCount(2);
  await expect(page.locator('.van-action-sheet')).toBeHidden();
  await shot(page, 'complaint-form');
  await expectAccessible(page);

  await page.getByRole('button', { name: '提交咨询' }).click();
  await expect(page.getByText('提交成功，客服会尽快处理')).toBeVisible();
  // Both photos go out in a single multipart request. One request per photo would give a length of
  // 2 and fail here.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toContain('multipart/form-data');
  // After a successful sending the form must be empty again, text and photos alike, so the same
  // consultation isn't sent twice by accident.
  await expect(page.locator('textarea[name="content"]')).toHaveValue('');
  await expect(page.locator('.q-photo-item[data-key]')).toHaveCount(0);

  await page.getByRole('tab', { name: '咨询列表' }).click();
  const unhandled = page.locator('.complaint-list[data-status="1"]');
  await expect(unhandled).toContainText(text);
  // The new consultation has to be the first row, not just somewhere in the list.
  await expect(unhandled.locator('.complaint-row').first()).toContainText(text);
  await expectAccessible(page);
  await shot(page, 'complaint-list');
});

test('the message centre lists the signed-in member’s messages', async ({ page }) => {
  await signInAs(page, 1007, 'sunxiaoyan');
  await page.goto('/?open=message/message');
  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const rows = page.locator('.message-row');
  // The count is exact and the rows are checked by position, so the test depends on the member's
  // seeded messages and their order.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('系统将于周日凌晨维护');
  await expect(rows.nth(0)).toContainText('25/04/24');
  await expect(rows.nth(2)).toContainText('您的账号在新设备登录');
  await expect(page.getByText('暂无消息')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'message');
});

test('both screens are tabs of the launch frame', async ({ page }) => {
  await signInAs(page, 1007, 'sunxiaoyan');
  await page.goto('/');
  const foot = page.locator('[data-window-id="foot"]');
  await foot.getByText('咨询', { exact: true }).click();
  const consultation = page.locator('[data-window-id="complaint/complaint"]');
  await expect(consultation).toBeVisible();
  await expect(consultation.locator('input[name="member"]')).toHaveValue('孙晓燕');
  // Visibility alone would also hold for a button below the fold; this asks that it can be seen
  // without scrolling, with the frame's tab bar present.
  await expect(consultation.getByRole('button', { name: '提交咨询' })).toBeInViewport();
  await expectAccessible(page);

  await foot.getByText('消息', { exact: true }).click();
  const messages = page.locator('[data-window-id="message/message"]');
  await expect(messages).toBeVisible();
  await expect(messages.locator('.message-row').first()).toContainText('系统将于周日凌晨维护');
  // a tab has no back arrow: closing it would leave a hole in the frame
  await expect(messages.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expectAccessible(page);
});
