import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { listenSandbox } from './listen';

// `npm start`: the built app from dist/ and the stand-in services on one port.

const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(distDir))
  console.warn('dist/ is missing: run `npm run build` first; only the services answer.');

const running = await listenSandbox({
  distDir,
  port: Number(process.env.PORT ?? 8080),
  hostname: process.env.HOST ?? '127.0.0.1',
});
// eslint-disable-next-line no-console -- the address is what this command prints
console.log(`Quenlor is running at http://localhost:${running.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void running.close().then(() => process.exit(0)));
}
