/*
 * Books two kinds of cleaning through the screens and compares the result with what the sandbox
 * backend has stored. The sandbox is reset and the member signed in before the first page load.
 * Each booking starts at the cleaning home, fills in its form, checks the price and waits for the
 * grabbing window; only then is the unfinished booking read back by its kind, 216 for the daily
 * one and 217 for the new home.
 */
import { expect, expectAccessible, resetSandbox, shot, signInAs, test, windowById } from './support';
import type { Page } from '@playwright/test';

// 赵淑英 books a daily cleaning of 130 m² with a fine finish and the exterior glass from her default
// address, then a new-home cleaning of 85 m²; each booking opens the grabbing screen of its kind.

async function look(page: Page, name: string) {
  await shot(page, `cleaning-${name}`);
  await expectAccessible(page);
}

async function booked(page: Page, kind: number) {
  // Asks the backend directly, without the screens. The member id is fixed, so it has to fit the
  // account signed in by the test.
  const res = await page.request.get(
    `/sandbox/homework/api/LoadReservedUnfinished?MemberId=1108&SecondCat=16&ThirdCat=${kind}`,
  );
  return (await res.json()).Data as Record<string, unknown> | null;
}

test('cleaning home → daily booking priced 260 and 234 → grabbing; new home 85 m² → 510.00 → grabbing', async ({
  page,
  request,
}) => {
  // The reset comes first because the test stores bookings; one left from an earlier run could
  // otherwise be read back as this run's.
  await resetSandbox(request);
  await signInAs(page, 'zhaoshuying');
  await page.goto('/?open=homemaking/personal/baojie/index&id=personal/baojie/index');
  const home = windowById(page, 'personal/baojie/index');
  await expect(home).toContainText('赵淑英，你好');
  await expect(home).toContainText('新华路218号金城花园2栋1单元302');
  await expect(home.locator('.bj-worker').first()).toContainText('距离: 1.5km');
  await look(page, 'home');

  await home.getByRole('radio', { name: '居家保洁' }).click();
  await home.getByRole('button', { name: '立即发布订单' }).click();
  const house = windowById(page, 'baojie/fabudd');
  await expect(house.locator('.bj-item').first()).toBeVisible();
  await house.getByLabel('建筑面积').fill('130');
  await house.getByLabel('装修类型').click();
  // The picker is looked up from the page, not from the form's window, so it is found wherever the
  // popup is mounted.
  await page.locator('.van-picker-column__item', { hasText: '精装' }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(house.getByLabel('装修类型')).toHaveValue('精装');
  await look(page, 'house');
  await house.getByRole('button', { name: '下一步' }).click();

  const booking = windowById(page, 'baojie/yuyue');
  // For 130 m² the first price is 2 yuan a square metre, 260, and the second is nine tenths of it,
  // 234.
  await expect(booking).toContainText('260元|6小时');
  await expect(booking).toContainText('234元|6小时');
  await expect(booking.getByLabel('服务地址')).toHaveValue(
    '湖北省 武汉市 江汉区新华路218号金城花园2栋1单元302',
  );
  await look(page, 'booking');
  await booking.getByRole('button', { name: '预约阿姨' }).click();
  await expect(page.locator('.q-toast')).toHaveText('预约成功!');
  await expect(windowById(page, 'baojie/qiangdaning')).toHaveCount(1);
  const daily = await booked(page, 216);
  // Only the listed fields are compared. Area and decoration come from the form, while the 6
  // matches the hours shown beside the price.
  expect(daily).toMatchObject({
    thirdCat: 216,
    coveredArea: 130,
    serviceLength: 6,
    decoration: 1,
    status: 0,
  });

  await page.goto('/?open=homemaking/personal/baojie/index&id=personal/baojie/index');
  const again = windowById(page, 'personal/baojie/index');
  await again.getByRole('radio', { name: '新居拓荒' }).click();
  await again.getByRole('button', { name: '立即发布订单' }).click();
  const newHome = windowById(page, 'baojieth/yuyue');
  await newHome.getByLabel('建筑面积').fill('85');
  await newHome.getByLabel('建筑面积').blur();
  // 85 m² at 6 yuan each gives 510, shown with two decimals.
  await expect(newHome.locator('.bj-amount')).toHaveText('510.00');
  await look(page, 'new-home');
  await newHome.getByRole('button', { name: '预约阿姨' }).click();
  await expect(windowById(page, 'baojieth/qiangdaning')).toHaveCount(1);
  expect(await booked(page, 217)).toMatchObject({ thirdCat: 217, coveredArea: 85, decoration: 0 });
});
