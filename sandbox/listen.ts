import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './app';

export interface RunningSandbox {
  sandbox: Sandbox;
  /** `http://<host>:<port>`, without a final slash */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Starts a sandbox (and the built app from `distDir`, when given) on a port; port 0 lets the system
 * choose a free one, which `url` and `port` then name.
 */
export async function listenSandbox(
  opts: { distDir?: string; port?: number; hostname?: string } = {},
): Promise<RunningSandbox> {
  const sandbox = await createSandbox({ distDir: opts.distDir });
  const hostname = opts.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: sandbox.fetch, port: opts.port ?? 0, hostname }, (info: AddressInfo) => {
      const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolve({
        sandbox,
        url: `http://${host}:${info.port}`,
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    server.once('error', reject);
  });
}
