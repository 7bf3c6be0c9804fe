/**
 * Native dialogs on Vant: toast, alert, confirm, masked prompt, action sheet, waiting dialog and the
 * date and time pickers. Every dialog is also noted in `dialogLog`, newest last, so that the test
 * harness can read what a person was shown after the dialog has gone.
 */
import { createApp, defineComponent, h, ref, type VNode } from 'vue';
import {
  Popup,
  closeDialog,
  closeToast,
  showConfirmDialog,
  showDialog,
  showToast,
  type OverlayProps,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import 'vant/es/popup/style';
import 'vant/es/picker/style';
import 'vant/es/picker-group/style';
import 'vant/es/date-picker/style';
import 'vant/es/time-picker/style';
import 'vant/es/field/style';

// the prompt's field, the action sheet and the pickers are a chunk of their own
type Parts = typeof import('./dialog-parts');
let closings = 0;

/**
 * Opens a dialog once its parts have loaded. A `closeDialogs` in between, or parts that do not
 * arrive, settle it as `cancelled` without showing it.
 */
function withParts<R>(open: (p: Parts) => Promise<R>, cancelled: R): Promise<R> {
  const at = closings;
  return import('./dialog-parts').then(
    (p) => (at === closings ? open(p) : cancelled),
    () => cancelled,
  );
}

export interface DialogNote {
  kind: 'toast' | 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'waiting' | 'picker';
  text: string;
  title?: string;
  buttons?: string[];
}

export const dialogLog: DialogNote[] = [];
const note = (n: DialogNote) => {
  dialogLog.push(n);
  if (dialogLog.length > 200) dialogLog.shift();
};

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
}

/** the network-failure line every screen shows when a request did not get through */
export const NETWORK_FAILURE_TEXT = '网络不给力，请检查网络！';
/** the words the transport names its failures by: no person should read them */
const TRANSPORT_WORDS = new Set(['timeout', 'error', 'abort', 'not-json']);

/**
 * A short toast without an icon (bottom unless asked). A bare transport word handed over as the text
 * reads as the network-failure line instead.
 */
export function toast(message: string, opts: ToastOptions = {}): void {
  const text = TRANSPORT_WORDS.has(message.trim()) ? NETWORK_FAILURE_TEXT : message;
  note({ kind: 'toast', text });
  showToast({
    message: text,
    position: opts.position ?? 'bottom',
    duration: opts.duration ?? 2000,
    className: 'q-toast',
    forbidClick: false,
  });
}

/**
 * A transient tip with an icon, "success" or "fail", over the middle of the screen. Resolves once it
 * has closed by itself.
 */
export function tip(text: string, kind: 'success' | 'fail', duration = 1500): Promise<void> {
  note({ kind: 'toast', text });
  return new Promise((resolve) => {
    // a later toast takes this one's place without closing it: the time alone then ends the tip
    const timer = setTimeout(resolve, duration + 50);
    showToast({
      type: kind,
      message: text,
      position: 'middle',
      duration,
      className: 'q-toast q-tip',
      forbidClick: false,
      onClose: () => {
        clearTimeout(timer);
        resolve();
      },
    });
  });
}

