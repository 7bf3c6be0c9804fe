/**
 * What the two edit forms share: the booking loaded into the area, address and time fields, the
 * default entry for the record's region and contacts, and the save, which tells the grabbing screen
 * of the flow to reload and closes the form.
 */
import { ref } from 'vue';
import { toast } from '../../../platform/dialogs';
import { fire, useExtras, useWindow } from '../../../platform/windows';
import { resultOk } from '../../../services/envelopes';
import { cleanUpdateReserved } from '../../../services/housekeeping/cleaning';
import type { ReservedModel } from '../../../services/housekeeping/demand';
import { refusedBy, useAction } from '../../../shared/action';
import { Format } from '../../../shared/dates';
import { useClosingTimer } from '../../../shared/load';
import { useBaseClass } from '../../../shared/page';
import { useDefaultAddress } from './address';
import { editRecord, type CleaningKind } from './booking';
import { loadReserveInfo } from '../../../shared/cleaning/reserve';
import { flowWindow } from './router';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function useBookingEdit(kind: CleaningKind, filled: (b: ReservedModel) => void) {
  const win = useWindow();
  const base = useBaseClass();
  const closeIn = useClosingTimer(win);
  const reserveId = useExtras<{ reserveId: number | string }>().reserveId ?? '';
  const area = ref('');
  const time = ref(Format(new Date(), 'yyyy-MM-dd hh:mm:ss'));
  const { entry, field } = useDefaultAddress({ fill: false });
  let createData = '';
  const { busy: saving, run: send } = useAction(
    (record: Record<string, unknown>) => cleanUpdateReserved(editRecord(reserveId, createData, record)),
    { base, waiting: '正在处理', refusal: refusedBy(resultOk, 'Msg'), once: true },
  );

  async function load() {
    const b = await loadReserveInfo(reserveId);
    if (!b) return;
    createData = text(b.createData);
    area.value = text(b.coveredArea);
    field.value = text(b.address);
    if (b.startDate) time.value = Format(b.startDate, 'yyyy-MM-dd hh:mm:ss');
    filled(b);
  }

  /** stores the record under the booking's id; once stored, the form takes no second save */
  async function save(record: Record<string, unknown>) {
    if (!(await send(record))) return;
    toast('修改成功');
    fire(flowWindow('grabbing', kind).id, 'reloadqiangdan');
    closeIn(500);
  }

  return { reserveId, area, time, field, entry, saving, load, save };
}
