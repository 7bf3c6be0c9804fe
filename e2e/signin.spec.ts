/*
 * Takes three roads from the same starting point, the login screen reached by a signed-out tap on
 * the hall. Each road ends by checking which windows are left open and what the app has stored
 * about the signed-in user. Password and SMS code go on to the frame first asked for, while a
 * WeChat binding returns to the hall, where the tile has to be tapped again.
 */
import { expect, expectAccessible, lastCode, test, type Page } from './support';

// Sign-in roads from the hall: the housekeeping tile is gated, so a signed-out tap ends on the login
// screen, and a sign-in goes on to the housekeeping frame. Accounts: 1003 zhangwei (password),
// 1002 lichunmei (SMS code and WeChat binding).

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/**
 * Leaves two windows open: `login`, and within its flow `accentLogin`, the password form it shows
 * first. The flag is set before loading, so the first-run guide does not cover the hall.
 */
async function hallToLogin(page: Page) {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await page.getByText('家政保洁', { exact: true }).first().click();
  await expect(win(page, 'login')).toBeVisible();
  await expect(win(page, 'accentLogin')).toBeVisible();
  await expectAccessible(page);
}

/**
 * Reads the app's stored state once and gives an empty object while nothing is stored. Callers
 * poll it, because the state may be written after the windows have changed.
 */
async function signedInState(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('$state') ?? '{}') as Record<string, unknown>);
}

test('password sign-in from the hall opens the housekeeping frame and closes the login screen', async ({
  page,
}) => {
  await hallToLogin(page);
  const form = win(page, 'accentLogin');
  await form.locator('input[name="account"]').fill('zhangwei');
  await form.locator('input[name="password"]').fill('123456');
  await form.getByRole('button', { name: '登录' }).click();

  await expect(win(page, '/homemaking/main')).toBeVisible();
  await expect(win(page, 'login')).toHaveCount(0);
  await expect(win(page, 'accentLogin')).toHaveCount(0);
  await expectAccessible(page);
  // `toEqual` allows no further keys, so anything else stored in the state, such as the password,
  // would fail here.
  await expect.poll(() => signedInState(page)).toEqual({ account: 'zhangwei', userId: 1003, PersonType: 2 });
});

test('SMS-code sign-in with the code the sandbox sent', async ({ page, request }) => {
  await hallToLogin(page);
  await win(page, 'login').getByRole('tab', { name: '手机快捷登录' }).click();
  const form = win(page, 'quickLogin');
  await expect(form).toBeVisible();
  await expect(win(page, 'accentLogin')).toBeHidden();
  await expectAccessible(page);

  await form.locator('input[name="phone"]').fill('15927340002');
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The button's name turns into a countdown once a code is requested. This is awaited first
  // because `lastCode` reads the outbox only once and throws when it holds no code for the phone.
  await expect(form.getByRole('button', { name: /秒后重新发送/ })).toBeDisabled();
  await form.locator('input[name="code"]').fill(await lastCode(request, '15927340002'));
  // Without `exact`, the name would also match longer button names that contain 登录.
  await form.getByRole('button', { name: '登录', exact: true }).click();

  await expect(win(page, '/homemaking/main')).toBeVisible();
  await expect(win(page, 'login')).toHaveCount(0);
  // The stored account is the phone number that was typed, while the user id is that of the seeded
  // member 1002.
  await expect.poll(() => signedInState(page)).toMatchObject({ account: '15927340002', userId: 1002 });
});

test('a new WeChat identity is bound to an account and the user is back on the hall, signed in', async ({
  page,
}) => {
  await hallToLogin(page);
  await win(page, 'login').locator('[data-service="weixin"]').click();
  // Picks the identity no account is bound to yet, which leads to the binding window instead of
  // straight in.
  await page.locator('.q-sheet button[data-outcome="new"]').click();

  const bind = win(page, 'bind-login');
  await expect(bind).toBeVisible();
  await expectAccessible(page);
  await bind.locator('input[name="account"]').fill('lichunmei');
  await bind.locator('input[name="password"]').fill('123456');
  await bind.getByRole('button', { name: '立即绑定' }).click();

  await expect(page.getByText('第三方登录成功')).toBeVisible();
  await expect(bind).toHaveCount(0);
  await expect(win(page, 'login')).toHaveCount(0);
  // the binding drops the continuation: the guarded frame did not open
  await expect(win(page, '/homemaking/main')).toHaveCount(0);
  await expect.poll(() => signedInState(page)).toMatchObject({ userId: 1002 });

  // signed in now, the tile opens the frame directly
  await page.getByText('家政保洁', { exact: true }).first().click();
  await expect(win(page, '/homemaking/main')).toBeVisible();
  await expect(win(page, 'login')).toHaveCount(0);
});
