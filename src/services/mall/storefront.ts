/** Mall API: the home feed, the category tree, the product search and the browsing history. */
import { mall } from '../clients';

export interface HomeSlide {
  Url?: string;
  ImageUrl?: string;
}

export interface HomeProduct {
  Id: number | string;
  Name: string;
  /** absolute or relative to the mall base address */
  ImageUrl: string;
  SalePrice: number | string;
  MarketPrice: number | string;
  /** 1 when in a running flash sale */
  LimitBuyFlag?: number | string;
}

export interface HomeReply {
  Success?: string;
  Msg?: string;
  Slide?: HomeSlide[];
  Topic?: HomeSlide[];
  Product?: HomeProduct[];
  TotalProduct?: number | string;
}

/**
 * GET `api/home/Get`. `productCategory` is the feed's category, -1 for all (null: not sent). The
 * first page at start and on pull-down waits without a limit of its own (`timeout: null`); later
 * pages and a chip's first page give up after 10000 ms.
 */
export function getHome(
  pageNo: number,
  productCategory: number | string | null = -1,
  opts: { timeout?: number | null; pageSize?: number } = {},
): Promise<HomeReply> {
  return mall.get(
    'api/home/Get',
    { pageNo, pageSize: opts.pageSize ?? 10, productCategory: productCategory ?? undefined },
    { timeout: opts.timeout === undefined ? 10000 : opts.timeout },
  );
}

/** GET `api/home/GetSmall`: the pharmacy home's banners and topic pictures */
export function getSmall(): Promise<{ Slide?: HomeSlide[]; Topic?: HomeSlide[] }> {
  return mall.get('api/home/GetSmall', {}, { timeout: 10000 });
}

export interface CategoryNode {
  Id: number | string;
  Name: string;
  SubCategories?: { Id: number | string; Name: string }[];
}

export interface CategoriesReply {
  /** "True" (capital T) on success */
  Success?: string;
  Category?: CategoryNode[];
}

/** GET `api/Category/GetCategories` */
export function getCategories(): Promise<CategoriesReply> {
  return mall.get('api/Category/GetCategories');
}

/** `Success` "True" exactly, as the readers of the category tree (and the shop introduction) test it */
export const trueOk = (r: unknown): boolean =>
  typeof r === 'object' && r !== null && (r as { Success?: unknown }).Success === 'True';

export interface SearchProduct {
  id: number | string;
  name: string;
  img: string;
  price: number | string;
  LimitBuyFlag?: number | string;
  commentsCount?: number;
  ShortDescription?: string;
  ActiveAddress?: string | null;
  BedNum?: number | null;
  CommentLabel?: string | null;
}

export interface SearchPanel {
  /** second-level categories of the result */
  Category?: { Id: number | string; Name: string }[];
  /** brands of the result (a brand id travels as `b_id`) */
  Brand?: { Id: number | string; Name: string }[];
  /** attribute values of the result (their ids travel in `a_id`, joined by "@") */
  Attribute?: {
    AttrId: number | string;
    Name: string;
    AttrValues: { Id: number | string; Name: string }[];
  }[];
}

export interface SearchReply extends SearchPanel {
  Success?: string;
  Msg?: string;
  TotalProduct?: number | string;
  Product?: SearchProduct[];
}

export interface SearchQuery {
  keywords?: string;
  cid?: string | number;
  b_id?: string | number;
  a_id?: string;
  /** 1 default, 2 sales, 3 price, 4 reviews */
  orderKey?: string | number;
  /** 1 or 2 */
  orderType?: string | number;
  CompanyType?: string | number;
  /** one shop's products only */
  vshopId?: string | number;
  pageNo?: number;
  pageSize?: number;
}

/** GET `api/Search/GetSearchProducts`; fields left undefined are not sent */
export function getSearchProducts(
  query: SearchQuery,
  opts: { timeout?: number | null } = {},
): Promise<SearchReply> {
  return mall.get(
    'api/Search/GetSearchProducts',
    { ...query },
    opts.timeout === undefined ? undefined : opts,
  );
}

export interface HistoryVisit {
  /** date and time joined by "T" */
  BrowseTime: string;
  ProductId: number | string;
  ProductName: string;
  ProductPrice: number | string;
  /** the folder of the product's pictures */
  ImagePath: string;
}

export function getHistoryVisite(): Promise<{ Success?: string; Product?: HistoryVisit[] }> {
  return mall.get('api/product/GetHistoryVisite');
}
