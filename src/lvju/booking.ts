/** The number fields of the booking forms: "+" adds one (an empty field counts as 0), "-" stops at 1. */
import { ref, type Ref } from 'vue';

export interface BookingCounter {
  /** as typed or stepped; the form sends it as entered */
  count: Ref<string>;
  up(): void;
  down(): void;
}

export function stepUp(value: unknown): string {
  const n = Number(value === '' || value === null || value === undefined ? 0 : value);
  return String((Number.isFinite(n) ? n : 0) + 1);
}

export function stepDown(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 1 ? String(n - 1) : String(value ?? '');
}

export function useBookingCounter(): BookingCounter {
  const count = ref('');
  return {
    count,
    up: () => (count.value = stepUp(count.value)),
    down: () => (count.value = stepDown(count.value)),
  };
}

/** a check-in day as year, month and day joined by "-", without leading zeros: "2026-3-7" */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
