/**
 * Sideways swipes on an element: a left swipe beyond `left` px and a right swipe beyond `right` px,
 * each only when the gesture moved more sideways than up or down. Ends with the screen.
 */
import { getCurrentScope, onScopeDispose } from 'vue';

export interface SwipeOptions {
  left: number;
  right: number;
  onLeft(): void;
  onRight(): void;
}

export function useSwipe(el: HTMLElement, opts: SwipeOptions): void {
  let x = 0;
  let y = 0;
  let on = false;
  const start = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t) return;
    on = true;
    x = t.clientX;
    y = t.clientY;
  };
  const end = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!on || !t) return;
    on = false;
    const dx = t.clientX - x;
    const dy = t.clientY - y;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < -opts.left) opts.onLeft();
    else if (dx > opts.right) opts.onRight();
  };
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchend', end, { passive: true });
  if (getCurrentScope())
    onScopeDispose(() => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchend', end);
    });
}
