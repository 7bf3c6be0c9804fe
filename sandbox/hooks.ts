import type { Context } from 'hono';

// Test hooks: what another party does on its own device (a provider signs, a payment provider reports
// a payment), triggered by a test with `POST /sandbox/__hooks/<name>` and a JSON body. A route file
// registers its hooks with `defineHook` beside its routes.

type Hook = (c: Context) => Response | Promise<Response>;

const hooks = new Map<string, Hook>();

export function defineHook(name: string, hook: Hook): void {
  hooks.set(name.toLowerCase(), hook);
}

export function hookFor(name: string): Hook | undefined {
  return hooks.get(name.toLowerCase());
}
