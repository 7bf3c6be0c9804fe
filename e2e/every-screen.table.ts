import type { ScreenCase } from './sweep';

/**
 * What a screen needs to show its content when opened through the dev entry: the address to open
 * (a `*` address needs a concrete last segment), its window id and extras, an account signed in, or
 * entries of the local store. A key ending in "/" is taken by every address below it; an address's
 * own entry adds to those. Every other screen opens with nothing.
 */
export const SCREENS: Record<string, Omit<ScreenCase, 'address'>> = {
  'homemaking/server/': { role: 'lichunmei' },
  'homemaking/order-main': { role: 'wangshufen' },
  'homemaking/personal/baojie/index': { role: 'wangshufen' },
  'homemaking/personal/baojie/dingdan': { role: 'wangshufen' },
  // the points area keeps its own signed-in id: a member, a market manager, the administrator, staff
  'hyjf/Views/IntegralManage/': { storage: { T_USERID_KEY: '1001' } },
  'hyjf/Views/MemberManger/': { storage: { T_USERID_KEY: '1005' } },
  'hyjf/Views/SystemManger/': { storage: { T_USERID_KEY: '1008' } },
  'hyjf/Views/MangerCheck/': { storage: { T_USERID_KEY: '1006' } },
  // screens that show nothing when their services fail, as their designs say
  'hyjf/Views/': { quiet: true },
  'complaint/complaint': { quiet: true },
  'lvju/pay': { quiet: true },
  'yaodian/pay': { quiet: true },
  'user/user-invite': { quiet: true },
  'hyjf/Views/IntegralManage/GiftBuy/*': { open: 'hyjf/Views/IntegralManage/GiftBuy/2', id: 'gift' },
};

/** the case of one address: the entries of the folders above it, then its own */
export function screenCase(address: string): ScreenCase {
  const entries = Object.keys(SCREENS)
    .filter((k) => (k.endsWith('/') ? address.startsWith(k) : address === k))
    .sort((a, b) => a.length - b.length);
  return Object.assign({ address }, ...entries.map((k) => SCREENS[k])) as ScreenCase;
}
