import { createServer } from 'vite';
import { listenSandbox } from './listen';

// `npm run dev`: the stand-in services on port 8787 and Vite's dev server in front of them, which
// forwards /sandbox to the services and serves the app from source with hot reload.

const SANDBOX_PORT = 8787;
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;

const services = await listenSandbox({ port: SANDBOX_PORT });

const vite = await createServer({
  server: { proxy: { '/sandbox': { target: sandboxUrl, changeOrigin: false } } },
});
await vite.listen();
// eslint-disable-next-line no-console -- the addresses are what this command prints
console.log(`Sandbox services at ${sandboxUrl}/sandbox/`);
vite.printUrls();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void vite.close().finally(() => void services.close().then(() => process.exit(0)));
  });
}
