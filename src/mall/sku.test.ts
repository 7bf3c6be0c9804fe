// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OptionValue, SkuUnit } from '../services/mall/product';
import {
  buildGroups,
  countdownParts,
  countdownText,
  getskuid,
  onLimitBuy,
  picture350,
  tapValue,
  wireUnits,
} from './sku';

const values = (...ids: number[]): OptionValue[] => ids.map((id) => ({ SKUId: id, Value: 'v' + id }));
/**
 * `key` is the three option ids joined by ";", in the order colour, size, version, with 0 for an
 * option not offered.
 */
const unit = (key: string, Stock = 10, Price = 1): SkuUnit => ({ SKUId: key, Price, Stock });
/**
 * Writes a group as one line: "x" marks a disabled value and "*" the selected one, so "23x 22* 21"
 * has 23 dead and 22 chosen.
 */
const shown = (g: { values: { id: string; enabled: boolean; selected: boolean }[] }) =>
  g.values.map((v) => `${v.id}${v.enabled ? '' : 'x'}${v.selected ? '*' : ''}`).join(' ');

describe('specification choice', () => {
  it('builds "123_45_0_7" from a colour and a version and looks the unit up as "45;0;7"', () => {
    // The empty size list makes no group, yet the version keeps position 2 of the key, so the 0
    // stays between 45 and 7.
    const groups = buildGroups([values(45), [], values(7)]);
    const choice = wireUnits(groups, [unit('45;0;7', 4, 88)]);
    expect(groups.map((g) => g.label)).toEqual(['颜色', '规格']);
    expect(choice.unit).toEqual({ SKUId: '45;0;7', Price: 88, Stock: 4 });
    expect(getskuid(123, choice.key)).toBe('123_45_0_7');
  });

  it('shows values in reverse order and disables a missing combination after the colour is chosen', () => {
    const groups = buildGroups([values(11, 12), values(21, 22, 23), []]);
    const units = ['11;21;0', '11;22;0', '11;23;0', '12;21;0', '12;22;0'].map((k) => unit(k));
    const choice = wireUnits(groups, units);
    // automatic first choice: 12 (first shown), then 23 is dead for 12, so 22 is chosen
    expect(shown(groups[0])).toBe('12* 11');
    expect(shown(groups[1])).toBe('23x 22* 21');
    expect(choice.unit?.SKUId).toBe('12;22;0');
    // a disabled value cannot be tapped
    expect(tapValue(choice, units, groups[1], groups[1].values[0])).toBe(false);
    // Tapping 11 checks the sizes again: "11;23;0" exists, so 23 comes back, while 22 stays
    // selected because its unit exists too.
    tapValue(choice, units, groups[0], groups[0].values[1]);
    expect(shown(groups[1])).toBe('23 22* 21');
  });

  it('skips a dead value of a single group and chooses the next one', () => {
    const groups = buildGroups([[], [], values(71, 72, 73)]);
    // A single group has no other group whose tap could check it, so `wireUnits` tests its values
    // itself: "0;0;73" has no unit, and 72 is the next one shown.
    const choice = wireUnits(groups, [unit('0;0;71'), unit('0;0;72')]);
    expect(shown(groups[0])).toBe('73x 72* 71');
    expect(getskuid(9, choice.key)).toBe('9_0_0_72');
  });

  it('a product without options takes the first unit and builds "_0_0_0"', () => {
    const choice = wireUnits([], [unit('0;0;0', 9)]);
    expect(choice.unit?.Stock).toBe(9);
    expect(getskuid(103, choice.key)).toBe('103_0_0_0');
  });

  it('with three groups a tap rechecks the two others against the selections', () => {
    const groups = buildGroups([values(15, 16), values(24, 25), values(74, 75)]);
    const units = ['15;24;74', '15;24;75', '16;24;74', '16;24;75', '16;25;74', '15;25;75'].map((k) =>
      unit(k),
    );
    const choice = wireUnits(groups, units);
    // shown first: 16, then 25, for which only 74 exists
    expect(choice.unit?.SKUId).toBe('16;25;74');
    expect(shown(groups[2])).toBe('75x 74*');
    // Moving from 25 to 24 revives 75 through "16;24;75". The selected 74 survives because
    // "16;24;74" exists, so the choice is complete again at once.
    tapValue(choice, units, groups[1], groups[1].values[1]);
    expect(shown(groups[2])).toBe('75 74*');
    expect(choice.unit?.SKUId).toBe('16;24;74');
  });
});

describe('countdown', () => {
  // 3725 is one hour, two minutes and five seconds; 90061 is one day, one hour, one minute and one
  // second. Hours are not padded, and a negative count reads as zero.
  it.each([
    [3725, '0天1时02分05秒'],
    [90061, '1天1时01分01秒'],
    [90060, '1天1时01分00秒'],
    [0, '0天0时00分00秒'],
    [-5, '0天0时00分00秒'],
  ])('%i seconds read %s', (s, text) => expect(countdownText(countdownParts(s))).toBe(text));

  // Null gives single zeros, unlike a count of 0, whose minutes and seconds have two digits.
  it('reads zero in every part before the first tick', () =>
    expect(countdownText(null)).toBe('0天0时0分0秒'));
});

describe('detail readings', () => {
  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('IsOnLimitBuy %s → %s', (flag, on) => expect(onLimitBuy(flag)).toBe(on));

  // Only the first ".png" changes, even when it stands in a folder name; an address without one
  // stays as it is.
  it.each([
    ['/p/101/1.png', '/p/101/1_350.png'],
    ['/p/a.png/1.png', '/p/a_350.png/1.png'],
    ['/p/109/1.jpg', '/p/109/1.jpg'],
  ])('picture %s → %s', (src, out) => expect(picture350(src)).toBe(out));
});
