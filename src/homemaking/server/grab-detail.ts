/** Loading a demand for the provider's grab detail and its read-only view. */
import { shallowRef } from 'vue';
import { getDetailReserves, type ReservedModel } from '../../services/housekeeping/demand';
import { notRefused, refusedBy, sendRequest } from '../../shared/action';
import { useCodeTables } from '../../shared/codes';
import { useBaseClass } from '../../shared/page';

/** the screen's demand and code tables 12 and 13; `load(id)` fetches the demand behind "正在加载" */
export function useGrabDetail() {
  const base = useBaseClass();
  const codes = useCodeTables();
  const demand = shallowRef<ReservedModel | null>(null);
  async function load(id: unknown) {
    void codes.LoadSysCodeList(12);
    void codes.LoadSysCodeList(13);
    const r = await sendRequest(() => getDetailReserves(String(id ?? '')), {
      base,
      waiting: '正在加载',
      refusal: refusedBy(notRefused, 'ErrorMsg'),
    });
    if (r) demand.value = r.Data ?? null;
  }
  return { base, codes, demand, load };
}
