import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// Market and market-staff settings: the administrator adds and renames a market, pages through the
// staff, adds a cashier to the new market, changes her, adds and deletes another; the cashier then
// signs in on customer management with her phone and password.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const dialog = (page: Page) => page.locator('.van-dialog:visible');

async function okDialog(page: Page, text: string) {
  await expect(dialog(page).getByText(text)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('markets and market staff, and the new cashier signs in', async ({ page }) => {
  await page.goto('/?open=hyjf/index');
  const hub = win(page, 'hyjf/index');
  await hub.getByRole('button', { name: '系统管理', exact: true }).click();
  const w = win(page, 'Views/SystemManger/login');
  await w.getByLabel('手机号码:').fill('18627090008');
  await w.getByLabel('登录密码:').fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/Index');

  // markets: add one, rename the second
  await w.getByRole('link', { name: '-市场设置-' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/MarketSet');
  await expect(w.locator('tbody tr')).toHaveCount(4);
  await shot(page, 'admin-markets');
  await expectAccessible(page);
  await w.getByLabel('市场调查：').fill('汉口火车站店');
  await w.getByRole('button', { name: '提交' }).click();
  await expect(w.locator('tbody tr')).toHaveCount(5);
  await expect(w.locator('tbody tr').nth(4)).toContainText('汉口火车站店');
  await w.locator('tbody tr').nth(1).getByRole('button', { name: '修改' }).click();
  await expect(w.getByLabel('市场调查：')).toHaveValue('南湖邻里市场');
  await w.getByLabel('市场调查：').fill('南湖邻里生活市场');
  await w.getByRole('button', { name: '提交' }).click();
  await expect(w.locator('tbody tr').nth(1)).toContainText('南湖邻里生活市场');
  await expect(w.getByLabel('市场调查：')).toHaveValue('');

  // staff: two pages of ten, numbered from 1 on each
  await w.getByRole('link', { name: '-员工设置--' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/SystemManger/InnerStaffSet');
  await expect(w.locator('tbody tr')).toHaveCount(10);
  await shot(page, 'admin-staff');
  await expectAccessible(page);
  await w.getByRole('button', { name: '下一批' }).click();
  await expect(w.locator('tbody tr')).toHaveCount(8);
  await expect(w.locator('tbody tr').first().locator('td').first()).toHaveText('1');
  await w.getByRole('button', { name: '下一批' }).click();
  await okDialog(page, '当前已经是最后一页!');
  await expect(w.locator('tbody tr')).toHaveCount(8);

  // the new market has no staff yet; add a cashier there
  await w.locator('.sys-market-buttons').getByRole('button', { name: '汉口火车站店' }).click();
  await okDialog(page, '当前已经是最后一页!');
  const form = w.locator('.sys-form');
  await form.getByLabel('员工姓名 ：').fill('方小琴');
  await form.getByLabel('手机号码 ：').fill('13607150001');
  await form.getByLabel('登录密码 ：').fill('abc123');
  await form.getByLabel('归属市场 ：').selectOption({ label: '汉口火车站店' });
  await form.getByLabel('员工权限 ：').selectOption({ label: '会员积分系统收银员' });
  await form.getByRole('button', { name: '提交' }).click();
  // the screen reloads on page 1 of all markets
  await expect(w.locator('tbody tr')).toHaveCount(10);
  await w.locator('.sys-market-buttons').getByRole('button', { name: '汉口火车站店' }).click();
  const row = w.locator('tbody tr', { hasText: '方小琴' });
  await expect(row).toContainText('13607150001');
  await expect(row).toContainText('汉口火车站店');

  // change her name (the password stays), then add another and delete him
  await row.getByRole('button', { name: '修改' }).click();
  await expect(form.getByLabel('员工姓名 ：')).toHaveValue('方小琴');
  await form.getByLabel('员工姓名 ：').fill('方晓琴');
  await form.getByRole('button', { name: '提交' }).click();
  await w.locator('.sys-market-buttons').getByRole('button', { name: '汉口火车站店' }).click();
  await expect(w.locator('tbody tr', { hasText: '方晓琴' })).toHaveCount(1);

  await form.getByLabel('员工姓名 ：').fill('石磊');
  await form.getByLabel('手机号码 ：').fill('13607150002');
  await form.getByLabel('登录密码 ：').fill('abc123');
  await form.getByLabel('归属市场 ：').selectOption({ label: '汉口火车站店' });
  await form.getByRole('button', { name: '提交' }).click();
  await w.locator('.sys-market-buttons').getByRole('button', { name: '汉口火车站店' }).click();
  await w.locator('tbody tr', { hasText: '石磊' }).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page).getByText('确认删除？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await w.locator('.sys-market-buttons').getByRole('button', { name: '汉口火车站店' }).click();
  await expect(w.locator('tbody tr', { hasText: '方晓琴' })).toHaveCount(1);
  await expect(w.locator('tbody tr', { hasText: '石磊' })).toHaveCount(0);

  // the cashier signs in on customer management
  await page.goto('/?open=hyjf/index');
  await hub.getByRole('button', { name: '客户管理', exact: true }).click();
  const mm = win(page, 'Views/MemberManger/Login');
  await mm.getByLabel('手机号码:').fill('13607150001');
  await mm.getByLabel('员工密码:').fill('abc123');
  await mm.getByRole('button', { name: '用户登录' }).click();
  await expect(mm).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
  await expect(mm.getByText('--卡片激活--')).toBeVisible();
});
