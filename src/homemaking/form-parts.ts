/**
 * What the release form and the reservation form share: the three requirement chip groups of the
 * person served, the customer's default address from the address book, the special requirements
 * and the publication that opens the payment screen.
 */
import { reactive, ref } from 'vue';
import { toast } from '../platform/dialogs';
import { settings } from '../platform/settings';
import { findWindow, useWindowEvent } from '../platform/windows';
import { mallOk, resultOk, resultRefused, replyMessage } from '../services/envelopes';
import { loadCodeList, type CodeListReply, type SysCode } from '../services/housekeeping/codes';
import type { PubOrderReply, ReservedModelWrite } from '../services/housekeeping/demand';
import { getShippingAddressList } from '../services/mall/address';
import { notRefused, refusedBy, sendRequest, useAction } from '../shared/action';
import { getState, useApp } from '../shared/app';
import { type BaseClass } from '../shared/page';

/** A code-table reply's entries; a refusal toasts `ErrorMsg` (else `Msg`) and gives nothing. */
export function codeOptions(reply: CodeListReply): SysCode[] | undefined {
  if (resultRefused(reply)) {
    const msg = replyMessage(reply, 'ErrorMsg', 'Msg');
    if (msg) toast(msg);
    return undefined;
  }
  return Array.isArray(reply?.Data) ? reply.Data : [];
}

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
    void sendRequest(() => loadCodeList(g.table), { refusal: refusedBy(notRefused, 'Msg', null) }).then(
      (reply) => {
        if (Array.isArray(reply?.Data)) g.options = reply.Data;
      },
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
    const reply = await sendRequest(getShippingAddressList, { base, waiting: '正在加载' });
    if (!reply || !mallOk(reply) || !Array.isArray(reply.ShippingAddress)) return;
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

/** What each form decides of the demand it sends; the person served and the contact are shared. */
export type DemandChoice = Pick<
  ReservedModelWrite,
  'SecondCat' | 'ThirdCat' | 'ServiceContent' | 'BudgetPriceMax' | 'ServiceLength' | 'StartDate' | 'Status'
>;

/**
 * The requirement groups, the default address (read again on `updateData`), the special requirements
 * and one publication at a time: `check` gives the first failing check's toast; a refusal toasts its
 * `Msg` or `failText`; a success toasts "预约成功!", opens the payment screen for the new demand
 * unless one is open, and leaves the form closed to a second publication.
 */
export function useDemandForm(base: BaseClass, bookExtras: Record<string, string>) {
  const app = useApp();
  const { groups, values: requirements } = useRequirementGroups();
  const { address, load: loadAddress } = useDefaultAddress(base);
  const remark = ref('');
  /** a publication runs, or has succeeded (the form stays under the payment screen) */
  const publication = useAction(
    (p: {
      record: ReservedModelWrite;
      send: (record: ReservedModelWrite) => Promise<PubOrderReply>;
      failText: string;
    }) => p.send(p.record),
    {
      base,
      waiting: '正在处理',
      refusal: (r, p) => (resultOk(r) ? undefined : replyMessage(r, 'Msg') || p.failText),
      once: true,
    },
  );

  useWindowEvent('updateData', () => void loadAddress());

  function openAddressBook(): void {
    app.openVW('address', '/user/address', bookExtras);
  }

  async function publish(
    check: () => string | undefined,
    choice: () => DemandChoice,
    send: (record: ReservedModelWrite) => Promise<PubOrderReply>,
    failText: string,
  ): Promise<void> {
    if (publication.busy.value || publication.done.value) return;
    const failure = check();
    if (failure) return toast(failure);
    const { SecondCat, ThirdCat, ServiceContent, BudgetPriceMax, ServiceLength, StartDate, Status } =
      choice();
    const { Health, Action, Language } = requirements();
    const record: ReservedModelWrite = {
      SecondCat,
      ThirdCat,
      ServiceContent,
      BudgetPriceMax,
      BudgetPriceMin: 0,
      ServiceLength,
      StartDate,
      Health,
      Action,
      Language,
      ContactsName: address.contName,
      ContactsPhone: address.contPhone,
      UserId: getState().userId ?? '',
      Remark: remark.value,
      TopRegionId: '',
      RegionId: address.RegionId,
      Address: address.contAddr,
      Status,
      CreateData: '',
    };
    const reply = await publication.run({ record, send, failText });
    if (!reply) return;
    toast('预约成功!');
    if (!findWindow('orderPay', app.win))
      app.openVW('orderPay', '/homemaking/order-pay', { order_id: reply.Id, trans: 'taoayi' });
  }

  return { groups, address, loadAddress, remark, openAddressBook, publish };
}
