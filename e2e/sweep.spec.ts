/*
 * Tests the sweep's own judgement by giving it the same address twice, first with faulty content
 * and then with the faults removed. Two pages are used: on one the service answers, on the other
 * it fails, and their findings are joined into one list. Routes replace the screen, the service
 * and the opened page, so the result does not depend on any real screen.
 */
import { expect, test } from './support';
import { failingPage, sweepFailing, sweepScreen, watch, type ScreenCase } from './sweep';

// The every-screen sweep itself, on a fixture screen served at the dev entry: with a list whose
// children are not its items, a row wider than the window at 200 % zoom, a window it opens on a
// page without language or title, and a load whose failure shows nothing, it reports all four;
// mended, it reports nothing.

const broken = `
  <div role="list"><div>第一行</div><div>第二行</div></div>
  <div style="display:flex"><span style="flex:none;width:100px">第一项</span><span style="flex:none;width:100px">第二项</span></div>
  <script>
    window.open('/fixture-page');
    fetch('/sandbox/mall/api/fixture').then((r) => r.text()).catch(() => undefined);
  </script>`;

/**
 * Each fault has its counterpart here. Two items of 100px need 200px side by side, more than a
 * 375px window offers at 200 % (187.5px), so they may now wrap. `fetch` does not reject on an
 * error status, so the response is thrown to reach the same failure message as a lost connection.
 */
const mended = `
  <ul><li>第一行</li><li>第二行</li></ul>
  <div style="display:flex;flex-wrap:wrap"><span style="width:100px">第一项</span><span style="width:100px">第二项</span></div>
  <script>
    window.open('/fixture-page?titled');
    fetch('/sandbox/mall/api/fixture').then((r) => { if (!r.ok) throw r; }).catch(() => {
      const fail = document.createElement('div');
      fail.className = 'q-netfail';
      fail.textContent = '网络不给力，请检查网络！';
      document.querySelector('.q-window-content').append(fail);
    });
  </script>`;

/**
 * Gives the content the window classes of a real screen; the mended script also appends its
 * failure message to `.q-window-content`.
 */
const screen = (body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta name="viewport" content="width=device-width">` +
  `<title>样例</title></head><body><div class="q-window"><main class="q-window-content" style="overflow-y:auto">${body}` +
  `</main></div></body></html>`;

test('the sweep fails a screen with a faulty list, a row too wide at 200 %, an untitled page and a silent failure, and passes it mended', async ({
  page,
  browser,
  baseURL,
}) => {
  // The worker's `baseURL` comes from a fixture and is not in the project's options, so it is
  // added by hand.
  const failing = await failingPage(browser, { ...test.info().project.use, baseURL });
  const w = await watch(page);
  // The route handler reads this variable at each request, so a later assignment changes the
  // screen without new routes.
  let body = broken;
  const fixture = (url: URL) => url.pathname === '/' && url.searchParams.get('open') === 'fixture';
  for (const p of [page, failing.page])
    await p.route(fixture, (r) => r.fulfill({ contentType: 'text/html', body: screen(body) }));
  // Set on `page` alone, so the failing page does not get this good answer.
  await page.route('**/sandbox/mall/api/fixture', (r) => r.fulfill({ body: 'ok' }));
  // The window opened by the script is another page of the same context, which a route on `page`
  // would not cover.
  await page.context().route('**/fixture-page*', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: r.request().url().includes('titled')
        ? '<!doctype html><html lang="zh-CN"><head><title>文件</title></head><body>文件</body></html>'
        : '<!doctype html><html><body>文件</body></html>',
    }),
  );
  const c: ScreenCase = { address: 'fixture' };
  const sweep = async () => [
    ...(await sweepScreen(page, w, c)),
    ...(await sweepFailing(failing.page, failing.watch, c)),
  ];

  // The list must match in length and order: the first three come from the normal page, the last
  // from the failing one, so an extra finding fails too.
  expect(await sweep()).toEqual([
    expect.stringMatching(/^aria-required-children: div\[role="list"\]/),
    expect.stringMatching(/^window scrolls \d+px sideways at 200 %: span/),
    expect.stringMatching(/^a window at .*\/fixture-page without a language or a title$/),
    '1 service requests failed, but no failure state or toast',
  ]);
  body = mended;
  expect(await sweep()).toEqual([]);
  // This context does not belong to the `page` fixture, so the test closes it itself.
  await failing.page.context().close();
});
