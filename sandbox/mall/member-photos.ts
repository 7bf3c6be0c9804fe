import type { Context } from 'hono';
import { defineRoutes } from '../routes';
import { DEFAULT_PHOTO, PHOTO_FOLDER, uploads } from '../model/hy-uploads';

// Member photos of the points area on the mall site: uploaded pictures as stored, the seeded members'
// photos and the default photo drawn by the sandbox itself.

const HEADERS = { 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' };

function avatar(seed: string): string {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect width="96" height="96" fill="hsl(${h},45%,88%)"/>` +
    `<circle cx="48" cy="38" r="17" fill="hsl(${h},35%,45%)"/>` +
    `<path d="M16 92c3-20 16-30 32-30s29 10 32 30z" fill="hsl(${h},35%,45%)"/></svg>`
  );
}

const drawn = (c: Context, seed: string) =>
  c.body(avatar(seed), 200, { 'content-type': 'image/svg+xml; charset=utf-8', ...HEADERS });

export default defineRoutes((r) => {
  r.get(DEFAULT_PHOTO, (c) => drawn(c, 'default'));
  r.get(`${PHOTO_FOLDER}:file`, (c) => {
    const file = c.req.param('file') ?? '';
    const stored = uploads().find((u) => u.name.toLowerCase() === PHOTO_FOLDER + file);
    if (stored)
      return c.body(Buffer.from(stored.data, 'base64'), 200, { 'content-type': stored.type, ...HEADERS });
    // the seeded members' photos: a card number and ".jpg"
    if (/^\d{4,12}\.jpg$/.test(file)) return drawn(c, file);
    return c.text('Not Found', 404);
  });
});
