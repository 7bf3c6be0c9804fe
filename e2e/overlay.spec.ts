import { expect, expectAccessible, test } from './support';

// A dialog or sheet on its way out: its buttons take no second tap, and the overlay fading with it
// takes the taps meant for the screen under it until both have gone.

test('a closing dialog and sheet pass their taps to their fading overlay, never to the screen under them', async ({
  page,
}) => {
  await page.goto('/?open=user/aboutus');
  await expect(page.locator('.q-window')).toHaveCount(1);
  await expectAccessible(page);
  const hits = await page.evaluate(() => {
    const layer = (html: string) => {
      const host = document.createElement('div');
      host.innerHTML = html;
      document.body.append(host);
      return host;
    };
    const under = layer('<button type="button" id="under" style="position:fixed;inset:0">下面</button>');
    const hit = (leaving: string) => {
      const host = layer(leaving);
      const button = host.querySelector('[data-button]')!.getBoundingClientRect();
      const target = document.elementFromPoint(button.x + button.width / 2, button.y + button.height / 2);
      host.remove();
      return target ? target.className || target.tagName : `nothing at ${JSON.stringify(button)}`;
    };
    const overlay = '<div class="van-overlay van-fade-leave-active" style="z-index:2000"></div>';
    // each layer is drawn where it stands at the start of its way out (a sheet not yet slid down)
    const found = {
      dialog: hit(
        overlay +
          '<div class="van-popup van-popup--center van-dialog van-dialog-bounce-leave-active" style="z-index:2001">' +
          '<button type="button" data-button class="van-dialog__confirm">确定</button></div>',
      ),
      sheet: hit(
        overlay +
          '<div class="van-popup van-popup--bottom van-action-sheet van-popup-slide-bottom-leave-active" style="z-index:2001;transform:none">' +
          '<button type="button" data-button class="van-action-sheet__item">拍照</button></div>',
      ),
      popup: hit(
        overlay +
          '<div class="van-popup van-popup--center van-fade-leave-active" style="z-index:2001">' +
          '<button type="button" data-button>关闭</button></div>',
      ),
    };
    under.remove();
    return found;
  });
  expect(hits).toEqual({
    dialog: 'van-overlay van-fade-leave-active',
    sheet: 'van-overlay van-fade-leave-active',
    popup: 'van-overlay van-fade-leave-active',
  });
});
