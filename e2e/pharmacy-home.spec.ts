/*
 * Walks the pharmacy screens from browsing to the start of an order, with a second route through
 * the search window and a short check of two picture screens. The first test needs a signed-in
 * member with an address, since it saves a favourite and reaches the order form; the other two set
 * only the launch flag. Windows are found by id, and each tap is followed by a wait for the window
 * or list it should produce.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, shot, test } from './support';
import { signedInMall } from './mall-member';

// The pharmacy home, a drug type, a keyword, a drug and its purchase; the drug search.

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

test('pharmacy home → 呼吸系统 → 价格排序 → "止咳" → a drug → favourite → 加入药篮', async ({
  page,
  member,
}) => {
  // The member is given one address, and signing in comes before the goto so that the page loads
  // with the session in place.
  await signedInMall(page, member, ['解放大道688号']);
  await page.goto('/?open=yaodian/home');
  const home = win(page, 'yaodian/home');
  await expect(home.locator('.yh-shop')).toHaveCount(6);
  // Counts only the filled stars of the first shop, which ties the drawn rating to that shop's
  // score.
  await expect(home.locator('.yh-shop').first().locator('.star.filled')).toHaveCount(3);
  await expect(home.locator('.yh-topic img').first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-home', { fullPage: true });

  await home.getByRole('button', { name: '呼吸系统' }).click();
  const types = win(page, 'yaodian/drugType');
  // The results are looked up within their tab's panel, so cards of another tab cannot satisfy the
  // check.
  await expect(types.locator('[data-tab="1"] .dt-card').first()).toBeVisible();
  await types.getByRole('tab', { name: '价格排序' }).click();
  await expect(types.locator('[data-tab="3"] .dt-card').first()).toBeVisible();
  await types.getByRole('searchbox', { name: '搜索药品' }).fill('止咳');
  await types.getByRole('searchbox', { name: '搜索药品' }).press('Enter');
  // The keyword is entered while the price tab is showing, yet its results are expected in panel
  // 1. Looking in panel 3 here would miss them.
  const found = types.locator('[data-tab="1"] .dt-card');
  await expect(found.first()).toContainText('止咳');
  await expectAccessible(page);
  await shot(page, 'pharmacy-types');
  await found
    .first()
    .getByRole('button', { name: /查看详情/ })
    .click();

  const drug = win(page, 'yaodian/drug');
  await expect(drug.locator('.dd-comment').first()).toContainText('匿名用户');
  await expectAccessible(page);
  await shot(page, 'pharmacy-drug');
  await drug.getByRole('button', { name: '收藏药品' }).click();
  await expect(page.locator('.q-toast')).toHaveText('收藏成功');
  // The toast only reports success; the pressed state shows that the button itself has taken on
  // the change.
  await expect(drug.getByRole('button', { name: '收藏药品' })).toHaveAttribute('aria-pressed', 'true');
  await drug.getByRole('tab', { name: '详情' }).click();
  await expect(drug.getByText('用法用量')).toBeVisible();
  await shot(page, 'pharmacy-drug-detail');
  await drug.getByRole('button', { name: '加入药篮' }).click();
  // Adding to the basket leads straight to the order form, and the drug carried over is recognised
  // by the keyword that found it.
  const submit = win(page, 'yaodian/submit');
  await expect(submit.locator('.os-bar')).toContainText('送药上门');
  await expect(submit.locator('.os-shop')).toContainText('止咳');
});

test('the home search bar → the drug search → a word → results → 筛选 → 确定', async ({ page }) => {
  // The search needs no member, so this test sets only the flag.
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/?open=yaodian/home');
  await win(page, 'yaodian/home').getByRole('button', { name: '搜索药品' }).click();
  const search = win(page, 'yaodian/search');
  const box = search.getByRole('searchbox', { name: '搜索全部药品' });
  // The box must take the focus by itself when the window opens, so that typing can start without
  // another tap.
  await expect(box).toBeFocused();
  await box.fill('维生素');
  await box.press('Enter');
  // Limits the match to the result list, since the typed word also appears elsewhere in the
  // window.
  await expect(search.locator('.van-list').getByText('维生素D3', { exact: false }).first()).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'pharmacy-search');
  await search.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel.getByRole('button', { name: '确定' })).toBeVisible();
  await expectAccessible(page);
  // Confirms without choosing a filter, which must simply close the panel.
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
});

test("a pharmacy's premises and licence pictures", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  for (const [address, title] of [
    ['yaodian/shopView', '商家实景'],
    ['yaodian/LicenceView', '营业资质'],
  ]) {
    // No id is passed here, and the window is then found under its address.
    await page.goto(`/?open=${address}&extras=${encodeURIComponent(JSON.stringify({ shopId: 5721 }))}`);
    const w = win(page, address);
    await expect(w.getByRole('img', { name: title })).toBeVisible();
    await expectAccessible(page);
    // The part after the slash names the picture, so "yaodian/shopView" becomes pharmacy-shopView.
    await shot(page, `pharmacy-${address.split('/')[1]}`);
  }
});
