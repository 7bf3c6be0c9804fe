/**
 * What the release form and the reservation form share: the three requirement chip groups of the
 * person served, and the customer's default address from the address book.
 */
import { reactive } from 'vue';
import { toast } from '../platform/dialogs';
import { failureKind } from '../platform/http';
import { settings } from '../platform/settings';
import { mallOk, resultRefused, replyMessage } from '../services/envelopes';
import { loadCodeList, type SysCode } from '../services/housekeeping/codes';
import { getShippingAddressList } from '../services/mall/address';
import { showError, type BaseClass } from '../shared/page';

export interface RequirementGroup {
  key: 'Health' | 'Action' | 'Language';
  label: string;
  table: number;
  options: SysCode[];
  chosen: string[];
}

/**
 * "健康状况：", "行动能力：" and "语言能力：" from the tables the settings name, loaded at once without
 * a waiting dialog; a reply without `Data` is ignored, a refusal toasts `Msg`.
 */
export function useRequirementGroups(): {
  groups: RequirementGroup[];
  values(): Record<RequirementGroup['key'], string>;
} {
  const s = settings();
  const groups = reactive<RequirementGroup[]>([
    { key: 'Health', label: '健康状况：', table: s.healthType, options: [], chosen: [] },
    { key: 'Action', label: '行动能力：', table: s.actionType, options: [], chosen: [] },
    { key: 'Language', label: '语言能力：', table: s.languageActionType, options: [], chosen: [] },
  ]);
  for (const g of groups)
    loadCodeList(g.table).then(
      (reply) => {
        if (resultRefused(reply)) {
          const msg = replyMessage(reply, 'Msg');
          if (msg) toast(msg);
        } else if (Array.isArray(reply?.Data)) g.options = reply.Data;
      },
      (e: unknown) => showError('ajax', failureKind(e)),
    );
  return {
    groups,
    values: () =>
      Object.fromEntries(groups.map((g) => [g.key, g.chosen.join('|')])) as Record<
        RequirementGroup['key'],
        string
      >,
  };
}

export interface DefaultAddress {
  /** `RegionFullName` followed by `Address` */
  contAddr: string;
  contName: string;
  contPhone: string;
  RegionId: number | string;
}

/**
 * The default entry of the address book, read behind "正在加载"; the last default entry wins, and
 * without one the address stays as it was.
 */
export function useDefaultAddress(base: BaseClass): { address: DefaultAddress; load(): Promise<void> } {
  const address = reactive<DefaultAddress>({ contAddr: '', contName: '', contPhone: '', RegionId: '' });
  async function load(): Promise<void> {
    base.showWaiting('正在加载');
    let reply;
    try {
      reply = await getShippingAddressList();
    } catch (e) {
      base.closeWaiting();
      showError('ajax', failureKind(e));
      return;
    }
    base.closeWaiting();
    if (!mallOk(reply) || !Array.isArray(reply.ShippingAddress)) return;
    for (const a of reply.ShippingAddress) {
      if (!a?.IsDefault) continue;
      address.contAddr = `${a.RegionFullName ?? ''}${a.Address ?? ''}`;
      address.contName = a.ShipTo ?? '';
      address.contPhone = a.Phone ?? '';
      address.RegionId = a.RegionId ?? '';
    }
  }
  return { address, load };
}
