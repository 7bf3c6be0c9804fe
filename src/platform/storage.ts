/** The two key-value stores shared by all screens, and cookies. */

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

function prefixed(prefix: string): KeyValueStore {
  const ls = () => globalThis.localStorage;
  return {
    getItem: (k) => ls().getItem(prefix + k),
    setItem: (k, v) => ls().setItem(prefix + k, String(v)),
    removeItem: (k) => ls().removeItem(prefix + k),
    clear: () => {
      const s = ls();
      for (let i = s.length - 1; i >= 0; i--) {
        const k = s.key(i);
        if (k?.startsWith(prefix)) s.removeItem(k);
      }
    },
  };
}

/** local store shared by all screens (`$state`, `_latitude`, `_longitude`, `T_USERID_KEY`, …) */
export const localStore: KeyValueStore = prefixed('');
/** the runtime's native store (`lauchFlag`, `defstage`, `readMode`, …), a namespace of its own */
export const nativeStore: KeyValueStore = prefixed('native:');

export const cookies = {
  get(name: string): string | null {
    const found = document.cookie
      .split(';')
      .map((p) => p.trim())
      .find((p) => p.startsWith(encodeURIComponent(name) + '='));
    return found ? decodeURIComponent(found.slice(found.indexOf('=') + 1)) : null;
  },
  set(name: string, value: string, days?: number): void {
    let c = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/; SameSite=Lax`;
    if (days !== undefined) c += `; max-age=${Math.round(days * 86400)}`;
    document.cookie = c;
  },
  remove(name: string): void {
    document.cookie = `${encodeURIComponent(name)}=; path=/; max-age=0`;
  },
};
