/*
 * Drives one staff session through a single app window, which keeps its id while its
 * `data-address` changes with the screen shown. The steps build on each other: the card number
 * read from the first member row is matched in later dialogs and tables, and the balance read on
 * the withdrawal screen feeds both withdrawal attempts. Address checks separate the screens, so a
 * field is filled only once its own screen is up.
 */
import { expect, expectAccessible, shot, test } from './support';
import type { Page } from '@playwright/test';

// Balance and returns: a market manager tops up a member's card, finds the top-up among the card's
// recharge records, withdraws the whole balance, and takes back a purchase of this month.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);
/** answers the dialog showing `text` and waits for it to go */
const answer = async (page: Page, text: string, button = '确定') => {
  // Matching by text as well as visibility keeps two dialogs shown in a row apart, such as a
  // confirmation and its success message. The final count of 0 holds the caller back until this
  // one has closed.
  const shown = page.locator('.van-dialog:visible', { hasText: text });
  await expect(shown).toHaveCount(1);
  await shown.getByRole('button', { name: button }).click();
  await expect(shown).toHaveCount(0);
};

test('a manager tops up, reads the records, withdraws the balance and takes a purchase back', async ({
  page,
}) => {
  await page.goto('/?open=hyjf/index');
  await win(page, 'hyjf/index').getByRole('button', { name: '客户管理', exact: true }).click();
  // The id stays that of the login screen for the whole test, so `w` remains valid after each
  // navigation below.
  const w = win(page, 'Views/MemberManger/Login');
  await w.getByLabel('手机号码:').fill('15071260005');
  await w.getByLabel('员工密码:').fill('123456');
  await w.getByRole('button', { name: '用户登录' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');

  const row = w.locator('.mc-row').first();
  // The cell holds label and number together: "卡号：123" becomes "123", the bare form the card field
  // and the dialogs are compared with.
  const card = ((await row.locator('p').first().textContent()) ?? '').replace('卡号：', '').trim();
  await row.getByRole('button', { name: '充值' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Charge');
  await expect(w.getByLabel('会员卡号:')).toHaveValue(card);
  await expect(w.getByLabel('会员名称:')).not.toHaveValue('');
  await expect(w.getByText(/^您好，.+市场经理\(15071260005\),欢迎登录！$/)).toBeVisible();
  await shot(page, 'admin-charge');
  await expectAccessible(page);

  await w.getByLabel('充值金额:').fill('50');
  await w.getByRole('button', { name: '确认充值' }).click();
  await answer(page, `确认给${card}充值50元么?`);
  await answer(page, '充值成功');
  // A completed top-up must empty the whole form, including the fields that were filled in from
  // the member's row.
  for (const label of ['会员卡号:', '会员名称:', '所属市场:', '当前余额:', '充值金额:'])
    await expect(w.getByLabel(label)).toHaveValue('');

  await w.getByRole('tab', { name: '会员列表' }).click();
  const listed = w.locator('.charge-list tbody tr', { hasText: card });
  await expect(listed).toBeVisible();
  await listed.getByRole('button', { name: '查看' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MangerCheck/Member/DetailByManage');
  await expect(w.locator('.recharge-part tbody tr').first()).toContainText('50');
  await expectAccessible(page);
  await w.getByRole('button', { name: '返回' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Charge');
  await w.getByRole('button', { name: '返回' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');

  // The first row must still be the card topped up above; otherwise the confirmation naming `card`
  // would not be found.
  await w.locator('.mc-row').first().getByRole('button', { name: '提现' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/DeCharge');
  const balance = w.getByLabel('当前余额:');
  // `inputValue` reads once without retrying, so the balance has to have arrived first; an early
  // read would give an empty string.
  await expect(balance).not.toHaveValue('');
  const held = await balance.inputValue();
  await shot(page, 'admin-decharge');
  await expectAccessible(page);
  // Working in whole cents avoids floating-point drift: "19.99" times 100 gives
  // 1998.9999999999998, rounded to 1999, and one cent more is filled in as "20.00", just over the
  // balance.
  const cents = Math.round(Number(held) * 100);
  await w.getByLabel('提现金额:').fill(((cents + 1) / 100).toFixed(2));
  await w.getByRole('button', { name: '确认提现' }).click();
  await answer(page, '提现金额不能大于余额！');
  // The exact balance is the upper limit and must be accepted. The string is reused unchanged
  // because the confirmation has to show the same text.
  await w.getByLabel('提现金额:').fill(held);
  await w.getByRole('button', { name: '确认提现' }).click();
  await answer(page, `确认给${card}提现${held}元么?`);
  await answer(page, '提现成功');
  await expect(balance).toHaveValue('');

  await w.getByRole('button', { name: '返回' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/Home');

  await w.getByRole('link', { name: '改退处理' }).click();
  await expect(w).toHaveAttribute('data-address', 'hyjf/Views/MemberManger/ModifyReturn');
  await expect(w.locator('tbody tr').first()).toBeVisible();
  await shot(page, 'admin-returns');
  await expectAccessible(page);
  await w.getByRole('button', { name: '赵丽娟' }).click();
  await expect(w.getByRole('button', { name: '赵丽娟' })).toHaveAttribute('aria-pressed', 'true');
  // This locator is evaluated anew at each use and requires a return button, so it may point at
  // another row once the purchase is returned. The third and sixth cells are therefore read
  // beforehand to identify the row afterwards.
  const open = w.locator('tbody tr', { has: page.getByRole('button', { name: '退货' }) }).first();
  const what = (await open.locator('td').nth(2).textContent()) ?? '';
  const when = (await open.locator('td').nth(5).textContent()) ?? '';
  await open.getByRole('button', { name: '退货' }).click();
  await answer(page, '确认退货？');
  await answer(page, '退货成功');
  // Both texts together must single out one row, as the assertion fails when several match.
  await expect(w.locator('tbody tr', { hasText: when }).filter({ hasText: what })).toContainText('已退货');
});
