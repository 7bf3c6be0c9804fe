/**
 * The stand-in sheet of native-only services (payment, share, account sign-in, push). It shows what
 * the native service would receive and lets the person, or an e2e test, choose the outcome. Each
 * choice button carries `data-outcome` so tests can pick it without depending on its label.
 */
import { h } from 'vue';
import { bottomPopup, dialogLog, settleOnce } from './dialogs';

export interface StandinChoice<T> {
  label: string;
  /** stable name for tests, e.g. "paid", "failed", "cancelled" */
  outcome: string;
  value: T;
}

export interface StandinRequest<T> {
  /** the service, e.g. "支付宝（模拟）" */
  title: string;
  /** what the native service would receive, one line each (never secrets) */
  lines?: string[];
  choices: StandinChoice<T>[];
  /** the value when the sheet is dismissed without a choice */
  dismissed: T;
}

/** Shows the sheet and resolves with the chosen value. */
export function chooseOutcome<T>(req: StandinRequest<T>): Promise<T> {
  dialogLog.push({ kind: 'actionSheet', text: req.title, buttons: req.choices.map((c) => c.label) });
  return settleOnce<T>((show, settle) =>
    bottomPopup(
      show,
      () => settle(req.dismissed),
      () =>
        h('div', { class: 'q-sheet', role: 'dialog', 'aria-label': req.title }, [
          h('h3', { class: 'q-sheet-title' }, req.title),
          h('p', { class: 'q-sheet-note' }, '模拟环境：请选择该服务的处理结果'),
          ...(req.lines ?? []).map((l) => h('p', { class: 'q-sheet-line' }, l)),
          h(
            'div',
            { class: 'q-sheet-buttons' },
            req.choices.map((c) =>
              h(
                'button',
                {
                  type: 'button',
                  class: 'q-sheet-button',
                  'data-outcome': c.outcome,
                  onClick: () => settle(c.value),
                },
                c.label,
              ),
            ),
          ),
        ]),
      // native service screens sit above every waiting indicator of the app
      { closeOnPopstate: true, zIndex: 3100, class: 'q-standin' },
    ),
  );
}
