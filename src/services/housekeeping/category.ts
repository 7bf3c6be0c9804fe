/** Housekeeping categories (`api/LoadCategoryList`) and banners (`api/LoadBanner`). */
import { housekeeping } from '../clients';
import { settings } from '../../platform/settings';

/** One category: a top-level one (`parentCategoryId` 0) or a kind within one. */
export interface ServiceCategory {
  /** for top-level categories the demand's `secondCat`, for kinds a `thirdCat` */
  id?: number;
  name?: string;
  /** picture address */
  icon?: string;
  /** a short description that may carry mark-up */
  meta_Description?: string | null;
  parentCategoryId?: number;
}

export interface CategoryListReply {
  Result?: number | string;
  Msg?: string;
  Data?: ServiceCategory[] | null;
}

/** one housekeeping banner slide */
export interface HousekeepingSlide {
  url?: string;
  imageUrl?: string;
}

export interface HousekeepingBannerReply {
  Result?: number | string;
  Msg?: string;
  Data?: HousekeepingSlide[] | null;
}

/** GET `api/LoadCategoryList` for the housekeeping industry (setting `housekeeperType`). */
export function loadCategoryList(): Promise<CategoryListReply> {
  return housekeeping.get<CategoryListReply>('api/LoadCategoryList', {
    Industry: settings().housekeeperType,
  });
}

/** GET `api/LoadBanner` for one slot; banners wait as long as the reply takes. */
export function loadBanner(AdType: number): Promise<HousekeepingBannerReply> {
  return housekeeping.get<HousekeepingBannerReply>('api/LoadBanner', { AdType }, { timeout: null });
}
