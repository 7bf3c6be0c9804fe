/**
 * Gestures of a screen's region that the toolkit does not offer: a long press reported with the
 * pressed element, and a swipe to the right (the "back" swipe of some screens).
 *
 * A long press is a pointer held still for `ms` (a finger or a mouse), or the browser's own
 * context-menu gesture (a touch held on a picture), whichever comes first. The tap that follows a
 * long press is swallowed, so a pressed picture does not also open its preview.
 */
import { getCurrentScope, onScopeDispose } from 'vue';

export const LONG_PRESS_MS = 600;
/** a pointer that moves further than this is a drag, not a press */
const STILL_PX = 10;
/** horizontal travel of a swipe */
const SWIPE_PX = 80;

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

/** Reports a swipe to the right inside `root` (mostly horizontal, at least 80 px). */
export function onSwipeRight(root: HTMLElement, handler: () => void): () => void {
  let x = 0;
  let y = 0;
  let tracking = false;
  const start = (cx: number, cy: number) => {
    x = cx;
    y = cy;
    tracking = true;
  };
  const end = (cx: number, cy: number) => {
    if (!tracking) return;
    tracking = false;
    const dx = cx - x;
    const dy = Math.abs(cy - y);
    if (dx >= SWIPE_PX && dy < dx / 2) handler();
  };
  const tStart = (e: TouchEvent) =>
    e.touches.length === 1 && start(e.touches[0].clientX, e.touches[0].clientY);
  const tEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (t) end(t.clientX, t.clientY);
  };
  // a mouse drag does the same on a desktop; touches come as touch events
  const pDown = (e: PointerEvent) =>
    e.pointerType === 'mouse' && e.button === 0 && start(e.clientX, e.clientY);
  const pUp = (e: PointerEvent) => e.pointerType === 'mouse' && end(e.clientX, e.clientY);
  root.addEventListener('touchstart', tStart, { passive: true });
  root.addEventListener('touchend', tEnd, { passive: true });
  root.addEventListener('pointerdown', pDown);
  root.addEventListener('pointerup', pUp);
  return () => {
    root.removeEventListener('touchstart', tStart);
    root.removeEventListener('touchend', tEnd);
    root.removeEventListener('pointerdown', pDown);
    root.removeEventListener('pointerup', pUp);
  };
}

/** binds a gesture for as long as the calling scope lives */
export function keepWhileMounted(off: () => void): void {
  if (getCurrentScope()) onScopeDispose(off);
}
