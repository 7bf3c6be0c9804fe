import { Hono } from 'hono';
import type { Context, Handler } from 'hono';
import { getPath } from 'hono/utils/url';
import { readdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { hookFor } from './hooks';
import { resetTables } from './db';
import './seeding';
import { outbox, resetOutbox } from './outbox';
import { contextFor, SERVICES } from './routes';
import type { RouteSetup, ServiceName, ServiceRouter } from './routes';
import { resetSessions } from './session';
import { addMember } from './model/users';
import { randomBytes } from 'node:crypto';

export { defineRoutes, SERVICES } from './routes';
export type { RouteSetup, SandboxContext, ServiceName, ServiceRouter } from './routes';

export interface Sandbox {
  fetch: (req: Request) => Promise<Response>;
  /** Restores every table to its seed and clears sessions and the outbox. */
  reset(): void;
}

// A string, not `new URL(...)`: under a DOM test environment the global URL is not Node's.
const HERE = dirname(fileURLToPath(import.meta.url));

/** Service paths match without regard to case; doubled and trailing slashes are tolerated. */
function servicePath(req: Request): string {
  const path = getPath(req)
    .toLowerCase()
    .replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function normalise(path: string): string {
  return path.toLowerCase().replace(/^\/+/, '').replace(/\/+$/, '');
}

function routerFor(app: Hono, service: ServiceName): ServiceRouter {
  const root = `/sandbox/${service}/`;
  const befores: (() => void)[] = [];
  // registered ahead of the service's routes, so it runs for all of them
  app.use(root + '*', async (_c, next) => {
    for (const step of befores) step();
    await next();
  });
  const add = (method: 'get' | 'post' | 'all', path: string, handlers: Handler[]) => {
    if (handlers.length === 0) throw new Error(`route ${service}/${path} has no handler`);
    app[method](root + normalise(path), ...(handlers as [Handler]));
  };
  return {
    service,
    get: (path, ...handlers) => add('get', path, handlers),
    post: (path, ...handlers) => add('post', path, handlers),
    all: (path, ...handlers) => add('all', path, handlers),
    before: (step) => void befores.push(step),
  };
}

/** Route modules of a service folder, in a stable order; test files are not route modules. */
function routeFiles(service: ServiceName): string[] {
  const dir = join(HERE, service);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort()
    .map((n) => join(dir, n));
}

async function loadRoutes(app: Hono): Promise<void> {
  for (const service of SERVICES) {
    const router = routerFor(app, service);
    const ctx = contextFor(service);
    for (const file of routeFiles(service)) {
      const mod = (await import(pathToFileURL(file).href)) as { default?: RouteSetup };
      if (typeof mod.default !== 'function') {
        throw new Error(
          `sandbox/${service}/${file.slice(file.lastIndexOf(sep) + 1)} has no default defineRoutes export`,
        );
      }
      mod.default(router, ctx);
    }
  }
}

function reset(): void {
  resetTables();
  resetSessions();
  resetOutbox();
}

/**
 * A new member (role 0) of its own for one test: a fresh account, phone number and password, answered
 * once to the test that asked. It is not part of the seed: a reset drops it.
 */
function mintMember(): { userId: number; account: string; password: string; phone: string } {
  const password = randomBytes(9).toString('base64url');
  const user = addMember((id) => ({
    userName: `member${id}`,
    password,
    // 170 numbers are kept clear of the seeded phones
    cellPhone: `170${String(id).padStart(8, '0')}`,
  }));
  return { userId: user.id, account: user.userName, password, phone: user.cellPhone };
}

/** Reports a failed route without the request's query or body (they carry passwords and codes). */
function reportFailure(err: unknown, c: Context): Response {
  const name = err instanceof Error ? err.name : 'Error';
  const frames = err instanceof Error && err.stack ? err.stack.split('\n').slice(1, 4).join('\n') : '';
  console.error(`sandbox: ${c.req.method} ${c.req.path} failed with ${name}\n${frames}`);
  return c.json({ Message: '服务器内部错误' }, 500);
}

export async function createSandbox(opts: { distDir?: string } = {}): Promise<Sandbox> {
  const services = new Hono({ getPath: servicePath });
  services.post('/sandbox/__reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  services.get('/sandbox/__health', (c) => c.json({ ok: true }));
  services.get('/sandbox/__outbox', (c) => c.json(outbox()));
  services.post('/sandbox/__member', (c) => c.json(mintMember()));
  services.post('/sandbox/__hooks/:name', (c) => {
    const hook = hookFor(c.req.param('name'));
    return hook ? hook(c) : c.json({ Message: '找不到该地址' }, 404);
  });
  await loadRoutes(services);
  services.notFound((c) => c.json({ Message: '找不到该地址' }, 404));
  services.onError(reportFailure);

  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;
  return {
    async fetch(req) {
      const { pathname } = new URL(req.url);
      if (pathname.toLowerCase().startsWith('/sandbox/')) return services.fetch(req);
      return distDir ? serveStatic(req, distDir) : notFound();
    },
    reset,
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

function notFound(): Response {
  return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Files of the built app, names matched exactly. A path without an extension that names no file is a
 * page address of the app and gets index.html. Nothing outside distDir and no dot-file is ever served.
 */
async function serveStatic(req: Request, distDir: string): Promise<Response> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return new Response('Method Not Allowed', { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url).pathname);
  } catch {
    return new Response('Bad Request', { status: 400 });
  }
  if (path.includes('\0') || path.includes('\\') || path.split('/').some((seg) => seg.startsWith('.'))) {
    return notFound();
  }
  let file = resolve(distDir, '.' + path);
  if (file !== distDir && !file.startsWith(distDir + sep)) return notFound();
  if (!(await isFile(file))) {
    const index = join(distDir, 'index.html');
    if (extname(path) !== '' || !(await isFile(index))) return notFound();
    file = index;
  }
  const body = await readFile(file);
  const immutable = path.startsWith('/assets/');
  return new Response(req.method === 'HEAD' ? null : body, {
    headers: {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': String(body.length),
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    },
  });
}
