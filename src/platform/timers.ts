/**
 * Timers that may outlive the screen that started them (an `updateData` sent after a screen has
 * closed). Screen timers belong to the screen and are cleared when it unmounts.
 */
export function platformTimer(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms);
}
