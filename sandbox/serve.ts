import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './app';

// `npm start`: the built app from dist/ and the stand-in services on one port.

const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(distDir))
  console.warn('dist/ is missing: run `npm run build` first; only the services answer.');

const port = Number(process.env.PORT ?? 8080);
const hostname = process.env.HOST ?? '127.0.0.1';
const sandbox = await createSandbox({ distDir });

const server = serve({ fetch: sandbox.fetch, port, hostname }, (info) => {
  // eslint-disable-next-line no-console -- the address is what this command prints
  console.log(`Quenlor is running at http://localhost:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => server.close(() => process.exit(0)));
}
