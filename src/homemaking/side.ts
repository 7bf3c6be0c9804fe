/**
 * Opens the service-time picker (`homemaking/servtime`, window `side`) over the lower 210 px of the
 * calling form: one picker at a time; the form is dimmed with a black mask at 50 %; a tap on the
 * mask has the picker answer the form (`backValue`) and closes it; when the picker closes, by the
 * mask or the back key, the mask goes and the form forgets it.
 */
import { openWindow, useWindow, useWindowEvent, type AppWindow } from '../platform/windows';

export const PICKER_ID = 'side';
export const PICKER_HEIGHT = 210;

export function useServiceTimePicker(onTime: (serviceTime: string) => void): { open(): void } {
  const win = useWindow();
  let picker: AppWindow | null = null;

  function forget(): void {
    picker = null;
    win.removeMask();
  }

  function open(): void {
    if (picker && !picker.closed) return;
    win.setMask('rgba(0,0,0,0.5)');
    const p = openWindow({
      id: PICKER_ID,
      url: '/homemaking/servtime',
      from: win,
      extras: { trans: win.id },
      style: { top: `calc(100% - ${PICKER_HEIGHT}px)`, height: PICKER_HEIGHT, width: '100%' },
      show: false,
    });
    picker = p;
    // whoever closes the picker (the mask, the back key), the form hears of it
    const close = p.close.bind(p);
    p.close = (...args: Parameters<AppWindow['close']>) => {
      close(...args);
      if (picker === p) forget();
    };
    void p.ready.then(() => {
      if (!p.closed) p.show('slide-in-bottom', 200);
    });
  }

  useWindowEvent('maskClick', () => {
    const p = picker;
    if (!p || p.closed) return;
    // the picker answers first, then closes
    p.emit('getDt');
    p.close('slide-out-bottom', 200);
  });
  useWindowEvent('backValue', (detail) => {
    const t = (detail as { serviceTime?: unknown } | undefined)?.serviceTime;
    if (typeof t === 'string') onTime(t);
  });

  return { open };
}
