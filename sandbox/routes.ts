import type { Handler } from 'hono';
import { table } from './db';
import { checkCode, outbox, sendCode } from './outbox';
import { closeSession, openSession } from './session';

// What a route module sees. Every file sandbox/<service>/*.ts default-exports
// `defineRoutes((r, ctx) => { r.get('api/Login/GetUser', handler); ... })`; app.ts finds and mounts it.
//
// Conventions for a route module:
// - Answer through the envelopes of sandbox/reply.ts and read forms with `readBody`/`queryField`.
// - Keep state in `table()`s (sandbox/db.ts): an entity's table and queries in sandbox/model/, its seed
//   rows in sandbox/seed/ (planted by sandbox/seeding.ts); new rows take `rows.nextId()`.
// - Check what the real service checks. Tell the acting member with sandbox/acting.ts: `mallMember(c)`
//   (the mall's cookie session) or `housekeepingMember(field)` (the member id a housekeeping request
//   names); refuse another member's record as if it did not exist.
// - Never log or echo a password, code or key.

/** The stand-in services, by the folder (and address segment) they live under. */
export const SERVICES = ['mall', 'homework', 'hy', 'bbs', 'legacy', 'integral'] as const;
export type ServiceName = (typeof SERVICES)[number];

/**
 * Registers routes of one service. Paths are relative to the service root and written in their natural
 * case (`api/Login/GetUser`); they match without regard to case. Path parameters reach the handler
 * lower-cased, so routes take ids from query or body fields, as the services do.
 */
export interface ServiceRouter {
  readonly service: ServiceName;
  get(path: string, ...handlers: Handler[]): void;
  post(path: string, ...handlers: Handler[]): void;
  all(path: string, ...handlers: Handler[]): void;
  /**
   * A step run before every request of the service, whichever file registers its route: for state
   * that moves on with time, so that every route sees it moved.
   */
  before(step: () => void): void;
}

export interface SandboxContext {
  readonly service: ServiceName;
  readonly db: { table: typeof table };
  /** opens and closes the mall's cookie session; who it belongs to: `mallMember` of sandbox/acting.ts */
  readonly session: { open: typeof openSession; close: typeof closeSession };
  readonly outbox: { sendCode: typeof sendCode; checkCode: typeof checkCode; list: typeof outbox };
}

export type RouteSetup = (r: ServiceRouter, ctx: SandboxContext) => void;

export function defineRoutes(setup: RouteSetup): RouteSetup {
  return setup;
}

export function contextFor(service: ServiceName): SandboxContext {
  return {
    service,
    db: { table },
    session: { open: openSession, close: closeSession },
    outbox: { sendCode, checkCode, list: outbox },
  };
}
