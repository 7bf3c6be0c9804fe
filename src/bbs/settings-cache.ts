/**
 * The community's settings cache over the runtime's native key-value store: three basic operations
 * and seven groups of named settings. Each screen that loads it gets its own module values
 * (`createSettingsCache()`), set to the defaults; a group's loader fills them from the store and
 * its saver writes them back. The reading options are the only caller in the app
 * (`setConfigParams` with `readMode` and `readFontSize`).
 */
import { nativeStore } from '../platform/storage';

export type ConfigValue = string | number;

/** stores the value under the key, replacing what was there */
export function setConfigParams(key: string, value: ConfigValue): void {
  nativeStore.setItem(key, String(value));
}

/** the stored text; when the key is absent, the default; without a default the empty text */
export function getConfigParams(key: string, def?: ConfigValue): ConfigValue {
  const v = nativeStore.getItem(key);
  if (v !== null) return v;
  return def ?? '';
}

/**
 * The stored text read as a decimal whole number from its start; the default for an empty or
 * absent value, and for a text that does not begin with a number.
 */
export function getConfigParamsInt(key: string, def?: number): ConfigValue {
  const v = getConfigParams(key, def);
  if (v === '') return def ?? '';
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) ? (def ?? '') : n;
}

interface Setting {
  key: string;
  /** the module default */
  value: ConfigValue;
  /** read with `getConfigParamsInt` */
  int?: boolean;
}

const text =
  (value: string) =>
  (key: string): Setting => ({ key, value });
const whole = (key: string): Setting => ({ key, value: 0, int: true });
const empty = text('');
const one = text('1');

const USER: Setting[] = [
  whole('uid'),
  ...['nickname', 'avatarsmall', 'avatar'].map(empty),
  whole('scores'),
  whole('level'),
  empty('msg'),
  whole('money'),
  whole('logintimes'),
  ...[
    'username',
    'realname',
    'qq',
    'telphone',
    'email',
    'sex',
    'weixin_openid',
    'qq_openid',
    'sinaweibo_openid',
  ].map(empty),
];
const SCORES: Setting[] = [
  one('score_issign'),
  empty('score_signlasttime'),
  whole('score_signtimes'),
  whole('scores'),
];
const NOTIFY: Setting[] = [
  ...[
    'config_notify_message',
    'config_notify_messagedetail',
    'config_notify_groupmsg',
    'config_notify_userpostnum',
    'config_notify_messagesound',
    'config_notify_messageshake',
  ].map(one),
  text('0')('config_notify_disturb'),
];
const PRIVACY: Setting[] = [
  'config_privacy_friendverification',
  'config_privacy_recommendaddressbookfriend',
  'config_privacy_searchbyaddressbook',
  'config_privacy_searchbytelphone',
  'config_privacy_searchbyemail',
  'config_privacy_searchbyqq',
  'config_privacy_searchbyrealname',
].map(one);
const POSITION: Setting[] = [
  'position_provincename',
  'position_cityname',
  'position_longt',
  'position_lat',
  'position_district',
  'position_address',
].map(empty);
const FISH: Setting[] = ['fish_provincename', 'fish_cityname'].map(empty);
const POND: Setting[] = [
  text('100')('pondlist_length'),
  text('0')('pondlist_type'),
  text('0')('pondlist_money'),
  empty('pondlist_sort'),
];

const ALL = [USER, SCORES, NOTIFY, PRIVACY, POSITION, FISH, POND];

export type SettingsRecord = Record<string, ConfigValue | undefined>;

export interface SettingsCache {
  /** the module values of the calling screen, by key */
  readonly values: Record<string, ConfigValue>;
  getlogin(): void;
  setlogin(record: SettingsRecord): void;
  getscores(): void;
  setscores(record: SettingsRecord): void;
  getconfignotify(): void;
  setconfignotify(record: SettingsRecord): void;
  getconfigprivacy(): void;
  setconfigprivacy(record: SettingsRecord): void;
  getposition(): void;
  setposition(province: string, city: string, longt: number | string, lat: number | string): void;
  setpositionall(
    province: string,
    city: string,
    district: string,
    address: string,
    longt: number | string,
    lat: number | string,
  ): void;
  setpositionlite(longt: number | string, lat: number | string): void;
  getfishposition(): void;
  setfishposition(province: string, city: string): void;
  getpondlist(): void;
  setpondlist(length: ConfigValue, type: ConfigValue, money: ConfigValue, sort: ConfigValue): void;
}

/** the module values of one screen, at their defaults, with the loaders and savers */
export function createSettingsCache(): SettingsCache {
  const values: Record<string, ConfigValue> = {};
  for (const group of ALL) for (const s of group) values[s.key] = s.value;

  /** fills a group's values from the store; `absent` gives the value of a key not stored */
  const load = (group: Setting[], absent: (s: Setting) => ConfigValue) => {
    for (const s of group) {
      const def = absent(s);
      values[s.key] = s.int ? getConfigParamsInt(s.key, Number(def)) : getConfigParams(s.key, def);
    }
  };
  const current = (s: Setting) => values[s.key];
  /** writes the group's keys that the record holds; `skipEmpty` leaves out empty texts */
  const save = (group: Setting[], record: SettingsRecord, skipEmpty: boolean, stamp: string[] = []) => {
    for (const s of group) {
      const v = record[s.key];
      if (v === undefined || (skipEmpty && v === '')) continue;
      setConfigParams(s.key, stamp.includes(s.key) ? `${v}?v=${Date.now()}` : v);
    }
  };
  const write = (pairs: [string, ConfigValue][]) => pairs.forEach(([k, v]) => setConfigParams(k, v));

  return {
    values,
    getlogin: () => load(USER, (s) => (s.key === 'sex' ? 0 : s.value)),
    setlogin: (r) => save(USER, r, false, ['avatar', 'avatarsmall']),
    getscores: () => load(SCORES, current),
    setscores: (r) => save(SCORES, r, true),
    getconfignotify: () => load(NOTIFY, current),
    setconfignotify: (r) => save(NOTIFY, r, true),
    getconfigprivacy: () => load(PRIVACY, current),
    setconfigprivacy: (r) => save(PRIVACY, r, true),
    getposition: () => load(POSITION, (s) => (s.key === 'position_lat' ? '0' : '')),
    setposition: (province, city, longt, lat) =>
      write([
        ['position_longt', String(longt)],
        ['position_lat', String(lat)],
        ['position_provincename', province],
        ['position_cityname', city],
      ]),
    setpositionall: (province, city, district, address, longt, lat) =>
      write([
        ['position_longt', String(longt)],
        ['position_lat', String(lat)],
        ['position_provincename', province],
        ['position_cityname', city],
        ['position_district', district],
        ['position_address', address],
      ]),
    setpositionlite: (longt, lat) =>
      write([
        ['position_longt', String(longt)],
        ['position_lat', String(lat)],
      ]),
    getfishposition: () => load(FISH, () => ''),
    setfishposition: (province, city) =>
      write([
        ['fish_provincename', province],
        ['fish_cityname', city],
      ]),
    getpondlist: () => load(POND, current),
    setpondlist: (length, type, money, sort) =>
      write([
        ['pondlist_length', length],
        ['pondlist_type', type],
        ['pondlist_money', money],
        ['pondlist_sort', sort],
      ]),
  };
}
