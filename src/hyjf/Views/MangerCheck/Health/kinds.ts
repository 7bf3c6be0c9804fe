/**
 * The nine measurement kinds of the health check as the health home shows them: tile id (the key of
 * the alarm record and the name of the tile's picture), title, detail page in this folder and the
 * mall news category of the kind's tip. Grid order, three rows of three.
 */
export interface HealthTile {
  id: string;
  title: string;
  detail: string;
  tipCategory: number;
}

export const HEALTH_TILES: readonly HealthTile[] = [
  { id: 'bpData', title: '血压', detail: 'bpDetail', tipCategory: 62 },
  { id: 'boData', title: '血氧', detail: 'boDetail', tipCategory: 63 },
  { id: 'bgData', title: '血糖', detail: 'bgDetail', tipCategory: 64 },
  { id: 'uaData', title: '尿酸', detail: 'uaDetail', tipCategory: 65 },
  { id: 'blfData', title: '血脂', detail: 'blfDetail', tipCategory: 66 },
  { id: 'elData', title: '心电', detail: 'elDetail', tipCategory: 68 },
  { id: 'hgbData', title: '血红蛋白', detail: 'hgbDetail', tipCategory: 67 },
  { id: 'uaanaData', title: '尿检', detail: 'uaanaDetail', tipCategory: 69 },
  { id: 'tempData', title: '体温', detail: 'tempDetail', tipCategory: 70 },
];

/** the tile of an alarm-record key, undefined for any other key */
export function tileOf(key: string): HealthTile | undefined {
  return HEALTH_TILES.find((t) => t.id === key);
}

const PICTURES = '/img/hyjf/health/';
export const tilePicture = (id: string) => `${PICTURES}${id}.svg`;
export const ALARM_PICTURE = `${PICTURES}alarm.svg`;
export const TICK_ICON = `${PICTURES}tick.svg`;
export const ADVICE_ICON = `${PICTURES}advice.svg`;
export const DEFAULT_AVATAR = `${PICTURES}avatar.svg`;
export const healthPicture = (name: string) => `${PICTURES}${name}.svg`;
