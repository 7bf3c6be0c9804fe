/** The tips and the message box of the points pages. */
import { alert, tip } from '../platform/dialogs';

/** an error tip; the page does not wait for it */
export function errorTips(text: string): void {
  void tip(text, 'fail');
}

/** a success tip; `after` runs once the tip has closed */
export function succeedTips(text: string, after?: () => void): Promise<void> {
  return tip(text, 'success').then(() => after?.());
}

/** a message box with one button ("我知道了" as a rule); `action` runs when it is tapped */
export async function messageBox(text: string, button = '我知道了', action?: () => void): Promise<void> {
  await alert(text, '', button);
  action?.();
}
