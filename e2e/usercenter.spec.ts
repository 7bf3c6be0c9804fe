import { expect, expectAccessible, test, type Page } from './support';

// The user centre's road for member 1004 (ankangjiazheng), whose address book no other test file touches:
// the help centre and an article; 我的 → sign-in → 收货地址管理 → a new address with the region picker
// and the map picker → made the default → back; 退出.

test.describe.configure({ mode: 'serial' });

const win = (page: Page, id: string) => page.locator(`.q-window[data-window-id="${id}"]`);

/** the help centre and one article, opened from the hall's "帮助中心" */
async function readHelp(page: Page) {
  await win(page, 'default').getByRole('button', { name: '帮助中心' }).click();
  const help = win(page, 'user/userHelpHome');
  await expect(help.getByRole('heading', { name: '使用攻略' })).toBeVisible();
  await expectAccessible(page);
  await help.getByText('收货地址怎么添加和修改').click();
  const article = win(page, 'userHelpDetail');
  await expect(article.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(article.locator('.detail strong')).toHaveText('我的 — 收货地址管理');
  await expectAccessible(page);
  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(help).toBeVisible();
  await page.goBack();
  await expect(help).toHaveCount(0);
}

test('help → an article; 我的 → address book: add with the region and map pickers, make it the default, back; 退出', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto('/');
  await readHelp(page);

  // 我的, signed out: 登录 opens the sign-in screen, which reloads the user centre after a real sign-in
  await win(page, 'foot').getByText('我的', { exact: true }).click();
  const uc = win(page, 'user/usercenterHome');
  await expect(uc.locator('.uc-name')).toHaveText('未登录');
  await expectAccessible(page);
  await uc.getByRole('button', { name: '登录', exact: true }).click();
  const login = win(page, 'login');
  await expect(login.locator('input[name="account"]')).toBeVisible();
  await expectAccessible(page);
  await login.locator('input[name="account"]').fill('ankangjiazheng');
  await login.locator('input[name="password"]').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
  await expect(uc.locator('.uc-name')).toHaveText('ankangjiazheng');
  await expect(uc.locator('#WaitingForRecieve')).toHaveText('2');
  await expect(uc.locator('#WaitingForDelivery')).toBeHidden();
  await expectAccessible(page);

  // 收货地址管理
  await uc.getByText('收货地址管理').click();
  const book = win(page, 'address');
  await expect(book.getByText('中山大道1511号安康家政服务中心')).toBeVisible();
  await expectAccessible(page);
  await book.getByRole('button', { name: '新增地址' }).click();

  const add = win(page, 'address-add');
  await expect(add.getByText('新增收货地址')).toBeVisible();
  await expectAccessible(page);
  await add.locator('input[name="shipTo"]').fill('刘小红');
  await add.locator('input[name="phone"]').fill('13307169999');

  // the region picker: 湖北省 武汉市 洪山区
  await add.locator('.af-region').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  await expectAccessible(page);
  const column = (i: number) => picker.locator('.van-picker-column').nth(i);
  // each choice turns its column to the entry and fills the next column with what lies under it
  for (const [i, entry] of ['湖北省', '武汉市', '洪山区'].entries()) {
    const item = column(i).locator('.van-picker-column__item', { hasText: entry });
    await item.dispatchEvent('click');
    await expect(item).toHaveClass(/van-picker-column__item--selected/);
  }
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(add.locator('input[name="region"]')).toHaveValue('湖北省 武汉市 洪山区');

  // the map picker fills the street and its district
  await add.getByRole('button', { name: '地图选点' }).click();
  const map = page.locator('.af-map .q-map');
  await expect(map).toBeVisible();
  await expect(map.locator('.q-map-marker')).toHaveCount(1);
  const box = (await map.boundingBox())!;
  await map.tap({ position: { x: box.width / 2 + 12, y: box.height / 2 - 8 } });
  await expect(page.locator('.af-map-text')).toHaveText(/^湖北省武汉市江汉区解放大道\d+号$/);
  await expectAccessible(page);
  await page.getByRole('button', { name: '使用该地址' }).click();
  await expect(add.locator('input[name="region"]')).toHaveValue('湖北省 武汉市 江汉区');
  await expect(add.locator('textarea[name="address"]')).toHaveValue(/^解放大道\d+号$/);
  await add.locator('textarea[name="address"]').fill('解放大道688号3栋501');
  await add.getByRole('button', { name: '确认保存' }).click();
  await expect(add).toHaveCount(0);

  // the book reloaded: a tap makes the new entry the default; without a caller tag it stays open
  const fresh = book.locator('.ab-row', { hasText: '刘小红' });
  await expect(fresh).toContainText('湖北省 武汉市 江汉区 解放大道688号3栋501');
  await expect(fresh).not.toHaveClass(/ab-current/);
  await fresh.locator('.ab-choose').click();
  await expect(fresh).toHaveClass(/ab-current/);
  await expect(book.locator('.ab-current')).toHaveCount(1);
  await expectAccessible(page);
  // that it stays open has nothing to watch: under a caller tag it would close at most 1000 ms after
  // the reply that marked the entry, so the check waits that long
  await page.waitForTimeout(1200);
  await expect(book).toBeVisible();
  const saved = await page.request.get('/sandbox/mall/api/ShippingAddress/GetShippingAddressList');
  const list = (await saved.json()).ShippingAddress as { ShipTo: string; IsDefault: boolean }[];
  expect(list.find((a) => a.IsDefault)?.ShipTo).toBe('刘小红');

  // back to the user centre, and 退出
  await page.goBack();
  await expect(book).toHaveCount(0);
  await uc.getByRole('button', { name: '退出' }).click();
  await expect(uc.locator('.uc-name')).toHaveText('未登录');
  await expect(uc.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('$state'))).toBe('{}');
  const after = await page.request.get('/sandbox/mall/api/ShippingAddress/GetShippingAddressList');
  expect((await after.json()).Success).toBe('false');
});

