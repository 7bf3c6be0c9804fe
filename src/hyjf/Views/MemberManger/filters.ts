/**
 * The staff and market filters of the customer-management pages: the lists of the last grid reply,
 * what the filter row shows, the button chosen, and the filter it sets (`managerid` for a staff
 * member, `departmentid` for a market; choosing one empties the other).
 */
import { computed, ref, type Ref } from 'vue';
import {
  getGridJson,
  type GridData,
  type GridMarket,
  type GridStaff,
} from '../../../services/points/customers';
import { configuration, isRole, system } from '../../../services/points/member';
import { signedInId } from '../../storage-keys';
import type { FilterButton, FilterKind } from './components/FilterRow.vue';

/** the buttons of the row: one per staff member or market, in reply order */
export function filterButtons(
  kind: FilterKind | null,
  staff: readonly GridStaff[],
  markets: readonly GridMarket[],
): FilterButton[] {
  if (kind === 'market') return markets.map((m) => ({ kind, id: String(m.F_Id), label: m.F_FullName }));
  if (kind === 'staff') return staff.map((s) => ({ kind, id: String(s.Id), label: s.RealName }));
  return [];
}

/** a market manager's or an administrator's reply: their pages show the chart and the buttons */
export const managesStaff = (role: unknown) => isRole(role, configuration) || isRole(role, system);

export function useFilters() {
  const keyword = ref('');
  const managerid = ref('');
  const departmentid = ref('');
  const staffList = ref<GridStaff[]>([]) as Ref<GridStaff[]>;
  const marketList = ref<GridMarket[]>([]) as Ref<GridMarket[]>;
  /** what the row shows; the administrator's switch drawn as current follows it */
  const rowKind = ref<FilterKind | null>(null);
  /** the chosen button, `kind:id` */
  const selected = ref<string | null>(null);

  const buttons = computed(() => filterButtons(rowKind.value, staffList.value, marketList.value));

  /**
   * The grid request of the filters (its member rows go unused): keeps the staff and market lists
   * and gives the reply's data; undefined when no reply came, null when it had no data.
   */
  async function loadLists(rows: number, page: number): Promise<GridData | null | undefined> {
    let data;
    try {
      data = (
        await getGridJson({
          rows,
          page,
          keyword: keyword.value,
          departmentid: departmentid.value,
          managerid: managerid.value,
          Id: signedInId(),
        })
      )?.Data;
    } catch {
      return undefined;
    }
    if (!data) return null;
    staffList.value = data.innerStaff ?? [];
    marketList.value = data.department ?? [];
    return data;
  }

  /** the row refilled, unmarked: with the staff, or with what a switch names */
  function fill(kind: FilterKind): void {
    rowKind.value = kind;
    selected.value = null;
  }

  /** marks the tapped button and sets its filter, emptying the other */
  function choose(b: FilterButton): void {
    selected.value = `${b.kind}:${b.id}`;
    managerid.value = b.kind === 'staff' ? b.id : '';
    departmentid.value = b.kind === 'market' ? b.id : '';
  }

  return { keyword, managerid, departmentid, rowKind, selected, buttons, loadLists, fill, choose };
}
