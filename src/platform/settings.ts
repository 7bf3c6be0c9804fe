/**
 * Runtime settings, read once from `settings.json` at start so that a build can be pointed at the
 * real services without rebuilding. Nothing in a screen holds a host, a number or a key.
 */

export interface FixedPosition {
  latitude: number;
  longitude: number;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}

export interface Settings {
  /** mall API base address, ends with "/"; also the root of relative mall pictures and shared links */
  URL: string;
  /** the same address without its final "/" */
  URLWithoutSlash: string;
  homeworkApiURL: string;
  hyApiURL: string;
  bbsApiURL: string;
  mallURL: string;
  /** legacy order service; empty until one is configured */
  serverUrl: string;
  /** the older points site the legacy points pages talk to; ends with "/" */
  integralURL: string;
  reqTimeOut: number;
  pageSize: number;
  housekeeperServType: number;
  houseClear: number;
  repairType: number;
  convenientSerices: number;
  healthType: number;
  actionType: number;
  languageActionType: number;
  housekeeperType: number | string;
  /** customer-service phone dialled from the cleaning screens */
  kefu: string;
  /** hall hotline */
  hotline: string;
  /** platform service phone of the default platform record */
  servicePhone: string;
  /** the care institutions' contact name, the same for every institution */
  orgContactName: string;
  defaultCity: string;
  mapKey: string;
  os: 'android' | 'ios';
  weixinInstalled: boolean;
  qqInstalled: boolean;
  /** the fix used where the browser gives no position or no address parts */
  position: FixedPosition;
  platformCompany: { name: string; phone: string; address: string; legalRepresentative: string };
  /** the city and monthly price (yuan) of the nanny form's market reference hint */
  nannyReferenceCity: string;
  nannyReferencePrice: number;
  /** the city whose arbitration commission and court the nanny contract names for disputes */
  disputeCity: string;
  /** where the payment stand-in reports a paid statement, as a provider tells the merchant's server */
  paymentNotifyURL: string;
  /** the web page a shared repair tradesman's card links to */
  repairShareLink: string;
}

const defaults: Settings = {
  URL: '',
  URLWithoutSlash: '',
  homeworkApiURL: '',
  hyApiURL: '',
  bbsApiURL: '',
  mallURL: '',
  serverUrl: '',
  integralURL: '',
  reqTimeOut: 10000,
  pageSize: 3,
  housekeeperServType: 12,
  houseClear: 13,
  repairType: 14,
  convenientSerices: 19,
  healthType: 30,
  actionType: 31,
  languageActionType: 32,
  housekeeperType: 1,
  kefu: '',
  hotline: '',
  servicePhone: '',
  orgContactName: '',
  defaultCity: '武汉',
  mapKey: '',
  os: 'android',
  weixinInstalled: true,
  qqInstalled: true,
  position: { latitude: 30.5928, longitude: 114.3055, city: '武汉市' },
  platformCompany: { name: '', phone: '', address: '', legalRepresentative: '' },
  nannyReferenceCity: '武汉',
  nannyReferencePrice: 3000,
  disputeCity: '武汉',
  paymentNotifyURL: '',
  repairShareLink: '',
};

const BASE_KEYS = [
  'URL',
  'homeworkApiURL',
  'hyApiURL',
  'bbsApiURL',
  'mallURL',
  'serverUrl',
  'integralURL',
] as const;

/** Absolute form of a base address, always ending with exactly one "/"; empty stays empty. */
export function baseAddress(value: string | undefined, origin?: string): string {
  if (!value) return '';
  let abs = value;
  const root = origin ?? (typeof location !== 'undefined' ? location.href : undefined);
  if (root && !/^[a-z][a-z0-9+.-]*:/i.test(value)) abs = new URL(value, root).href;
  return abs.replace(/\/+$/, '') + '/';
}

function normalise(raw: Partial<Settings>, origin?: string): Settings {
  const s: Settings = { ...defaults, ...raw };
  for (const k of BASE_KEYS) s[k] = baseAddress(s[k], origin);
  s.URLWithoutSlash = s.URL.replace(/\/$/, '');
  const os = readOsOverride();
  if (os) s.os = os;
  return s;
}

function readOsOverride(): Settings['os'] | undefined {
  if (typeof location === 'undefined') return undefined;
  const v = new URLSearchParams(location.search).get('os');
  return v === 'ios' || v === 'android' ? v : undefined;
}

/** Joins a base address and a relative path with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

let current: Settings = normalise({});

declare global {
  interface Window {
    /** settings.json, requested by index.html while the scripts load */
    __quenlorSettings?: Promise<Partial<Settings> | null>;
  }
}

export async function loadSettings(url = 'settings.json'): Promise<Settings> {
  let raw = typeof window !== 'undefined' ? await window.__quenlorSettings : null;
  if (!raw) {
    const res = await fetch(new URL(url, document.baseURI).href, { cache: 'no-store' });
    if (!res.ok) throw new Error('settings.json could not be read');
    raw = (await res.json()) as Partial<Settings>;
  }
  current = normalise(raw);
  return current;
}

/** Replaces the settings (tests and start-up). */
export function setSettings(raw: Partial<Settings>, origin?: string): Settings {
  current = normalise(raw, origin);
  return current;
}

export function settings(): Readonly<Settings> {
  return current;
}
