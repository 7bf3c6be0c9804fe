/**
 * The house details of a daily cleaning as the house form and the edit form hold them: finish, room
 * counts, the four switches and the chosen service items (code table 13, by row id).
 */
import { reactive, shallowRef } from 'vue';
import { loadCodeList, type SysCode } from '../../../services/housekeeping/codes';
import { sendRequest } from '../../../shared/action';
import { isNullVerify } from '../../../shared/util';
import type { HouseDetails } from './booking';
import { choose, counts, FINISH, finishText, type Choice } from './pickers';

export type Flag = 'dining' | 'living' | 'glass' | 'together';
export type Picker = 'finish' | 'toilets' | 'bedrooms';

const TITLES: Record<Picker, string> = { finish: '装修类型', toilets: '卫生间', bedrooms: '卧室' };

export function useHouse(maxToilets: number) {
  const choices: Record<Picker, Choice[]> = {
    finish: FINISH,
    toilets: counts(maxToilets),
    bedrooms: counts(4),
  };
  /** picked values; until picked the finish is 0 and each count 1, with an empty field */
  const state = reactive({
    values: { finish: 0, toilets: 1, bedrooms: 1 } as Record<Picker, number>,
    shown: { finish: '', toilets: '', bedrooms: '' } as Record<Picker, string>,
    flags: { dining: true, living: true, glass: true, together: true } as Record<Flag, boolean>,
    chosen: new Set<string>(),
  });
  const items = shallowRef<SysCode[]>([]);

  async function pick(which: Picker) {
    const c = await choose(
      TITLES[which],
      choices[which],
      state.shown[which] ? state.values[which] : undefined,
    );
    if (c) set(which, c.value);
  }

  /** sets a picker's value and shows its text */
  function set(which: Picker, value: number) {
    state.values[which] = value;
    state.shown[which] =
      which === 'finish'
        ? finishText(value)
        : (choices[which].find((c) => c.value === value)?.text ?? String(value));
  }

  function toggle(item: SysCode) {
    const id = String(item.cODE_ID);
    const next = new Set(state.chosen);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    state.chosen = next;
  }

  /** the chosen items' row ids in list order, joined by "|" */
  const getServCnt = () =>
    items.value
      .map((i) => String(i.cODE_ID))
      .filter((id) => state.chosen.has(id))
      .join('|');

  async function loadItems() {
    const r = await sendRequest(() => loadCodeList(13));
    if (r !== undefined) items.value = r?.Data ?? [];
  }

  const flag = (f: Flag) => (state.flags[f] ? 1 : 0);

  /** the finish and the two counts pass the form's checks, in this order; a failed one toasts */
  const verifyPickers = () =>
    isNullVerify(state.values.finish, '装修类型') &&
    isNullVerify(state.values.toilets, '卫生间个数') &&
    isNullVerify(state.values.bedrooms, '卧室个数');

  /** the house as a booking records it, with its area and the hours of its cleaning */
  const details = (area: string, time: number): Omit<HouseDetails, 'total'> => ({
    CoveredArea: area,
    Decoration: state.values.finish,
    ToiletNum: state.values.toilets,
    BedRoomNum: state.values.bedrooms,
    HasDiningRoom: flag('dining'),
    HasLivingRoom: flag('living'),
    HasExteriorWallGlass: flag('glass'),
    HasTogether: flag('together'),
    serverType: getServCnt(),
    time,
  });

  return { state, items, pick, set, toggle, getServCnt, loadItems, flag, verifyPickers, details };
}

export type House = ReturnType<typeof useHouse>;
