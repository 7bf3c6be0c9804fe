/*
 * Runs a demand's whole life through the interface: filled in, published, shown with nannies and
 * then withdrawn, so the flow cancels what it published. Each window is reached from the one
 * before, and the checks on window counts show which of them must close along the way. A second,
 * independent test opens two cleaning addresses directly with a given demand and checks their
 * wording.
 */
import { expect, expectAccessible, shot, signInAs, test, windowById as win } from './support';

// The nanny customer 王桂枝 (wangguizhi), whose demands and address book no other test file touches:
// the nanny form → the address book → "立即发布" → waiting for applicants → "换一批" → the demand
// detail → "取消发布".

test('nanny form → address book → publish → waiting screen → 换一批 → detail → 取消发布', async ({
  page,
}) => {
  await signInAs(page, 'wangguizhi');
  await page.goto('/?open=homemaking/personal/demand-want&id=demand-want');
  const form = win(page, 'demand-want');
  await expect(form.getByRole('button', { name: '不住家' })).toBeVisible();
  // The first chip must be pressed before any tap, which pins the form's default choice.
  await expect(form.locator('.hk-chip').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByText('王桂枝')).toBeVisible();

  await form.getByRole('button', { name: '不住家' }).click();
  await form.getByRole('button', { name: '照顾老人' }).click();
  const high = form.getByRole('slider', { name: '最高预算' });
  // Key presses go to the focused element, so the slider needs focus before the arrows. Five steps
  // to the left must end at exactly 3500, which the form carries in its max input.
  await high.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
  await expect(form.locator('input[name="max"]')).toHaveValue('3500');

  await form.getByRole('button', { name: /服务开始时间/ }).click();
  // Confirms whatever date the picker offers, so the next check looks only at the year-month-day
  // shape. With last() the click goes to the final match in the document should several pickers be
  // present.
  await page.locator('.van-picker__confirm').last().click();
  await expect(form.locator('[data-field="startDate"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByRole('button', { name: '选择服务时长' }).click();
  const sixMonths = page.locator('.van-picker-column__item', { hasText: '6个月' }).last();
  await sixMonths.click();
  // Waits until the column has really settled on six months; confirming earlier could take the
  // value selected before.
  await expect(sixMonths).toHaveClass(/van-picker-column__item--selected/);
  await page.locator('.van-picker__confirm').last().click();
  // The total follows the chosen length: the upper end is 3500 * 6 = 21000, so this fails if
  // either the slider or the six months did not register.
  await expect(form.locator('.nd-total').first()).toHaveText('6000-21000');
  await shot(page, 'nanny-form', { fullPage: true });
  await expectAccessible(page);

  // the daughter's flat from the address book becomes the contact
  await form.getByRole('button', { name: /联系方式/ }).click();
  const book = win(page, 'address');
  await book.getByRole('button', { name: /李晓琳/ }).click();
  // Picking a contact must close the address book by itself and return to the form, which still
  // holds the earlier entries.
  await expect(book).toHaveCount(0);
  await expect(form.getByText('李晓琳')).toBeVisible();

  await form.getByRole('button', { name: '立即发布' }).click();
  const waiting = win(page, 'demand-wait-collection');
  await expect(waiting.getByRole('heading', { name: '等待抢单' })).toBeVisible();
  // Publishing replaces the form, so going back from the waiting screen cannot lead to a second
  // submission of it.
  await expect(form).toHaveCount(0);
  await expect(waiting.getByText('总价：6000-21000元')).toBeVisible();
  await expect(waiting.locator('.dw-entry')).toHaveCount(6);
  await shot(page, 'nanny-waiting');
  await expectAccessible(page);
  await waiting.getByRole('button', { name: '换一批' }).click();
  // eleven nannies in all: six, then the other five
  await expect(waiting.locator('.dw-entry')).toHaveCount(5);

  await waiting.getByRole('button', { name: '需求详细' }).click();
  const detail = win(page, 'demand-detail');
  await expect(detail.getByText('订单状态：')).toBeVisible();
  await expect(detail.getByText('李晓琳')).toBeVisible();
  await shot(page, 'nanny-detail');
  await expectAccessible(page);
  await detail.getByRole('button', { name: '取消发布' }).click();
  await expect(page.getByText('取消成功！')).toBeVisible();
  // Cancelling closes the detail and also the waiting screen beneath it, since the demand they
  // both show is withdrawn.
  await expect(detail).toHaveCount(0);
  await expect(waiting).toHaveCount(0);
});

test('the cleaning copies of the detail read "订单详细" without the kind row', async ({ page }) => {
  // Registered once, the script runs again on each navigation of the loop below.
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  for (const address of [
    'homemaking/personal/cleaning/demand-detail',
    'homemaking/personal/cleaning/demand-orderDetail',
  ]) {
    await page.goto(`/?open=${address}&id=${address}&extras=${encodeURIComponent('{"demandID":3002}')}`);
    // The window is found by its data-address here, which ties the check to the screen that was
    // opened.
    const detail = page.locator(`.q-window[data-address="${address}"]`);
    await expect(detail.getByRole('heading', { name: '订单详细' })).toBeVisible();
    await expect(detail.getByText('服务定价：')).toBeVisible();
    // An absence check passes at once on an empty window, so it comes after the heading and the
    // price row have appeared.
    await expect(detail.getByText('保姆分类：')).toHaveCount(0);
    // The last path segment keeps the two pictures apart: nanny-demand-detail and
    // nanny-demand-orderDetail.
    await shot(page, `nanny-${address.split('/').pop()}`);
    await expectAccessible(page);
  }
});
