// @vitest-environment node
import { Hono } from 'hono';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { table } from './db';
import { readBody } from './reply';

/**
 * The secret file sits beside dist, not in it, so the traversal cases below aim at a file that
 * really exists. A 404 then shows that the path was refused, not merely that nothing was there.
 */
const root = mkdtempSync(join(tmpdir(), 'quenlor-sandbox-'));
const distDir = join(root, 'dist');
mkdirSync(join(distDir, 'assets'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>index</title>');
writeFileSync(join(distDir, 'assets', 'index-AbC123.js'), 'export {};');
writeFileSync(join(root, 'secret.txt'), 'outside dist');

/**
 * This sandbox is shared by the tests of the file without a reset in between, so a test that needs
 * clean tables or an empty outbox has to reset by itself.
 */
const sandbox = await createSandbox({ distDir });
/**
 * Request needs an absolute URL, hence the made-up host; the sandbox routes by path alone.
 */
const call = (path: string, init?: RequestInit) =>
  sandbox.fetch(new Request(`http://sandbox.test${path}`, init));

describe('routing', () => {
  // The three spellings differ in case, in a doubled slash and in a trailing slash, and must all
  // reach one handler. A status of 200 with success false proves that the handler ran, since an
  // unknown path would answer 404.
  it.each([
    '/sandbox/mall/api/Login/GetSendCode',
    '/SANDBOX/MALL/API/LOGIN/GETSENDCODE',
    '/Sandbox/mall//api/login/getsendcode/',
  ])('matches the service route %s without regard to case', async (path) => {
    const res = await call(`${path}?pluginId=x`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('answers its own routes and 404 for unknown service paths', async () => {
    expect(await (await call('/sandbox/__HEALTH')).json()).toEqual({ ok: true });
    expect((await call('/sandbox/mall/api/NoSuchThing')).status).toBe(404);
    expect((await call('/sandbox/__reset')).status).toBe(404); // GET is not a reset
  });

  // A path without an extension gets the index page, while a missing file with one is a 404. The
  // URL parser already resolves %2e%2e, so that case arrives as /secret.txt; ..%2f survives
  // parsing and becomes a parent step only once decoded, where the check for segments starting
  // with a dot stops it.
  it.each([
    ['/', 200, 'index'],
    ['/user/usercenter', 200, 'index'],
    ['/assets/index-AbC123.js', 200, 'export'],
    ['/assets/index-abc123.js', 404, ''],
    ['/assets/missing.css', 404, ''],
    ['/%2e%2e/secret.txt', 404, ''],
    ['/assets/..%2f..%2fsecret.txt', 404, ''],
    ['/.env', 404, ''],
  ])('static %s answers %i', async (path, status, content) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    if (content) expect(await res.text()).toContain(content);
    else expect(await res.text()).not.toContain('outside dist');
  });
});

describe('tables', () => {
  // Registering a table also enrols it in the sandbox's reset, as the last part of the test below
  // relies on. The second table names its key column, because its rows spell it Id instead of id.
  const notes = table('test-notes', () => [{ id: 4, text: 'seeded' }]);
  const cases = table('test-cases', () => [{ Id: 7 }], { id: 'Id' });

  // Each call of nextId() uses up a number, whether or not a row follows. From the seeded 4 it
  // answers 5, then 6, and after row 5 is deleted it answers 7, because 6 was already handed out.
  // The other table counts by itself, from 7 to 8.
  it('hand out the id after the highest, never one handed out before, and start again on reset', async () => {
    expect(notes.nextId()).toBe(5);
    notes().push({ id: 5, text: 'added' });
    expect(notes.nextId()).toBe(6);
    // a deleted highest row does not give its id away again
    notes().splice(1, 1);
    expect(notes.nextId()).toBe(7);
    expect(cases.nextId()).toBe(8);
    notes()[0].text = 'changed';
    // Requesting a code puts one message in the outbox, so the reset below has something to clear
    // there.
    await call(
      '/sandbox/mall/api/Login/GetSendCode?pluginId=Velmar.Plugin.Message.SMS&destination=13800138000',
    );
    expect(await (await call('/sandbox/__outbox')).json()).toHaveLength(1);

    expect(await (await call('/sandbox/__reset', { method: 'POST' })).json()).toEqual({ ok: true });

    // The row was changed in place above, so getting the seeded text back shows that a reset
    // builds fresh rows and does not reuse the altered objects.
    expect(notes()).toEqual([{ id: 4, text: 'seeded' }]);
    expect(notes.nextId()).toBe(5);
    expect(await (await call('/sandbox/__outbox')).json()).toEqual([]);
  });

  it('mints a fresh member that signs in with the password it answered', async () => {
    // Both members are requested at the same time, so the test also covers two overlapping
    // requests getting different accounts.
    const minted = [0, 1].map(async () => await (await call('/sandbox/__member', { method: 'POST' })).json());
    const [a, b] = (await Promise.all(minted)) as { userId: number; account: string; password: string }[];
    expect(a.account).not.toBe(b.account);
    expect(a.userId).toBeGreaterThan(1008);
    const q = new URLSearchParams({ userName: a.account, password: a.password });
    expect(await (await call(`/sandbox/mall/api/Login/GetUser?${q}`)).json()).toMatchObject({
      Success: 'true',
      UserId: a.userId,
    });
    // Trying the other member's password shows that each password opens only its own account.
    q.set('password', b.password);
    expect(await (await call(`/sandbox/mall/api/Login/GetUser?${q}`)).json()).toMatchObject({
      Success: 'false',
    });
  });
});

describe('readBody', () => {
  // A tiny app that echoes what readBody() made of the request, so each case goes through real
  // body encoding and headers.
  const probe = new Hono().post('/', async (c) => c.json(await readBody(c)));
  const model = JSON.stringify({ SecondCat: 16, Status: 0 });
  const multipart = new FormData();
  multipart.append('', model);
  multipart.append('UserId', '1001');

  // Text in JsonModel or in the field with an empty name is parsed into an object, while other
  // fields stay strings, so UserId remains '7'. Repeated fields become an array. Model text that
  // cannot be parsed is kept as it came, but a broken JSON body gives an empty object instead of
  // an error.
  it.each<[string, RequestInit, Record<string, unknown>]>([
    [
      'a JSON body with JsonModel text',
      { body: JSON.stringify({ JsonModel: model }), headers: { 'content-type': 'application/json' } },
      { JsonModel: { SecondCat: 16, Status: 0 } },
    ],
    [
      'an urlencoded JsonModel field',
      { body: new URLSearchParams({ JsonModel: model, UserId: '7' }) },
      { JsonModel: { SecondCat: 16, Status: 0 }, UserId: '7' },
    ],
    [
      'an empty-named urlencoded field',
      { body: new URLSearchParams({ '': model }) },
      { '': { SecondCat: 16, Status: 0 } },
    ],
    [
      'an empty-named multipart field',
      { body: multipart },
      { '': { SecondCat: 16, Status: 0 }, UserId: '1001' },
    ],
    [
      'a repeated field',
      {
        body: new URLSearchParams([
          ['a', '1'],
          ['a', '2'],
        ]),
      },
      { a: ['1', '2'] },
    ],
    [
      'JsonModel text that is not JSON',
      { body: new URLSearchParams({ JsonModel: '{oops' }) },
      { JsonModel: '{oops' },
    ],
    ['a broken JSON body', { body: '{"a":', headers: { 'content-type': 'application/json' } }, {}],
  ])('reads %s', async (_what, init, expected) => {
    // URLSearchParams and FormData bring their own content type, including the multipart boundary,
    // so only the cases with a plain JSON string set the header.
    const res = await probe.request('/', { method: 'POST', ...init });
    expect(await res.json()).toEqual(expected);
  });
});