export function alert(message: string, title = '提示', button = '确定'): Promise<void> {
  note({ kind: 'alert', text: message, title, buttons: [button] });
  return showDialog({ title, message, confirmButtonText: button, className: 'q-dialog' }).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A confirm with a title and two buttons. Resolves with the index of the tapped button: 0 for the
 * first (the confirming one), 1 for the second.
 */
export function confirm(
  message: string,
  title = '提示',
  buttons: [string, string] = ['确定', '取消'],
): Promise<number> {
  note({ kind: 'confirm', text: message, title, buttons });
  return showConfirmDialog({
    title,
    message,
    confirmButtonText: buttons[0],
    cancelButtonText: buttons[1],
    className: 'q-dialog',
  }).then(
    () => 0,
    () => 1,
  );
}

export interface PromptResult {
  /** 0 confirm, 1 cancel */
  index: number;
  value: string;
}

/** A prompt with one text field; masked for passwords. The value never leaves this call's result. */
export function prompt(
  message: string,
  opts: { title?: string; placeholder?: string; masked?: boolean; buttons?: [string, string] } = {},
): Promise<PromptResult> {
  const buttons = opts.buttons ?? ['确定', '取消'];
  note({ kind: 'prompt', text: message, title: opts.title, buttons });
  const value = ref('');
  return withParts(
    ({ Field }) =>
      showConfirmDialog({
        title: opts.title ?? message,
        message: () =>
          h('div', { class: 'q-prompt' }, [
            opts.title ? h('p', { class: 'q-prompt-text' }, message) : null,
            h(Field, {
              modelValue: value.value,
              'onUpdate:modelValue': (v: string) => (value.value = v),
              type: opts.masked ? 'password' : 'text',
              placeholder: opts.placeholder ?? '',
              border: true,
              autofocus: true,
              class: 'q-prompt-field',
            }),
          ]),
        confirmButtonText: buttons[0],
        cancelButtonText: buttons[1],
        className: 'q-dialog',
      }).then(
        () => ({ index: 0, value: value.value }),
        () => ({ index: 1, value: '' }),
      ),
    { index: 1, value: '' },
  );
}

export function closeDialogs(): void {
  closings++;
  closeDialog();
  closeToast(true);
  for (const close of [...transients]) close();
}

/** action sheets and pickers still mounted */
const transients = new Set<() => void>();

/** Mounts a transient component into the body; `close` removes it (so does `closeDialogs`). */
export function mountTransient(render: (close: () => void) => VNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  let done = false;
  const close = () => {
    if (done) return;
    done = true;
    transients.delete(close);
    app.unmount();
    host.remove();
  };
  const app = createApp(defineComponent(() => () => render(close)));
  app.mount(host);
  transients.add(close);
  return close;
}

/**
 * Mounts a transient sheet or picker and resolves with the first value it settles on: `show` then turns
 * false, so that it slides out, and it is removed 300 ms later. Later settles are ignored.
 */
export function settleOnce<R>(render: (show: boolean, settle: (r: R) => void) => VNode): Promise<R> {
  return new Promise((resolve) => {
    const show = ref(true);
    let settled = false;
    mountTransient((close) =>
      render(show.value, (r) => {
        if (settled) return;
        settled = true;
        show.value = false;
        resolve(r);
        setTimeout(close, 300);
      }),
    );
  });
}

/** A rounded bottom popup around `content`; a tap beside it (or the back key) calls `dismiss`. */
export function bottomPopup(
  show: boolean,
  dismiss: () => void,
  content: () => VNode,
  props: Record<string, unknown> = {},
): VNode {
  return h(
    Popup,
    {
      show,
      position: 'bottom',
      round: true,
      overlayProps: OVERLAY_PROPS,
      ...props,
      'onUpdate:show': (v: boolean) => !v && dismiss(),
    },
    content,
  );
}

/**
 * An action sheet. Resolves with the index of the chosen button counted from 1, or 0 when the
 * person cancels (the cancel button, a tap outside or the back key).
 */
export function actionSheet(opts: {
  title?: string;
  cancel?: string;
  buttons: { title: string }[];
}): Promise<number> {
  note({ kind: 'actionSheet', text: opts.title ?? '', buttons: opts.buttons.map((b) => b.title) });
  return withParts(
    ({ ActionSheet }) =>
      settleOnce<number>((show, settle) =>
        h(ActionSheet, {
          show,
          title: opts.title,
          actions: opts.buttons.map((b) => ({ name: b.title })),
          cancelText: opts.cancel ?? '取消',
          // a chosen action settles (and closes) through onSelect; update:show would report a cancel first
          closeOnClickAction: false,
          class: 'q-action-sheet',
          overlayProps: OVERLAY_PROPS,
          onSelect: (_a: unknown, index: number) => settle(index + 1),
          onCancel: () => settle(0),
          'onUpdate:show': (v: boolean) => {
            if (!v) settle(0);
          },
        }),
      ),
    0,
  );
}

/**
 * Props for every Vant popup, sheet and picker that closes on a tap beside it: Vant makes that overlay a
 * focusable button, and a button needs a name (`:overlay-props="OVERLAY_PROPS"`).
 */
export const OVERLAY_PROPS: Partial<OverlayProps> & { 'aria-label': string } = Object.freeze({
  'aria-label': '关闭',
});

export interface WaitingHandle {
  close(): void;
  setTitle(text: string): void;
  readonly text: string;
}

/**
 * The waiting dialog: 140 × 45, white 15 px text on black at 70% (readable over any screen), a
 * spinner beside the text.
 * Touches pass through unless it is modal.
 */
export function showWaiting(text = '', modal = false): WaitingHandle {
  note({ kind: 'waiting', text });
  const host = document.createElement('div');
  host.className = 'q-waiting-layer' + (modal ? ' q-modal' : '');
  const box = document.createElement('div');
  box.className = 'q-waiting';
  box.setAttribute('role', 'status');
  const spin = document.createElement('span');
  spin.className = 'q-waiting-spinner';
  const label = document.createElement('span');
  label.className = 'q-waiting-text';
  label.textContent = text;
  box.append(spin, label);
  host.appendChild(box);
  document.body.appendChild(host);
  let current = text;
  return {
    close: () => host.remove(),
    setTitle: (t: string) => {
      current = t;
      label.textContent = t;
    },
    get text() {
      return current;
    },
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A picker in a bottom popup; resolves what `confirmed` makes of the chosen values, or null. */
function pickInPopup<R>(
  picker: (p: Parts) => Parts['DatePicker'] | Parts['TimePicker'] | Parts['Picker'],
  initial: string[],
  props: Record<string, unknown>,
  confirmed: (values: string[]) => R,
): Promise<R | null> {
  const value = ref(initial);
  return withParts(
    (p) =>
      settleOnce<R | null>((show, settle) =>
        bottomPopup(
          show,
          () => settle(null),
          () =>
            h(picker(p), {
              ...props,
              modelValue: value.value,
              'onUpdate:modelValue': (v: string[]) => (value.value = v),
              onConfirm: ({ selectedValues }: { selectedValues: string[] }) =>
                settle(confirmed(selectedValues)),
              onCancel: () => settle(null),
            }),
        ),
      ),
    null,
  );
}

/** A date picker with default, minimum and maximum dates; resolves null when cancelled. */
export function pickDate(
  opts: { date?: Date; minDate?: Date; maxDate?: Date; title?: string } = {},
): Promise<Date | null> {
  note({ kind: 'picker', text: opts.title ?? 'date' });
  const d = opts.date ?? new Date();
  return pickInPopup(
    (p) => p.DatePicker,
    [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())],
    {
      title: opts.title ?? '选择日期',
      minDate: opts.minDate ?? new Date(d.getFullYear() - 100, 0, 1),
      maxDate: opts.maxDate ?? new Date(d.getFullYear() + 10, 11, 31),
    },
    (v) => new Date(+v[0], +v[1] - 1, +v[2]),
  );
}

/** A time picker; resolves "hh:mm" or null when cancelled. */
export function pickTime(opts: { time?: string; title?: string } = {}): Promise<string | null> {
  note({ kind: 'picker', text: opts.title ?? 'time' });
  const now = new Date();
  const [hh, mm] = (opts.time ?? `${pad(now.getHours())}:${pad(now.getMinutes())}`).split(':');
  return pickInPopup(
    (p) => p.TimePicker,
    [hh, mm],
    { title: opts.title ?? '选择时间' },
    (v) => `${v[0]}:${v[1]}`,
  );
}

/** A one-wheel picker; resolves the index of the chosen label, or null when cancelled. */
export function pickOne(opts: {
  title: string;
  labels: readonly string[];
  start?: number;
}): Promise<number | null> {
  note({ kind: 'picker', text: opts.title, buttons: [...opts.labels] });
  const columns = opts.labels.map((text, i) => ({ text, value: String(i) }));
  const start = Math.min(Math.max(opts.start ?? 0, 0), Math.max(columns.length - 1, 0));
  return pickInPopup(
    (p) => p.Picker,
    columns.length ? [String(start)] : [],
    { title: opts.title, columns },
    (v) => (v.length ? Number(v[0]) : null),
  );
}

const CN_UNITS: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};
const cnLabel = <O extends { text?: string | number }>(type: string, option: O): O => ({
  ...option,
  text: `${option.text ?? ''}${CN_UNITS[type] ?? ''}`,
});

/**
 * A date-and-time wheel with Chinese labels between the earliest and latest moments; resolves the
 * chosen moment (kept within them), or null when cancelled. With `dateOnly` it is one date wheel
 * (resolving that day at midnight); with `today` it offers a "今天" button that chooses today. With
 * `seconds` the time wheel has a column of seconds too.
 */
export function pickDateTime(opts: {
  title?: string;
  value?: Date;
  min: Date;
  max: Date;
  dateOnly?: boolean;
  today?: boolean;
  seconds?: boolean;
}): Promise<Date | null> {
  const title = opts.title ?? '选择时间';
  if (opts.dateOnly) return pickDay({ ...opts, title });
  note({ kind: 'picker', text: title });
  const start = opts.value ?? opts.max;
  const date = ref([String(start.getFullYear()), pad(start.getMonth() + 1), pad(start.getDate())]);
  const time = ref([
    pad(start.getHours()),
    pad(start.getMinutes()),
    ...(opts.seconds ? [pad(start.getSeconds())] : []),
  ]);
  const chosen = () => {
    const [y, m, d] = date.value.map(Number);
    const [hh, mm, ss = 0] = time.value.map(Number);
    const t = new Date(y, m - 1, d, hh, mm, ss).getTime();
    return new Date(Math.min(Math.max(t, opts.min.getTime()), opts.max.getTime()));
  };
  return withParts(
    ({ DatePicker, PickerGroup, TimePicker }) =>
      settleOnce<Date | null>((show, settle) =>
        bottomPopup(
          show,
          () => settle(null),
          () =>
            h(
              PickerGroup,
              {
                title,
                tabs: ['选择日期', '选择时间'],
                nextStepText: '下一步',
                onConfirm: () => settle(chosen()),
                onCancel: () => settle(null),
              },
              () => [
                h(DatePicker, {
                  modelValue: date.value,
                  'onUpdate:modelValue': (v: string[]) => (date.value = v),
                  minDate: opts.min,
                  maxDate: opts.max,
                  formatter: cnLabel,
                }),
                h(TimePicker, {
                  modelValue: time.value,
                  'onUpdate:modelValue': (v: string[]) => (time.value = v),
                  columnsType: opts.seconds ? ['hour', 'minute', 'second'] : ['hour', 'minute'],
                  formatter: cnLabel,
                }),
              ],
            ),
        ),
      ),
    null,
  );
}

/** the date-only wheel of `pickDateTime` */
function pickDay(opts: {
  title: string;
  value?: Date;
  min: Date;
  max: Date;
  today?: boolean;
}): Promise<Date | null> {
  note({ kind: 'picker', text: opts.title, buttons: opts.today ? ['今天'] : undefined });
  const clamp = (d: Date) =>
    new Date(Math.min(Math.max(d.getTime(), opts.min.getTime()), opts.max.getTime()));
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const start = clamp(opts.value ?? new Date());
  const value = ref([String(start.getFullYear()), pad(start.getMonth() + 1), pad(start.getDate())]);
  return withParts(
    ({ DatePicker }) =>
      settleOnce<Date | null>((show, settle) =>
        bottomPopup(
          show,
          () => settle(null),
          () =>
            h(
              DatePicker,
              {
                title: opts.title,
                modelValue: value.value,
                'onUpdate:modelValue': (v: string[]) => (value.value = v),
                minDate: opts.min,
                maxDate: opts.max,
                formatter: cnLabel,
                onConfirm: ({ selectedValues }: { selectedValues: string[] }) => {
                  const [y, m, d] = selectedValues.map(Number);
                  settle(day(clamp(new Date(y, m - 1, d))));
                },
                onCancel: () => settle(null),
              },
              opts.today
                ? {
                    'columns-bottom': () =>
                      h(
                        'button',
                        {
                          type: 'button',
                          class: 'q-picker-today',
                          style:
                            'display:block;width:100%;min-height:48px;border:0;border-top:1px solid #eee;' +
                            'background:#fff;color:#1c5fa8;font-size:17px',
                          onClick: () => settle(day(clamp(new Date()))),
                        },
                        '今天',
                      ),
                  }
                : undefined,
            ),
        ),
      ),
    null,
  );
}
