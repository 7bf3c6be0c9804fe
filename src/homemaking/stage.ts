/** The default platform record (native key `defstage`) and the legacy runtime keys. */
import { nativeStore } from '../platform/storage';
import { fire } from '../platform/windows';
import { settings } from '../platform/settings';

export interface Stage {
  stageID: string;
  stageName: string;
  servicePhone: string;
}

export const STAGE_KEY = 'defstage';

/** writes the default record when none is stored */
export function initSetStage(): void {
  if (nativeStore.getItem(STAGE_KEY)) return;
  const stage: Stage = {
    stageID: 'A000000000000100',
    stageName: '武汉',
    servicePhone: settings().servicePhone,
  };
  nativeStore.setItem(STAGE_KEY, JSON.stringify(stage));
}

function readStage(): Partial<Stage> {
  try {
    return (JSON.parse(nativeStore.getItem(STAGE_KEY) ?? '{}') as Partial<Stage>) ?? {};
  } catch {
    return {};
  }
}

export const getStageName = (): string => readStage().stageName ?? '';
export const getStageID = (): string => readStage().stageID ?? '';
export const getServicePhone = (): string => readStage().servicePhone ?? '';

// first characters of each initial in pinyin order; a character sorts between two of them
const INITIALS = 'abcdefghjklmnopqrstwxyz';
const BOUNDS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他穵夕丫帀';

/** the lower-case initials of the pinyin of the stage name ("武汉" → "wh") */
export function getStageNamePY(): string {
  return pinyinInitials(getStageName());
}

export function pinyinInitials(text: string): string {
  const coll = new Intl.Collator('zh-Hans-CN', { sensitivity: 'accent' });
  let out = '';
  for (const ch of text) {
    if (/[a-z]/i.test(ch)) {
      out += ch.toLowerCase();
      continue;
    }
    if (!/[\u4e00-\u9fff]/.test(ch)) continue;
    let letter = '';
    for (let i = BOUNDS.length - 1; i >= 0; i--) {
      if (coll.compare(ch, BOUNDS[i]) >= 0) {
        letter = INITIALS[i];
        break;
      }
    }
    out += letter;
  }
  return out;
}

/** legacy runtime keys (read by the legacy order scripts); nothing in the app writes `uid` */
export const LEGACY_KEYS = ['uid', 'phone', 'name', 'icon', 'search'] as const;

export function getItem(key: string): string {
  return nativeStore.getItem(key) || '';
}

export function setItem(key: string, value: string): void {
  nativeStore.setItem(key, value);
}

function blankLegacy(): void {
  const uid = getItem('uid');
  for (const k of LEGACY_KEYS) setItem(k, '');
  setItem('icon_' + uid, '');
}

/** blanks the legacy keys and tells the launch window (which has no listener for it) */
export function isExit(): void {
  blankLegacy();
  fire('default1', 'gohome');
}

export function clearLoginInfo(): void {
  blankLegacy();
}
