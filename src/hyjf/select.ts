/** The select filler of the points pages' market and staff pickers. */

/** one entry of a market or staff picker, as the service sends it */
export interface SelectItem {
  id: string | number;
  text: string;
}

export interface SelectOption {
  value: string;
  text: string;
}

/** the prompt every picker starts with */
export const CHOOSE = '--请选择--';

/** `JsonBindDrop`: the prompt with an empty value first (when given), then one option per item */
export function JsonBindDrop(
  items: readonly SelectItem[] | null | undefined,
  prompt?: string,
): SelectOption[] {
  const options: SelectOption[] = prompt ? [{ value: '', text: prompt }] : [];
  for (const item of items ?? [])
    options.push({ value: String(item.id ?? ''), text: String(item.text ?? '') });
  return options;
}
