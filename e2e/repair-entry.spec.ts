/*
 * Follows two long roads through several windows, each found by its own identifier, and one short
 * road that ends in a toast. The first only reads the list and shares a card, so a seeded account
 * will do. The second writes an application and takes a fresh member, then asks the sandbox what
 * was stored instead of trusting the success dialog alone. Its form is filled through pickers, a
 * map and upload sheets, and each of these must close before the next one opens.
 */
import { fileURLToPath } from 'node:url';
import { expect, expectAccessible, shot, signInAs, test, windowById as win } from './support';

// Repair tradesmen: a signed-in member narrows the list to a class, opens a tradesman, shares his
// card to WeChat and sees his whole number. Then a fresh member applies from the user centre to
// become an individual provider, with region, map position and three pictures.

const PICTURE = fileURLToPath(new URL('./fixtures/proof-red.png', import.meta.url));

test('repair list → 分类 → a class → a tradesman → 查看号码 → 分享到微信 → the whole number', async ({
  page,
}) => {
  await signInAs(page, 'wangshufen');
  await page.goto('/?open=homemaking/personal/repair/demand-choosList');
  const list = win(page, 'homemaking/personal/repair/demand-choosList');
  // one tradesman a page: the list asks page after page until the screen is full
  await expect(list.locator('.rc').first()).toContainText('标签：水电维修 管道疏通');
  // Index 3 is the fourth row, so at least four pages were fetched without any scrolling by the
  // test.
  await expect(list.locator('.rc').nth(3)).toBeVisible();
  await shot(page, 'repair-list');
  await expectAccessible(page);

  await list.getByRole('button', { name: '分类' }).click();
  const menu = page.locator('.rl-menu');
  await expect(menu.getByRole('button', { name: '门窗维修' })).toBeVisible();
  await expectAccessible(page);
  await menu.getByRole('button', { name: '门窗维修' }).click();
  // Waits for the narrowed list before tapping; a tap on the old first row could open another
  // tradesman.
  await expect(list.locator('.rc').first()).toContainText('赵师傅');
  await list.locator('.rc').first().click();

  const detail = win(page, 'demand-serverDetail');
  // The masked form keeps the first three and the last four digits, so 13871200004 shows as
  // 138****0004.
  await expect(detail.getByText('电话：138****0004')).toBeVisible();
  await expect(detail.getByText('分类：门窗维修 开锁换锁')).toBeVisible();
  await shot(page, 'repair-detail');
  await expectAccessible(page);
  await detail.getByRole('button', { name: '查看号码' }).click();
  await expect(detail.getByText('您需要分享后才能查看')).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: '分享到微信' }).click();
  // Chooses the outcome in which the card was sent. The whole number is expected only after this,
  // and the button that asked for it then disappears.
  await page.locator('.q-sheet [data-outcome="sent"]').click();
  await expect(page.locator('.van-toast').getByText('分享成功')).toBeVisible();
  await expect(detail.getByText('电话：13871200004')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看号码' })).toHaveCount(0);
});

