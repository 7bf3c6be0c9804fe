/**
 * A card's consumption month by month, as the monthly detail and the recharge records show it: the
 * reply's months on the strip, today's month drawn on loading, a tapped month drawn from the reply held.
 */
import { computed, ref } from 'vue';
import { getMemberConsumeDetail, type ConsumptionItem, type ConsumptionMonth } from '../services/points/card';
import { format } from '../shared/dates';
import { sumCents, centsText } from '../shared/money';

export function useConsumptionMonths() {
  const months = ref<ConsumptionMonth[]>([]);
  const userName = ref('');
  const selected = ref<string | null>(null);
  /** the month drawn, and whether a tap drew it */
  const shown = ref<{ month: ConsumptionMonth; tapped: boolean } | null>(null);
  const labels = computed(() => months.value.map((m) => String(m.StatisticTime ?? '')));
  const rows = computed<ConsumptionItem[]>(() =>
    Array.isArray(shown.value?.month.LstIntegral) ? shown.value!.month.LstIntegral! : [],
  );

  /** asks for the card's months; a refusal or failure changes nothing */
  async function load(card: string): Promise<void> {
    let reply;
    try {
      reply = await getMemberConsumeDetail(card);
    } catch {
      return;
    }
    if (String(reply?.Result) !== '0' || !Array.isArray(reply.Data)) return;
    userName.value = reply.UserName === null || reply.UserName === undefined ? '' : String(reply.UserName);
    const now = format(new Date(), 'yyyy/MM');
    const current = reply.Data.find((m) => m.StatisticTime === now);
    months.value = reply.Data;
    selected.value = current ? now : null;
    shown.value = current ? { month: current, tapped: false } : null;
  }

  function tap(label: string): void {
    shown.value = null;
    const month = months.value.find((m) => String(m.StatisticTime ?? '').trim() === label);
    if (month) shown.value = { month, tapped: true };
  }

  return { months, userName, selected, shown, labels, rows, load, tap };
}

/** the month's amount paid from the card balance: the `GiftAmount` of its `PayType` 2 items, in cents */
export function balancePaid(items: readonly ConsumptionItem[]): string {
  const cents = sumCents(items.filter((i) => String(i.PayType) === '2').map((i) => i.GiftAmount ?? 0));
  return centsText(cents ?? 0);
}
