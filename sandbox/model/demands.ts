import { table } from '../db';

// Housekeeping demands (`reservedmodel`), stored with the lower-first keys the service answers with.
// The housekeeping customer 周佳慧 (1101) has a demand of every category at every status, a taken
// demand from the release form (price in the maximum only) and one at an unknown status 5; five other
// customers and wangshufen (one) publish 24 open demands, six per category, for the boards and the
// market, half of them with requirement codes; 杨秀英 (1104) has released demands with applicants. Times are
// relative to the moment of the seed (a reset), written in China time as the service does.

export interface SandboxDemand {
  id: number;
  userId: number;
  secondCat: number;
  thirdCat: number;
  serviceContent: string;
  budgetPriceMin?: number;
  budgetPriceMax?: number;
  serviceLength?: number;
  startDate: string;
  createData: string;
  status: number;
  contactsName: string;
  contactsPhone: string;
  address: string;
  longitude?: number;
  latitude?: number;
  topRegionId?: number | string;
  regionId?: number | string;
  remark?: string;
  age?: number;
  sex?: string;
  health?: string;
  action?: string;
  language?: string;
  coveredArea?: number;
  decoration?: number;
  contaminateLevel?: string;
  orderNum: string;
  /** the customer has paid for it (kept by the service, never answered) */
  paid?: boolean;
  /** taken by providers' applications alone, so still on the market (kept by the service) */
  grabbed?: boolean;
  [key: string]: unknown;
}

const HOUR = 3600_000;
const CHINA = 8 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/** a time as the service writes it: "yyyy-MM-dd hh:mm:ss" in China time */
export function chinaTime(ms: number): string {
  const d = new Date(ms + CHINA);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const orderNumber = (id: number) => `JZ${String(id).padStart(8, '0')}`;

export const demands = table<SandboxDemand>('demands');

export function demandById(id: unknown): SandboxDemand | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? demands().find((d) => d.id === n) : undefined;
}