test('user centre → 我要成为商家 → 我是个人 → the application → a provider under review', async ({
  page,
  member,
  request,
}) => {
  // The sandbox is shared by the tests of one worker, so the application goes to a member made for
  // this test and leaves the seeded accounts as they were.
  await signInAs(page, member.account, member.password);
  await page.goto('/');
  await win(page, 'foot').getByText('我的', { exact: true }).click();
  const uc = win(page, 'user/usercenterHome');
  await uc.getByText('我要成为商家').click();
  await page.locator('.van-dialog').getByRole('button', { name: '是' }).click();
  const entry = win(page, 'entry');
  await expect(entry.getByRole('button', { name: '我是个人' })).toBeVisible();
  await shot(page, 'entry-choice');
  await expectAccessible(page);
  await entry.getByRole('button', { name: '我是个人' }).click();

  const form = win(page, 'individualEntry');
  await expect(form.locator('.hk-chip').first()).toBeVisible();
  await shot(page, 'entry-individual');
  await expectAccessible(page);
  await form.locator('input[name="realName"]').fill('刘小红');
  await form.getByRole('radio', { name: '女' }).click();
  await form.locator('.ie-pick').click();
  // Confirms the date the picker opens on. More than one picker can be in the document, so the
  // last confirm button is taken.
  await page.locator('.van-picker__confirm').last().click();
  // the date picker slides away before the region picker opens
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0);
  await form.locator('input[name="cellPhone"]').fill('13307169999');
  await form.getByRole('button', { name: /请选择地区/ }).click();
  // `:visible` leaves out popups that are still in the document but not on screen.
  const picker = page.locator('.van-popup:visible .van-area');
  await expect(picker).toBeVisible();
  // Nothing is scrolled, so the picker confirms its opening choice, 北京市 北京市 东城区.
  await picker.locator('.van-picker__confirm').click();
  await expect(form.getByRole('button', { name: /北京市 北京市 东城区/ })).toBeVisible();

  await form.getByRole('button', { name: '地图选点' }).click();
  const map = win(page, 'mapAddress').locator('.q-map');
  await expect(map).toBeVisible();
  // One tap on the map picks the position, and the map window closes by itself. The address then
  // comes from that point and not from the region chosen above, which is why it starts with
  // 湖北省武汉市. Only the beginning is matched.
  await map.tap({ position: { x: 120, y: 160 } });
  await expect(win(page, 'mapAddress')).toHaveCount(0, { timeout: 3000 });
  await expect(form.locator('input[name="address"]')).toHaveValue(/^湖北省武汉市/);
  await form.locator('input[name="cardNum"]').fill('110101198005060022');

  // Each pair holds the name of the form's button and the title of the sheet it opens; the two
  // differ in wording.
  for (const [field, sheet] of [
    ['上传头像', '用户头像'],
    ['上传身份证正面', '身份证正面'],
    ['上传身份证反面', '身份证反面'],
  ]) {
    await form.getByRole('button', { name: field }).click();
    await expect(page.locator('.van-action-sheet__header').getByText(sheet)).toBeVisible();
    // The wait starts before the tap that opens the file chooser. Started after it, the wait could
    // miss the event; awaited here, it would block before the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.van-action-sheet__item').getByText('从手机相册选择').click();
    await (await chooser).setFiles(PICTURE);
    // The picture's address lies under `/Storage/Upload/`, so this waits for the uploaded copy and
    // not just for a file having been chosen.
    await expect(
      form.getByRole('button', { name: field }).locator('img[src*="/Storage/Upload/"]'),
    ).toBeVisible();
    // the sheet is gone before the next picture's sheet opens
    await expect(page.locator('.van-action-sheet')).toHaveCount(0);
  }
  await form.locator('.hk-chip').nth(1).click();
  await form.locator('input[name="wage"]').fill('4200');
  await shot(page, 'entry-individual-filled');
  await form.getByRole('button', { name: '提交' }).click();
  // Picks the dialog by its message, so the earlier confirmation dialog cannot be mistaken for it.
  const alert = page.locator('.van-dialog').filter({ hasText: '入驻申请成功，请您耐心等待审核！' });
  await expect(alert).toBeVisible();
  await expectAccessible(page);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);

  const reply = await request.get(`/sandbox/homework/api/LoadMemberDetail?UserName=${member.account}`);
  // Only the listed fields are compared, but their types count: the wage typed as text must come
  // back as the number 4200, while `isQualified` must be the string `0`.
  expect((await reply.json()).Data).toMatchObject({
    persionType: 1,
    isQualified: '0',
    realName: '刘小红',
    secondCat: 15,
    wages: 4200,
    remark: '1202',
  });
});

test('商户入驻 shows its form and asks the company to call customer service', async ({ page }) => {
  await signInAs(page, 'wangshufen');
  await page.goto('/?open=user/companyEntry&id=companyEntry');
  const form = win(page, 'companyEntry');
  await expect(form.getByText('营业执照号(必填)')).toBeVisible();
  await shot(page, 'entry-company');
  await expectAccessible(page);
  // The form is submitted empty, and the toast is the whole answer, so no account of its own is
  // needed.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast').getByText('商户入驻请联系客服')).toBeVisible();
});
