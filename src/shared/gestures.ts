/**
 * Touch gestures of the screens: a sideways swipe read from where a touch began and ended, the
 * swipe to the right that takes a window back (its previous page, or closing it), and a long press
 * reported with the pressed element.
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

/*
 * A long press is a pointer held still for `ms` (a finger or a mouse), or the browser's own
 * context-menu gesture (a touch held on a picture), whichever comes first. The tap that follows a
 * long press is swallowed, so a pressed picture does not also open its preview.
 */
export const LONG_PRESS_MS = 600;
/** a pointer that moves further than this is a drag, not a press */
const STILL_PX = 10;

export type LongPressHandler = (target: Element, event: Event) => void;

/** Reports long presses inside `root`; returns the function that stops listening. */
export function onLongPress(root: HTMLElement, handler: LongPressHandler, ms = LONG_PRESS_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let pressed: Element | null = null;
  /** the press fired: the click and context menu that end it are not the screen's */
  let fired = false;
  let swallowUntil = 0;

  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  const fire = (target: Element, event: Event) => {
    cancel();
    fired = true;
    swallowUntil = Date.now() + 800;
    handler(target, event);
  };

  const down = (e: PointerEvent) => {
    if (e.button > 0) return;
    cancel();
    fired = false;
    pressed = e.target instanceof Element ? e.target : null;
    startX = e.clientX;
    startY = e.clientY;
    if (!pressed) return;
    const target = pressed;
    timer = setTimeout(() => fire(target, e), ms);
  };
  const move = (e: PointerEvent) => {
    if (timer && Math.hypot(e.clientX - startX, e.clientY - startY) > STILL_PX) cancel();
  };
  const up = () => cancel();
  const menu = (e: Event) => {
    // the browser's own long-press gesture: report it once, and never show its menu
    e.preventDefault();
    if (fired) return;
    const target = e.target instanceof Element ? e.target : pressed;
    if (target) fire(target, e);
  };
  const click = (e: MouseEvent) => {
    if (fired || Date.now() < swallowUntil) {
      fired = false;
      swallowUntil = 0;
      e.preventDefault();
      e.stopPropagation();
    }
  };

  root.addEventListener('pointerdown', down);
  root.addEventListener('pointermove', move);
  root.addEventListener('pointerup', up);
  root.addEventListener('pointercancel', up);
  root.addEventListener('contextmenu', menu);
  root.addEventListener('click', click, true);
  return () => {
    cancel();
    root.removeEventListener('pointerdown', down);
    root.removeEventListener('pointermove', move);
    root.removeEventListener('pointerup', up);
    root.removeEventListener('pointercancel', up);
    root.removeEventListener('contextmenu', menu);
    root.removeEventListener('click', click, true);
  };
}

/** reports long presses on the calling screen's window while it is mounted */
export function useLongPress(handler: LongPressHandler, win: AppWindow = useWindow()): void {
  let off: (() => void) | null = null;
  onMounted(() => {
    off = onLongPress(win.el, handler);
  });
  onBeforeUnmount(() => off?.());
}
