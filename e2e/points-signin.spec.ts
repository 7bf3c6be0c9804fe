/*
 * Submits the same form four times, changing only what the previous refusal asked for, until the
 * staff member is let in. The window then turns into the settlement home under its old identifier.
 * Closing it and opening it again from the hub shows which entries were kept.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// The points staff sign-in: tips for empty fields, a refused role, an accepted staff member whose
// entries are remembered in the protected store.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('staff sign in on "积分管理", and the next opening shows the remembered entries', async ({ page }) => {
  await page.goto('/?open=hyjf/index');
  const hub = win(page, 'hyjf/index');
  await hub.getByRole('button', { name: '积分管理', exact: true }).click();
  const w = win(page, 'Views/IntegralManage/Login');
  await expect(w.getByRole('heading', { name: '积分管理-员工登录' })).toBeVisible();
  const phone = w.getByLabel('手机号码:');
  const password = w.getByLabel('员工密码:');
  const submit = w.getByRole('button', { name: '用户登录' });
  await shot(page, 'points-signin');
  await expectAccessible(page);

  // With both fields empty the phone tip comes first; the password tip appears only once a phone
  // is filled in.
  await submit.click();
  await expect(page.locator('.van-toast').getByText('请填写手机号')).toBeVisible();
  await phone.fill('18971270006');
  await submit.click();
  await expect(page.locator('.van-toast').getByText('请填写员工密码')).toBeVisible();

  await phone.fill('15071260005');
  await password.fill('123456');
  await submit.click();
  await expect(page.locator('.van-dialog').getByText('只有员工角色才可以使用此功能！')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();

  // Only the phone changes here: the password typed for the refused account is still in its field.
  await phone.fill('18971270006');
  await submit.click();
  await expect(page.locator('.van-toast').getByText('登录成功!')).toBeVisible();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/IntegralManage/Home');
  expect(await page.evaluate(() => localStorage.getItem('T_USERID_KEY'))).toBe('1006');
  // Spreading turns the whole of localStorage into one string, so the plain password is looked for
  // under every key.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('123456');

  await w.getByRole('button', { name: '返回' }).first().click();
  // The window must be gone before the next opening. Otherwise the values below could come from
  // the old form instead of from storage.
  await expect(w).toHaveCount(0);
  await hub.getByRole('button', { name: '积分管理', exact: true }).click();
  await expect(win(page, 'Views/IntegralManage/Login').getByLabel('手机号码:')).toHaveValue('18971270006');
  await expect(win(page, 'Views/IntegralManage/Login').getByLabel('员工密码:')).toHaveValue('123456');
});
