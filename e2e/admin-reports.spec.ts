import { expect, expectAccessible, shot, test } from './support';
import type { Locator, Page } from '@playwright/test';

// Staff achievement, the monthly reports and the exports: a market manager reads the sales chart,
// a staff member's purchases and both reports to their last page, and exports a report; the
// administrator exports a month's market table.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const dialog = (page: Page) => page.locator('.van-dialog:visible');

async function signIn(page: Page, phone: string): Promise<Locator> {
  await page.goto('/?open=hyjf/index');
  await win(page, 'hyjf/index').getByRole('button', { name: '客户管理', exact: true }).click();
  const w = win(page, 'Views/MemberManger/Login');
  await w.getByLabel('手机号码:').fill(phone);
  await w.getByLabel('员工密码:').fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
  return w;
}

/** an export opens its spreadsheet's address in a new window */
async function opensSpreadsheet(page: Page, tap: () => Promise<void>): Promise<void> {
  const file = page.context().waitForEvent('response', (r) => /\/Api\/Files\/\d+\.xlsx$/.test(r.url()));
  await tap();
  const res = await file;
  expect(res.headers()['content-type']).toContain('spreadsheetml');
}

test('a manager reads the chart, a staff member’s month and both reports, and exports one', async ({
  page,
}) => {
  const w = await signIn(page, '15071260005');
  await w.getByRole('link', { name: '员工业绩' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/StaffAchievement');
  await expect(w.locator('.report-chart canvas')).toBeVisible();
  await shot(page, 'admin-achievement');
  await expectAccessible(page);

  await w.getByRole('button', { name: '赵丽娟' }).click();
  await expect(w.locator('.report-chart canvas')).toHaveCount(0);
  await expect(w.getByRole('toolbar', { name: '月份' })).toBeVisible();
  await expect(w.locator('tbody tr').first()).toContainText(/^\d{2}日/);
  await shot(page, 'admin-achievement-staff');
  await expectAccessible(page);

  await w.getByRole('button', { name: '查询' }).click();
  await expect(w.locator('.report-chart canvas')).toBeVisible();
  await expect(w.getByRole('toolbar', { name: '月份' })).toHaveCount(0);

  await w.getByRole('link', { name: '统计报表' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/StaticReport');
  const staff = w.locator('section[aria-labelledby="staff-report"]');
  const member = w.locator('section[aria-labelledby="member-report"]');
  await expect(staff.locator('tbody tr')).toHaveCount(10);
  await expect(w.getByRole('button', { name: '赵丽娟' })).toBeVisible();
  await shot(page, 'admin-reports', { fullPage: true });
  await expectAccessible(page);

  // to the last page and past it
  for (let i = 0; i < 10 && !(await dialog(page).isVisible()); i++) {
    const before = await staff.locator('tbody').textContent();
    await staff.getByRole('button', { name: '下一页>' }).click();
    await expect
      .poll(
        async () =>
          (await dialog(page).isVisible()) || (await staff.locator('tbody').textContent()) !== before,
      )
      .toBe(true);
  }
  await expect(dialog(page)).toContainText('当前已经是最后一页!');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // the rank counts on across pages: the third page starts at 21
  await expect(staff.locator('tbody tr').first().locator('td').last()).toHaveText('21');

  const months = member.getByRole('toolbar', { name: '月份' }).getByRole('button');
  await months.first().click();
  await expect(months.first()).toHaveAttribute('aria-pressed', 'true');
  await opensSpreadsheet(page, () => member.getByRole('button', { name: '导出EXCEL报表' }).click());
});

test('the administrator exports a month of the markets’ card table', async ({ page }) => {
  const w = await signIn(page, '18627090008');
  await w.getByRole('link', { name: '导出报表' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/ExportReport');
  await expect(w.getByRole('button', { name: '导出市场会员卡情况表' })).toBeVisible();
  await shot(page, 'admin-exports');
  await expectAccessible(page);

  await w.getByRole('button', { name: '导出市场会员卡情况表' }).click();
  await expect(page.locator('.van-picker:visible')).toContainText('选择月份');
  await expectAccessible(page);
  await opensSpreadsheet(page, () => page.locator('.van-picker__confirm:visible').click());
});
