// In-memory tables of the sandbox.
//
// Conventions for every stand-in service:
// - All state a service keeps lives in a `table()`, so that one reset (`POST /sandbox/__reset`, or a
//   restart) brings the whole sandbox back to its seed. Seeds live in `sandbox/seed/`.
// - A table hands out the ids of new rows itself: `rows.nextId()` is one more than the highest id the
//   table has held since its last reset (its `id` field, or the field named by `{ id: 'Id' }`). Never
//   keep a counter or a magic starting number of your own.
// - Each Playwright worker runs a sandbox of its own in its own process (e2e/support.ts), so tables
//   are never shared between test files running side by side; a test that needs an account nobody
//   else touches gets one from `POST /sandbox/__member`.

interface Entry {
  rows: unknown[];
  seed: () => unknown[];
  /** the highest id handed out or seen since the last reset */
  highest: number;
}

/** A table's live rows (call it where you use them) and the id of its next new row. */
export type Table<T> = (() => T[]) & {
  /** one more than the highest id of any row the table has held since its last reset */
  nextId(): number;
};

const tables = new Map<string, Entry>();

const idOf = (row: unknown, key: string): number => {
  const v = Number((row as Record<string, unknown>)?.[key]);
  return Number.isFinite(v) ? v : 0;
};

/**
 * Registers a table whose rows start as a deep copy of `seed()` and returns an accessor to the live array.
 * The array keeps its identity across resets (it is refilled in place), but call the accessor where you
 * use it rather than holding the array in a module variable.
 */
export function table<T>(name: string, seed: () => T[], opts: { id?: string } = {}): Table<T> {
  if (tables.has(name)) throw new Error(`sandbox table "${name}" is registered twice`);
  const key = opts.id ?? 'id';
  const entry: Entry = { rows: structuredClone(seed()), seed, highest: 0 };
  tables.set(name, entry);
  const rows = (() => entry.rows as T[]) as Table<T>;
  rows.nextId = () => {
    for (const row of entry.rows) entry.highest = Math.max(entry.highest, idOf(row, key));
    entry.highest = Math.floor(entry.highest) + 1;
    return entry.highest;
  };
  return rows;
}

/** Restores every table to a fresh copy of its seed. */
export function resetTables(): void {
  for (const entry of tables.values()) {
    entry.rows.splice(0, entry.rows.length, ...structuredClone(entry.seed()));
    entry.highest = 0;
  }
}
