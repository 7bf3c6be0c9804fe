import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// Customer management: the sign-in refuses an ordinary member; the market manager pages through the
// market's members, filters by a staff member and deletes a member who never bought anything; the
// administrator filters by market; a staff member gets the activation link and the password reset.

test.describe.configure({ mode: 'serial' });

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const WINDOW = 'Views/MemberManger/Login';
const dialog = (page: Page) => page.locator('.van-dialog:visible');

async function okDialog(page: Page, text: string) {
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

async function signIn(page: Page, account: string, password = '123456') {
  const w = win(page, WINDOW);
  await w.getByLabel('手机号码:').fill(account);
  await w.getByLabel('员工密码:').fill(password);
  await w.getByRole('button', { name: '用户登录' }).click();
}

async function openSignIn(page: Page) {
  await page.goto('/?open=hyjf/index');
  await win(page, 'hyjf/index').getByRole('button', { name: '客户管理', exact: true }).click();
  const w = win(page, WINDOW);
  await expect(w.getByRole('heading', { name: '客户管理-登录' })).toBeVisible();
  return w;
}

test('the manager pages, filters and deletes; a member cannot sign in', async ({ page }) => {
  const w = await openSignIn(page);
  await shot(page, 'admin-signin');
  await expectAccessible(page);

  await signIn(page, '00012345');
  await okDialog(page, '普通会员无法登录！');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Login');

  await signIn(page, '15071260005');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
  await expect(w.getByText('共有27位顾客')).toBeVisible();
  await expect(w.locator('.role-tab--current')).toHaveText('我的客户');
  await expect(w.getByRole('button', { name: '赵丽娟' })).toBeVisible();
  await expect(w.locator('.mc-row')).toHaveCount(3);
  await expect(w.locator('.mc-row').first().getByRole('button', { name: '提现' })).toBeVisible();
  await expect(w.getByRole('button', { name: '重置密码' })).toHaveCount(0);
  await shot(page, 'admin-customers', { fullPage: true });
  await expectAccessible(page);

  // nine pages of three; the tenth is refused and the ninth stays
  for (let p = 2; p <= 9; p++) await w.getByRole('button', { name: '下一批' }).click();
  await expect(w.locator('.mc-row').first()).toContainText('宁秀兰');
  await w.getByRole('button', { name: '下一批' }).click();
  await okDialog(page, '当前已经是最后一页!');
  await expect(w.locator('.mc-row').first()).toContainText('宁秀兰');

  // delete one who never bought: the same page reloads without it
  await w.locator('.mc-row').first().getByRole('button', { name: '删除信息' }).click();
  await expect(dialog(page).getByText('确认删除？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(w.getByText('共有26位顾客')).toBeVisible();
  await expect(w.locator('.mc-row').first()).toContainText('柏青山');

  // a staff member's customers on page 1; one of them has bought and cannot be deleted
  for (let p = 9; p > 1; p--) await w.getByRole('button', { name: '上一批' }).click();
  await w.getByRole('button', { name: '赵丽娟' }).click();
  await expect(w.getByText('共有14位顾客')).toBeVisible();
  await w.locator('.mc-row').first().getByRole('button', { name: '删除信息' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await okDialog(page, '此会员已消费，无法删除！');
  await expect(w.getByText('共有14位顾客')).toBeVisible();
});

test('the administrator filters by market; a staff member gets activation and the password reset', async ({
  page,
}) => {
  const w = await openSignIn(page);
  await signIn(page, '18627090008');
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
  await expect(w.locator('.role-tab')).toHaveText(['我的客户', '员工业绩', '统计报表', '导出报表']);
  await w.getByRole('button', { name: '我的市场部' }).click();
  await w.getByRole('button', { name: '南湖邻里市场' }).click();
  await expect(w.locator('.mc-row').first()).toContainText('归属市场：南湖邻里市场');
  await expect(w.getByRole('button', { name: '我的员工', pressed: true })).toBeVisible();
  await expectAccessible(page);

  await w.getByRole('button', { name: '返回' }).first().click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Login');
  await signIn(page, '18971270006');
  await expect(w.getByText('--卡片激活--')).toBeVisible();
  await expect(w.locator('.role-tabs')).toHaveCount(0);
  await expect(w.getByRole('button', { name: '重置密码' }).first()).toBeVisible();
  await expect(w.getByRole('button', { name: '提现' })).toHaveCount(0);
});
