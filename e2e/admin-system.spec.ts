import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// System administration: the sign-in shows a message left in its cookie, the administrator's
// dashboard draws the counts chart and leads to the own-password change; another role gets only its
// password tabs; a staff member resets a member's pay password from My customers.
// Passwords are set to what they were, so that the other tests' accounts keep working.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const SYSTEM = 'Views/SystemManger/login';

async function okDialog(page: Page, text: string) {
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function openHub(page: Page) {
  await page.goto('/?open=hyjf/index');
  return win(page, 'hyjf/index');
}

async function signIn(w: ReturnType<typeof win>, account: string) {
  await w.getByLabel('手机号码:').fill(account);
  await w.getByLabel(/登录密码:|员工密码:/).fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
}

test('the administrator signs in, sees the counts chart and changes the login password', async ({ page }) => {
  const hub = await openHub(page);
  // set by something outside the screens
  await page.evaluate(() => (document.cookie = 'system_login_error=OnLine; path=/'));
  await hub.getByRole('button', { name: '系统管理', exact: true }).click();
  const w = win(page, SYSTEM);
  await expect(w.getByRole('heading', { name: '系统管理员登录' }).first()).toBeVisible();
  await expect(w.getByText('您的帐号已在其它地方登录,请重新登录')).toBeVisible();
  await shot(page, 'admin-system-login');
  await expectAccessible(page);

  await signIn(w, '18627090008');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/Index');
  await expect(w.getByText('尊敬的系统管理员，欢迎登录本系统！')).toBeVisible();
  await expect(w.locator('.sys-chart canvas')).toHaveCount(1);
  await shot(page, 'admin-dashboard');
  await expectAccessible(page);

  await w.getByRole('link', { name: '-修改密码-' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/ModifyPwd');
  await w.locator('input[name="old"]').fill('123456');
  await w.locator('input[name="new"]').fill('123456');
  await w.locator('input[name="again"]').fill('1234567');
  await w.getByRole('button', { name: '确认修改' }).click();
  await okDialog(page, '新密码和确认密码不一致！');
  await shot(page, 'admin-modify-pwd');
  await expectAccessible(page);
  await w.locator('input[name="again"]').fill('123456');
  await w.getByRole('button', { name: '确认修改' }).click();
  await okDialog(page, '密码修改成功！');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/Index');
});

test('another role gets only its password tabs', async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '系统管理', exact: true }).click();
  const w = win(page, SYSTEM);
  await signIn(w, '13307160004');
  await expect(w.getByText('尊敬的 家政机构13307160004，欢迎登录本系统！')).toBeVisible();
  await expect(w.locator('.sys-tab')).toHaveText(['-修改密码-', '-支付密码-']);
  await w.getByRole('link', { name: '-支付密码-' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/ModifyPayPwd');
  await expect(w.locator('.pwd-tab--current')).toHaveText('-支付密码-');
  await shot(page, 'admin-modify-paypwd');
  await expectAccessible(page);
});

test("a staff member resets a member's pay password from My customers", async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: '客户管理', exact: true }).click();
  const w = win(page, 'Views/MemberManger/Login');
  await signIn(w, '18971270006');
  const row = w.locator('.mc-row').nth(1);
  const card = ((await row.textContent()) ?? '').match(/卡号：(\d+)/)![1];
  await row.getByRole('button', { name: '重置密码' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/ResetPwd');
  await expect(w.locator('input[name="card"]')).toHaveValue(card);
  await shot(page, 'admin-reset-pwd');
  await expectAccessible(page);

  await w.getByRole('link', { name: '-支付密码-' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/ResetPayPwd');
  await expect(w.getByRole('heading', { name: '重置支付密码' })).toBeVisible();
  await expect(w.locator('input[name="card"]')).toHaveValue(card);
  await shot(page, 'admin-reset-paypwd');
  await expectAccessible(page);
  await w.locator('input[name="new"]').fill('654321');
  await w.locator('input[name="again"]').fill('654321');
  await w.getByRole('button', { name: '确认重置' }).click();
  await okDialog(page, '密码重置成功！');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
});
