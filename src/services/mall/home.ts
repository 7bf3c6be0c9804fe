/** Mall API: banners of a slot and the offered app version. */
import { mall } from '../clients';

/** one banner: the link handed to the banner-link router and the picture address */
export interface BannerSlide {
  url?: string;
  imgUrl?: string;
  /** the banner's title, when the service gives one */
  title?: string;
}

export interface BannersReply {
  /** "true" on success */
  Success?: string;
  /** the slot's banners in display order */
  Slide?: BannerSlide[];
  /** a failure text */
  Msg?: string;
}

export interface AppVersionReply {
  /** "true" on success */
  Success?: string;
  /** the newest version, a decimal text such as "4.7" */
  Version?: string;
  /** address of the new package */
  AppUrl?: string;
}

/**
 * GET `api/home/GetAppBanners` for one slot (`AdType`). Banner sliders set no time-out of their own
 * (`timeout: null`, the default); the hot and topic pictures pass `reqTimeOut`.
 */
export function getAppBanners(AdType: number, opts: { timeout?: number | null } = {}): Promise<BannersReply> {
  return mall.get<BannersReply>('api/home/GetAppBanners', { AdType }, { timeout: opts.timeout ?? null });
}

/** GET `api/home/GetAppVersion` (Android), no time-out of its own */
export function getAppVersion(): Promise<AppVersionReply> {
  return mall.get<AppVersionReply>('api/home/GetAppVersion', undefined, { timeout: null });
}

/** GET `api/home/GetAppVersioniOS`, no time-out of its own */
export function getAppVersioniOS(): Promise<AppVersionReply> {
  return mall.get<AppVersionReply>('api/home/GetAppVersioniOS', undefined, { timeout: null });
}
