/**
 * Page addresses the app links to whose screens are not built yet: they open "页面未开放". The address
 * test accepts them and fails on any other address without a screen. Building a screen, take its
 * address off this list; linking to a screen not built yet, put it on.
 */
export const UNBUILT: string[] = ['homemaking/order-pj'];
