/**
 * The legacy points pages: their tab rows and the one way each of their forms is checked and sent.
 */
import { format } from '../../../shared/dates';
import { legacyAction, legacyDone, type LegacyAction } from '../../../services/integral/integral';
import { usePointsAction } from '../../action';
import { isWholeCount } from '../../numbers';
import { errorTips, messageBox, succeedTips } from '../../tips';

export interface LegacyTab {
  label: string;
  page: string;
}

/** the row of the four points-management pages */
export const MANAGE_TABS: LegacyTab[] = [
  { label: '--积分管理-', page: 'Integral' },
  { label: '-羊奶介绍-', page: 'GoatMilkIntroduce' },
  { label: '-消费积分-', page: 'ConsumIntegral' },
  { label: '-积分兑换--', page: 'IntegralExchange' },
];

/** the check-in page's own row */
export const SIGN_IN_TABS: LegacyTab[] = [
  MANAGE_TABS[0],
  { label: '-客户签到-', page: 'CustomerSignIn' },
  MANAGE_TABS[2],
  MANAGE_TABS[3],
];

/** the time of opening, as the forms show it (never sent) */
export const openedAt = (): string => format(new Date(), 'yyyy-MM-dd hh:mm:ss');

/** a field that must not be empty, with its tip, and for a count the tip when it is no whole number */
export type Required = [value: string, missing: string, notWhole?: string];

/** the first empty field's tip (or a count's that is no whole number), in page order; true when none */
export function allFilled(fields: Required[]): boolean {
  for (const [value, missing, notWhole] of fields) {
    const tip = value === '' ? missing : notWhole && !isWholeCount(value) ? notWhole : '';
    if (tip) {
      errorTips(tip);
      return false;
    }
  }
  return true;
}

/** a figure worked out of a typed number; empty while the field holds no number */
export function figureOf(typed: string, work: (n: number) => number): string {
  const t = typed.trim();
  const n = Number(t);
  return t === '' || !Number.isFinite(n) ? '' : String(work(n));
}

/**
 * A form action: sent once its fields are filled and no earlier one is under way. A success tip keeps
 * the form, a refusal shows the failure text with the site's reason, a transport failure the kit's alert.
 */
export function legacySender(action: LegacyAction, texts: { success: string; failure: string }) {
  const send = usePointsAction(async (fields: Record<string, string>) => {
    const reply = await legacyAction(action, fields);
    if (legacyDone(reply)) void succeedTips(texts.success);
    else void messageBox(texts.failure + (reply?.message ?? ''), '我知道了');
  });
  return async (required: Required[], fields: Record<string, string>): Promise<void> => {
    if (send.busy.value || !allFilled(required)) return;
    await send.run(fields);
  };
}
