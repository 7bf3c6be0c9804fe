/** The one-column pickers of the cleaning forms: the finish and the room counts. */
import { pickOne } from '../../../platform/dialogs';

export interface Choice {
  text: string;
  value: number;
}

export const FINISH: Choice[] = [
  { text: '普装', value: 0 },
  { text: '精装', value: 1 },
];

/** 1 to `max` */
export const counts = (max: number): Choice[] =>
  Array.from({ length: max }, (_, i) => ({ text: String(i + 1), value: i + 1 }));

/** offers the choices, starting at the current value; the chosen one, or null when cancelled */
export async function choose(title: string, choices: Choice[], current?: number): Promise<Choice | null> {
  const at = choices.findIndex((c) => c.value === current);
  const i = await pickOne({ title, labels: choices.map((c) => c.text), start: Math.max(at, 0) });
  return i === null ? null : (choices[i] ?? null);
}

/** the finish as its picker shows it: 0 "普装", any other value "精装" */
export const finishText = (v: unknown) => (Number(v) === 0 ? '普装' : '精装');
