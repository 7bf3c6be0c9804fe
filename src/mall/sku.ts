/**
 * The specification choice of a product: up to three option groups (colour, size, version), each
 * value enabled only where a stock-keeping unit exists for it together with the values chosen in the
 * other groups. The choice key holds the three value ids, 0 for an option not chosen or not offered.
 */
import type { OptionValue, SkuUnit } from '../services/mall/product';

export interface ChoiceValue {
  id: string;
  text: string;
  enabled: boolean;
  selected: boolean;
}

export interface ChoiceGroup {
  /** position in the key: 0 colour, 1 size, 2 version */
  pos: 0 | 1 | 2;
  label: string;
  values: ChoiceValue[];
}

const LABELS = ['颜色', '尺寸', '规格'] as const;

/** the groups shown, in the order colour, size, version; values in reverse reply order */
export function buildGroups(lists: [OptionValue[]?, OptionValue[]?, OptionValue[]?]): ChoiceGroup[] {
  const groups: ChoiceGroup[] = [];
  lists.forEach((list, pos) => {
    if (!Array.isArray(list) || list.length === 0) return;
    groups.push({
      pos: pos as 0 | 1 | 2,
      label: LABELS[pos],
      values: [...list]
        .reverse()
        .map((v) => ({ id: String(v.SKUId), text: String(v.Value ?? ''), enabled: true, selected: false })),
    });
  });
  return groups;
}

/** the units whose `SKUId` equals a key */
export function filterArr(units: SkuUnit[], key: readonly string[]): SkuUnit[] {
  const k = key.join(';');
  return units.filter((u) => String(u.SKUId) === k);
}

/** `skuId` of a product and a key: "123_45_0_7" */
export function getskuid(productId: string | number, key: readonly string[]): string {
  return [String(productId), ...key].join('_');
}

export interface Choice {
  groups: ChoiceGroup[];
  key: string[];
  /** the chosen unit once every group has a selection */
  unit?: SkuUnit;
}

/** tries every value of a group in its position of the key and enables or disables it */
export function checkDo(units: SkuUnit[], key: readonly string[], group: ChoiceGroup): void {
  for (const v of group.values) {
    const k = [...key];
    k[group.pos] = v.id;
    if (filterArr(units, k).length === 0) {
      v.enabled = false;
      v.selected = false;
    } else v.enabled = true;
  }
}

const selectedOf = (g: ChoiceGroup) => g.values.find((v) => v.selected);

/** a tap on a value; disabled values do nothing. Returns true when the tap was taken. */
export function tapValue(choice: Choice, units: SkuUnit[], group: ChoiceGroup, value: ChoiceValue): boolean {
  if (!value.enabled) return false;
  const { groups, key } = choice;
  key[group.pos] = value.id;
  const others = groups.filter((g) => g !== group);
  if (groups.length === 2) checkDo(units, key, others[0]);
  else if (groups.length === 3) {
    const [a, b] = others;
    const selA = selectedOf(a);
    if (selA) {
      key[a.pos] = selA.id;
      checkDo(units, key, b);
    }
    const selB = selectedOf(b);
    if (selB) {
      key[b.pos] = selB.id;
      checkDo(units, key, a);
    }
  }
  for (const v of group.values) v.selected = v === value;
  choice.unit = undefined;
  if (groups.every((g) => selectedOf(g))) {
    for (const g of groups) key[g.pos] = selectedOf(g)!.id;
    choice.unit = filterArr(units, key)[0];
  }
  return true;
}

/**
 * Wires the units into the groups: with one group its dead values are disabled; then each group's
 * first enabled value is chosen, group by group. A product without groups takes the first unit.
 */
export function wireUnits(groups: ChoiceGroup[], units: SkuUnit[]): Choice {
  const choice: Choice = { groups, key: ['0', '0', '0'] };
  if (groups.length === 0) {
    choice.unit = units[0];
    return choice;
  }
  if (groups.length === 1) {
    const g = groups[0];
    for (const v of g.values) {
      const k = ['0', '0', '0'];
      k[g.pos] = v.id;
      v.enabled = filterArr(units, k).length > 0;
    }
  }
  for (const g of groups) {
    const first = g.values.find((v) => v.enabled);
    if (first) tapValue(choice, units, g, first);
  }
  return choice;
}

/** how many groups have a selection */
export function selectedCount(groups: ChoiceGroup[]): number {
  return groups.filter((g) => selectedOf(g)).length;
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: string;
  seconds: string;
}

/** the parts of a countdown in seconds; zero or less gives zeros (minutes and seconds two digits) */
export function countdownParts(counter: number): CountdownParts {
  if (!(counter > 0)) return { days: 0, hours: 0, minutes: '00', seconds: '00' };
  const c = Math.floor(counter);
  const days = Math.floor(c / 86400);
  const hours = Math.floor(c / 3600) - days * 24;
  const minutes = Math.floor(c / 60) - Math.floor(c / 3600) * 60;
  const seconds = c % 60;
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return { days, hours, minutes: two(minutes), seconds: two(seconds) };
}

export function countdownText(p: CountdownParts | null): string {
  if (!p) return '0天0时0分0秒';
  return `${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒`;
}

/** `IsOnLimitBuy` is true as a boolean or as the text "true" */
export function onLimitBuy(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag.toLowerCase() === 'true');
}

/** a picture address with its first ".png" turned into "_350.png" */
export { picture350 } from '../shared/picture';
