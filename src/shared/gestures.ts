/**
 * Touch gestures of the screens: a sideways swipe read from where a touch began and ended, and the
 * swipe to the right that takes a window back (its previous page, or closing it).
 */
import { onBeforeUnmount, onMounted } from 'vue';
import { useWindow, type AppWindow } from '../platform/windows';

export type SwipeDirection = 'left' | 'right' | null;

export interface SwipeOptions {
  /** least sideways travel in px for a swipe */
  threshold?: number;
}

/** the least sideways travel of a swipe, in px */
export const SWIPE_THRESHOLD = 60;

/**
 * The direction of a swipe from its start to its end point: sideways travel of at least the
 * threshold that is also clearly more sideways than up or down (a scroll is not a swipe).
 */
export function swipeDirection(
  start: { x: number; y: number },
  end: { x: number; y: number },
  threshold = SWIPE_THRESHOLD,
): SwipeDirection {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < threshold || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx > 0 ? 'right' : 'left';
}

/**
 * Reports sideways swipes on an element (a window's element by default). Returns the function that
 * stops listening.
 */
export function onSwipe(
  el: HTMLElement,
  handlers: { left?: () => void; right?: () => void },
  opts: SwipeOptions = {},
): () => void {
  let start: { x: number; y: number } | null = null;
  const down = (e: TouchEvent) => {
    const t = e.touches[0];
    start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
  };
  const up = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dir = swipeDirection(start, { x: t.clientX, y: t.clientY }, opts.threshold);
    start = null;
    if (dir) handlers[dir]?.();
  };
  const cancel = () => (start = null);
  el.addEventListener('touchstart', down, { passive: true });
  el.addEventListener('touchend', up, { passive: true });
  el.addEventListener('touchcancel', cancel, { passive: true });
  return () => {
    el.removeEventListener('touchstart', down);
    el.removeEventListener('touchend', up);
    el.removeEventListener('touchcancel', cancel);
  };
}

/**
 * The swipe-right back of a screen: while it is mounted, a swipe to the right on its window does what
 * the back arrow does (`back` of the window, or the handler given).
 */
export function useSwipeBack(handler?: () => void, win: AppWindow = useWindow()): void {
  let off: (() => void) | null = null;
  onMounted(() => {
    off = onSwipe(win.el, { right: () => (handler ? handler() : win.back()) });
  });
  onBeforeUnmount(() => off?.());
}
