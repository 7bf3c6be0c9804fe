// In-memory tables of the sandbox.
//
// Conventions for every stand-in service:
// - All state a service keeps lives in a `table()`, so that one reset (`POST /sandbox/__reset`, or a
//   restart) brings the whole sandbox back to its seed.
// - A model (`sandbox/model/<entity>.ts`) holds an entity's row type, its table and the queries and
//   status moves over it; its seed rows live in `sandbox/seed/<entity>.ts`, which imports only models.
//   A model never imports its seed: it registers its table without one, and `sandbox/seeding.ts`, the
//   one place that knows both, plants each seed in its table.
// - A table hands out the ids of new rows itself: `rows.nextId()` is one more than the highest id the
//   table has held since its last reset (its `id` field, or the field named by `{ id: 'Id' }`). Never
//   keep a counter or a magic starting number of your own.
// - Each Playwright worker runs a sandbox of its own in its own process (e2e/support.ts), so tables
//   are never shared between test files running side by side; a test that needs an account nobody
//   else touches gets one from `POST /sandbox/__member`.

interface Entry {
  name: string;
  rows: unknown[];
  /** undefined until `plant()` hands a model's table its seed */
  seed?: () => unknown[];
  /** the highest id handed out or seen since the last reset */
  highest: number;
}

/** A table's live rows (call it where you use them) and the id of its next new row. */
export type Table<T> = (() => T[]) & {
  /** one more than the highest id of any row the table has held since its last reset */
  nextId(): number;
};

const tables = new Map<string, Entry>();
const entries = new WeakMap<Table<unknown>, Entry>();

const idOf = (row: unknown, key: string): number => {
  const v = Number((row as Record<string, unknown>)?.[key]);
  return Number.isFinite(v) ? v : 0;
};

/**
 * Registers a table whose rows start as a deep copy of `seed()` and returns an accessor to the live array.
 * The array keeps its identity across resets (it is refilled in place), but call the accessor where you
 * use it rather than holding the array in a module variable. A model leaves out `seed`: its table stays
 * unreadable until `plant()` gives it one.
 */
export function table<T>(name: string, seed: () => T[], opts?: { id?: string }): Table<T>;
export function table<T>(name: string, opts?: { id?: string }): Table<T>;
export function table<T>(
  name: string,
  seedOrOpts?: (() => T[]) | { id?: string },
  maybeOpts: { id?: string } = {},
): Table<T> {
  if (tables.has(name)) throw new Error(`sandbox table "${name}" is registered twice`);
  const seed = typeof seedOrOpts === 'function' ? seedOrOpts : undefined;
  const key = (typeof seedOrOpts === 'object' ? seedOrOpts : maybeOpts).id ?? 'id';
  const entry: Entry = { name, rows: seed ? structuredClone(seed()) : [], seed, highest: 0 };
  tables.set(name, entry);
  const rows = (() => {
    if (!entry.seed)
      throw new Error(`sandbox table "${name}" has no seed yet (sandbox/seeding.ts plants it)`);
    return entry.rows as T[];
  }) as Table<T>;
  rows.nextId = () => {
    for (const row of rows()) entry.highest = Math.max(entry.highest, idOf(row, key));
    entry.highest = Math.floor(entry.highest) + 1;
    return entry.highest;
  };
  entries.set(rows as Table<unknown>, entry);
  return rows;
}

/** Gives a model's table (registered without a seed) its seed rows, and fills it from them. */
export function plant<T>(rows: Table<T>, seed: () => T[]): void {
  const entry = entries.get(rows as Table<unknown>);
  if (!entry) throw new Error('plant() takes a table');
  if (entry.seed) throw new Error(`sandbox table "${entry.name}" has its seed already`);
  entry.seed = seed;
  entry.rows.splice(0, entry.rows.length, ...structuredClone(seed()));
}

/** Restores every table to a fresh copy of its seed. */
export function resetTables(): void {
  for (const entry of tables.values()) {
    if (!entry.seed)
      throw new Error(`sandbox table "${entry.name}" has no seed (sandbox/seeding.ts plants it)`);
    entry.rows.splice(0, entry.rows.length, ...structuredClone(entry.seed()));
    entry.highest = 0;
  }
}
