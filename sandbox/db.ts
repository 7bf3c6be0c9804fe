// In-memory tables of the sandbox. Every piece of state the stand-in services keep lives in a table,
// so that one reset brings the whole sandbox back to its seed.

interface Entry {
  rows: unknown[];
  seed: () => unknown[];
}

const tables = new Map<string, Entry>();
const counters = new Map<string, number>();

/**
 * Registers a table whose rows start as a deep copy of `seed()` and returns an accessor to the live array.
 * The array keeps its identity across resets (it is refilled in place), but call the accessor where you
 * use it rather than holding the array in a module variable.
 */
export function table<T>(name: string, seed: () => T[]): () => T[] {
  if (tables.has(name)) throw new Error(`sandbox table "${name}" is registered twice`);
  const entry: Entry = { rows: structuredClone(seed()), seed };
  tables.set(name, entry);
  return () => entry.rows as T[];
}

/** Generated ids per name: the first call answers `start`, then one more each call, until the next reset. */
export function nextId(name: string, start = 1): number {
  const id = counters.get(name) ?? start;
  counters.set(name, id + 1);
  return id;
}

/** Restores every table to a fresh copy of its seed and restarts the id counters. */
export function resetTables(): void {
  for (const entry of tables.values())
    entry.rows.splice(0, entry.rows.length, ...structuredClone(entry.seed()));
  counters.clear();
}
