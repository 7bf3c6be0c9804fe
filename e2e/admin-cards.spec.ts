/*
 * Runs one cashier session in a single window whose `data-address` tells which screen is up. The
 * values typed during activation are the ones checked later: the card number finds the member in
 * the search, and the birthday and staff choice are expected again in the list or the edit form.
 * Moving the member to another market comes last, because the closing search relies on her having
 * left the cashier's own.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// Card activation and member editing: a cashier activates a new card with a photo, a birthday and
// the staff member credited, finds the new member, and moves her to another market and its staff.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Kept in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test('a cashier activates a card, then the member is edited into another market', async ({ page }) => {
  await page.goto('/?open=hyjf/index');
  await win(page, 'hyjf/index').getByRole('button', { name: '客户管理', exact: true }).click();
  const w = win(page, 'Views/MemberManger/Login');
  await w.getByLabel('手机号码:').fill('13995680007');
  await w.getByLabel('员工密码:').fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');

  await w.getByText('--卡片激活--').click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/ActiveCard');
  await expect(w.getByLabel('服务员工：')).toBeVisible();
  await shot(page, 'admin-activate');
  await expectAccessible(page);

  await w.getByLabel('会员卡号').fill('77770001');
  // The wait starts before the click and is awaited after it: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await w.getByRole('button', { name: '选择会员照片' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
  // The preview's address shows that the upload was answered before the form is sent. The pattern
  // expects a .jpg name although the file was offered as a PNG.
  await expect(w.getByAltText('会员照片')).toHaveAttribute(
    'src',
    /\/sandbox\/mall\/upload\/member\/\d+\.jpg$/,
  );
  // The label has whitespace between its two characters, which the pattern accepts in any amount.
  await w.getByLabel(/^姓\s+名：$/).fill('程秀英');
  await w.getByLabel('出生年月：').click();
  // The picker is confirmed without being moved, so the value checked next is its starting date,
  // written without a leading zero in the month.
  await page.locator('.van-picker__confirm:visible').click();
  await expect(w.getByLabel('出生年月：')).toHaveValue('1960-8-16');
  await w.getByLabel('手机号码：').fill('13900001234');
  await w.getByLabel('服务员工：').selectOption({ label: '钱美玲' });
  await w.getByLabel('登录密码：').fill('abc123');
  await w.getByLabel('支付密码：').fill('654321');
  await w.getByRole('button', { name: '激活卡号' }).click();
  await expect(dialog(page).getByText('您要激活的卡号是：77770001；您没有介绍人')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The list screen has a field labelled 会员卡号 too, so the activation form must be gone before the
  // search is filled in.
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');

  // the new member, found by card number
  await w.getByLabel('会员卡号').fill('7777');
  await w.getByRole('button', { name: '查询' }).click();
  // The search uses only the first four digits and may return several members; the full number
  // picks the right row.
  const row = w.locator('.mc-row', { hasText: '77770001' });
  await expect(row).toContainText('服务人员：钱美玲');
  await row.getByRole('button', { name: '修改信息' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Edit');
  await expect(w.getByLabel('会员卡号:')).toHaveValue('77770001');
  await expect(w.getByLabel('出生年月：')).toHaveValue('1960-8-16');
  await expect(w.getByLabel('服务员工：')).toHaveValue(/\d+/);
  await shot(page, 'admin-edit');
  await expectAccessible(page);

  await w.getByLabel('所属市场：').selectOption({ label: '南湖邻里市场' });
  // Changing the market replaces the staff choices. Waiting for the new market's list, in this
  // order, keeps the selection below from running against the old one.
  await expect(w.getByLabel('服务员工：').locator('option')).toContainText(['--请选择--', '何丽萍']);
  await w.getByLabel('服务员工：').selectOption({ label: '何丽萍' });
  await w.getByRole('button', { name: '修改信息' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');
  expect(await w.getAttribute('data-address')).toBe('hyjf/Views/MemberManger/Home');
  // the cashier's market no longer holds her: the search finds nobody
  await w.getByLabel('会员卡号').fill('77770001');
  await w.getByRole('button', { name: '查询' }).click();
  await expect(w.getByText('共有0位顾客')).toBeVisible();
});
