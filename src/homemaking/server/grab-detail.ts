/** Loading a demand for the provider's grab detail and its read-only view. */
import { shallowRef } from 'vue';
import { toast } from '../../platform/dialogs';
import { failureKind } from '../../platform/http';
import { replyMessage, resultRefused } from '../../services/envelopes';
import { getDetailReserves, type ReservedModel } from '../../services/housekeeping/demand';
import { useCodeTables } from '../../shared/codes';
import { showError, useBaseClass } from '../../shared/page';

/** the screen's demand and code tables 12 and 13; `load(id)` fetches the demand behind "正在加载" */
export function useGrabDetail() {
  const base = useBaseClass();
  const codes = useCodeTables();
  const demand = shallowRef<ReservedModel | null>(null);
  async function load(id: unknown) {
    void codes.LoadSysCodeList(12);
    void codes.LoadSysCodeList(13);
    base.showWaiting('正在加载');
    try {
      const r = await getDetailReserves(String(id ?? ''));
      base.closeWaiting();
      if (resultRefused(r)) toast(replyMessage(r, 'ErrorMsg'));
      else demand.value = r.Data ?? null;
    } catch (e) {
      base.closeWaiting();
      showError('ajax', failureKind(e));
    }
  }
  return { base, codes, demand, load };
}
