/**
 * The tab switch shared by the launch and mall tab bars: the bar keeps the identifier of the active
 * tab; switching shows the target (without animation), hides the active tab and records the target.
 * When a tab screen is brought to the front by someone else (the sign-in continuation opening
 * `message/message`, say), the bar follows it, so that the highlight and the visible tab agree.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue';
import { findWindow, type AppWindow } from '../platform/windows';

export interface TabSwitch {
  /** identifier of the active tab */
  active: Ref<string>;
  /** shows the tab and hides the active one; does nothing when it is the active tab already */
  activate(id: string): void;
}

export function useTabSwitch(bar: AppWindow, tabs: readonly string[], initial: string): TabSwitch {
  const active = ref(initial);
  const find = (id: string) => findWindow(id, bar);

  function activate(id: string): void {
    if (id === active.value) return;
    const target = find(id);
    if (!target) return;
    const previous = find(active.value);
    active.value = id;
    target.show('none', 0);
    if (previous && previous !== target) previous.hide('none', 0);
  }

  const offs: (() => void)[] = [];
  onMounted(() => {
    for (const id of tabs) {
      const w = find(id);
      if (w && w !== bar) offs.push(w.on('show', () => activate(id)));
    }
  });
  onUnmounted(() => offs.forEach((off) => off()));

  return { active, activate };
}