test('the article viewer renders rich text without its scripts, handlers or unsafe links', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  const content =
    '<p onclick="window.__hit=1">正文<img src="/img/logo.png" onerror="window.__hit=2"></p>' +
    '<form action="/x">表单<input name="p"><button>提交</button></form>' +
    '<iframe src="/?open=login"></iframe><script>window.__hit=3</script><a href="javascript:window.__hit=4">坏链接</a>' +
    '<a href="https://www.example.cn/">好链接</a>';
  await page.goto(
    `/?open=user/userHelpDetail&id=userHelpDetail&extras=${encodeURIComponent(JSON.stringify({ detailContent: content }))}`,
  );
  const body = win(page, 'userHelpDetail').locator('.detail');
  await expect(body).toContainText('正文');
  await expectAccessible(page);
  expect(await body.innerHTML()).toBe(
    '<p>正文<img src="/img/logo.png" alt=""></p>表单提交<a>坏链接</a>' +
      '<a href="https://www.example.cn/" target="_blank" rel="noopener noreferrer">好链接</a>',
  );
  await body.getByText('正文').click();
  await body.getByText('坏链接').click();
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('the map picker hands the tapped address to the provider entry and closes', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('native:lauchFlag', 'true'));
  await page.goto(
    `/?open=user/mapAddress&id=mapAddress&extras=${encodeURIComponent('{"mapAddress":"mapAddress"}')}`,
  );
  const picker = win(page, 'mapAddress');
  const map = picker.locator('.q-map');
  await expect(map).toBeVisible();
  await expect(picker.getByText('点击地图选择地址')).toBeVisible();
  await expectAccessible(page);
  await map.tap({ position: { x: 120, y: 160 } });
  await expect(picker.locator('.ma-address')).toHaveText(/^湖北省武汉市.+\d+号$/);
  await expect(picker).toHaveCount(0, { timeout: 3000 });
  expect(await page.content()).not.toContain('sandbox-map-key');
});
