/** The tap lock of the points pages' buttons. */
import { ref } from 'vue';

/**
 * A tap lock: `run` does its work unless locked, then stays locked for `ms` whatever happens.
 * `locked` can be shown (a button drawn disabled meanwhile).
 */
export function tapLock(ms = 2000) {
  const locked = ref(false);
  return {
    get locked() {
      return locked.value;
    },
    run(fn: () => void): void {
      if (locked.value) return;
      locked.value = true;
      setTimeout(() => (locked.value = false), ms);
      fn();
    },
  };
}
