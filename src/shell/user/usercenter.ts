/** What both user centres share: the figures, the badges and the entries with their sign-in gates. */
import { reactive, ref } from 'vue';
import { confirm } from '../../platform/dialogs';
import { mallOk } from '../../services/envelopes';
import { getUser, type UserCenterFigures } from '../../services/mall/user';
import { mallPicture } from '../../shared/picture';
import { showLogin, type App, type Continuation } from '../../shared/app';

/** badge element ids: the figure names */
export const BADGES = [
  'WaitingForPay',
  'WaitingForDelivery',
  'WaitingForRecieve',
  'WaitingForComments',
  'RefundOrders',
  'Counpon',
] as const;

export { mallPicture };

export const BECOME_SELLER_TEXT = '成为商家后您的积分以及普通会员购买功能将无法使用，是否继续成为商家？';

export interface Entry {
  id: string;
  /** page address from the root; none when the identifier is the address */
  url?: string;
  extras?: Record<string, unknown>;
  gated: boolean;
}

/** opens an entry; a gated one asks for a sign-in first, with the entry as continuation */
export function openEntry(app: App, e: Entry): void {
  if (!e.gated || app.isLogin()) {
    app.openVW(e.id, e.url ?? '/' + e.id, e.extras);
    return;
  }
  const param: Continuation = { id: e.id };
  if (e.url) param.url = e.url;
  if (e.extras) param.extras = e.extras;
  showLogin(param, '/');
}

export const orderList = (orderStatus: number): Entry => ({
  id: 'order-list',
  extras: { orderStatus },
  gated: true,
});

export const ENTRIES = {
  refunds: { id: 'order-refund-list', gated: true },
  coupons: { id: 'user-coupon', url: '/user/user-coupon', gated: true },
  favProducts: { id: 'user-favproduct', url: '/user/user-favproduct', gated: true },
  favShops: { id: 'user-favshop', url: '/user/user-favshop', gated: true },
  seller: { id: 'entry', url: '/user/entry', gated: true },
  invite: { id: 'user-invite', url: '/user/user-invite', gated: true },
  address: { id: 'address', url: '/user/address', gated: true },
  about: { id: 'aboutus', url: '/user/aboutus', gated: false },
  help: { id: 'userHelp', url: '/user/userHelp', gated: false },
  feedback: { id: 'feedBack', url: '/user/feedBack', gated: false },
} satisfies Record<string, Entry>;

/** the figures a user centre shows, and their loading */
export function useUserCenter(app: App) {
  const name = ref('未登录');
  /** figures were requested for a signed-in member */
  const requested = ref(false);
  const shown = reactive({ FavoriteProduct: '0', FavoriteShop: '0', Integral: '0', Photo: '' });
  let cellPhone = '';
  let generation = 0;

  function load(): void {
    const s = app.getState();
    requested.value = true;
    name.value = String(s.account ?? '');
    const mine = ++generation;
    getUser(s.userId ?? '').then(
      (r: UserCenterFigures) => {
        if (mine !== generation || !mallOk(r)) return;
        cellPhone = r.CellPhone ?? '';
        shown.FavoriteProduct = String(r.FavoriteProduct ?? 0);
        shown.FavoriteShop = String(r.FavoriteShop ?? 0);
        shown.Integral = String(r.Integral ?? 0);
        const photo = mallPicture(r.Photo);
        if (photo) shown.Photo = photo;
        for (const b of BADGES) app.whichShow(r[b], b);
      },
      () => {},
    );
  }

  function account(): Entry {
    return { id: 'user-account', url: '/user/user-account', extras: { CellPhone: cellPhone }, gated: true };
  }

  async function becomeSeller(): Promise<void> {
    const i = await confirm(BECOME_SELLER_TEXT, '', ['是', '否']);
    if (i === 0) openEntry(app, ENTRIES.seller);
  }

  return { name, requested, shown, load, account, becomeSeller };
}
