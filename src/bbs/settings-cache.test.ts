/*
 * Tests the settings store of the community screens at its two levels: single keys read and
 * written as text in the native store, and a cache object per screen that loads and saves them in
 * groups. The cache's values start at defaults and change when a get method copies a group out of
 * the store; the set methods write to the store, so the tests call the matching get before they
 * look at values again.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStore } from '../platform/storage';
import { createSettingsCache, getConfigParams, getConfigParamsInt, setConfigParams } from './settings-cache';

describe('settings cache', () => {
  // Each case is a function, so its write happens inside its own test and not while the table is
  // built. The comma expression writes first and returns the result of the read, which lets cases
  // reuse a key without depending on order.
  it.each([
    ['a key never written gives the default', () => getConfigParams('never', 'd'), 'd'],
    ['… or the empty text without one', () => getConfigParams('never'), ''],
    [
      'a stored text wins over the default',
      () => (setConfigParams('k', 'v'), getConfigParams('k', 'd')),
      'v',
    ],
    [
      'a whole number stored as empty text gives the default',
      () => (setConfigParams('n', ''), getConfigParamsInt('n', 7)),
      7,
    ],
    [
      'a stored text of digits is read as its number',
      () => (setConfigParams('n', '42'), getConfigParamsInt('n', 7)),
      42,
    ],
    [
      'digits are read from the start of the text',
      () => (setConfigParams('n', '12ab'), getConfigParamsInt('n', 7)),
      12,
    ],
    [
      'a text that does not begin with a number gives the default',
      () => (setConfigParams('n', 'abc'), getConfigParamsInt('n', 7)),
      7,
    ],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('writes through the native store only', () => {
    // Both stores are checked, since a value that also landed in localStorage would leave two
    // copies that can drift apart.
    setConfigParams('readFontSize', 'b-large');
    expect(nativeStore.getItem('readFontSize')).toBe('b-large');
    expect(localStorage.getItem('readFontSize')).toBeNull();
  });

  it('starts each screen at the defaults and loads groups with their own defaults for absent keys', () => {
    const c = createSettingsCache();
    expect(c.values.uid).toBe(0);
    expect(c.values.pondlist_length).toBe('100');
    // With nothing stored, each key falls back to its own default: the latitude to "0", the
    // longitude to the empty text.
    c.getposition();
    expect(c.values.position_lat).toBe('0');
    expect(c.values.position_longt).toBe('');
    c.getconfigprivacy();
    expect(
      Object.entries(c.values)
        .filter(([k]) => k.startsWith('config_privacy_'))
        .map(([, v]) => v),
    ).toEqual(Array(7).fill('1'));
    c.getlogin();
    expect(c.values.sex).toBe(0);
    expect(c.values.nickname).toBe('');

    // Stored as text, yet read back as the numbers 1001 and 3 once the groups are loaded. A cache
    // created afterwards still starts at uid 0, as creating one does not read the store.
    setConfigParams('uid', '1001');
    setConfigParams('score_signtimes', '3');
    c.getlogin();
    c.getscores();
    expect(c.values.uid).toBe(1001);
    expect(c.values.score_signtimes).toBe(3);
    // a second screen has its own values
    expect(createSettingsCache().values.uid).toBe(0);
  });

  it('saves what a record holds: avatars stamped, empty texts skipped by the score, notice and privacy savers', () => {
    // Fixes the clock so that the stamp added to the avatar address can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1745467800000);
    const c = createSettingsCache();
    setConfigParams('nickname', '老王');
    setConfigParams('score_issign', '0');
    // Only the keys in the record are written: the nickname stored before survives, and
    // avatarsmall is never created.
    c.setlogin({ avatar: '/a.png', uid: 5 });
    // The empty score_issign is skipped, so the "0" stored above stays, while the number 4 is
    // stored as the text "4".
    c.setscores({ score_issign: '', score_signtimes: 4 });
    c.setconfignotify({ config_notify_disturb: '1', config_notify_message: '' });
    expect(nativeStore.getItem('avatar')).toBe('/a.png?v=1745467800000');
    expect(nativeStore.getItem('uid')).toBe('5');
    expect(nativeStore.getItem('nickname')).toBe('老王');
    expect(nativeStore.getItem('avatarsmall')).toBeNull();
    expect(nativeStore.getItem('score_issign')).toBe('0');
    expect(nativeStore.getItem('score_signtimes')).toBe('4');
    expect(nativeStore.getItem('config_notify_disturb')).toBe('1');
    expect(nativeStore.getItem('config_notify_message')).toBeNull();

    c.setpositionall('湖北省', '武汉市', '江汉区', '解放大道', 114.27, 30.59);
    // Overwrites the coordinates alone: 114.27 and 30.59 become 114.3 and 30.6, and the place
    // names from the full save remain. The longitude comes first in both calls.
    c.setpositionlite(114.3, 30.6);
    c.getposition();
    expect(c.values).toMatchObject({
      position_provincename: '湖北省',
      position_cityname: '武汉市',
      position_district: '江汉区',
      position_address: '解放大道',
      position_longt: '114.3',
      position_lat: '30.6',
    });
    // The first argument is the list length; it comes back as the text "50" in place of the
    // default "100".
    c.setpondlist(50, 1, 20, 'price');
    c.getpondlist();
    expect(c.values.pondlist_length).toBe('50');
    c.setfishposition('湖北省', '武汉市');
    c.getfishposition();
    expect(c.values.fish_cityname).toBe('武汉市');
    // The spy sits on the global Date and would otherwise go on returning the fixed time.
    vi.restoreAllMocks();
  });
});
