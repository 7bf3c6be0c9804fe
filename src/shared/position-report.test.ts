/*
 * Follows a position from a fix to local storage and on to the housekeeping API, using the harness
 * to record requests and toasts and to replace replies. Fixes enter directly through
 * `updatePosion` or from the device through `upPosion`, which hands over to it.
 */
import { describe, expect, it } from 'vitest';
import { lastToast, overrideReply, sent, signIn, toasts, transportFailure } from '../testing/harness';
import { localStore } from '../platform/storage';
import { memberPositions } from '../../sandbox/model/positions';
import { Rad, upPosion, updatePosion } from './position-report';

describe('position report', () => {
  it('stores the fix and reports it for the signed-in member', async () => {
    await signIn('lichunmei');
    await updatePosion({ coords: { latitude: 30.55, longitude: 114.31 } });
    expect(localStore.getItem('_latitude')).toBe('30.55');
    expect(localStore.getItem('_longitude')).toBe('114.31');
    // The coordinates are passed on as numbers but expected in the request body as text.
    expect(sent('Api/UpdateMemberPosition')[0].body).toEqual({
      MemberId: '1002',
      Lon: '114.31',
      Lat: '30.55',
    });
    expect(memberPositions()).toEqual([expect.objectContaining({ memberId: 1002, lon: 114.31, lat: 30.55 })]);
    expect(toasts()).toEqual([]);
  });

  it('upPosion reports the device position once when signed in, nothing when signed out', async () => {
    await upPosion();
    // Signed out, no member number can be parsed, so `updatePosion` returns before sending.
    expect(sent('Api/UpdateMemberPosition')).toHaveLength(0);
    await signIn('wangshufen');
    await upPosion();
    expect(sent('Api/UpdateMemberPosition').map((r) => r.body)).toEqual([
      { MemberId: '1001', Lon: '114.3055', Lat: '30.5928' },
    ]);
  });

  // The first row is a reply that arrives with a non-zero `Result`; the other two make the request
  // itself fail and reach the `catch`, hence the other text.
  it.each([
    [{ Result: 1, Msg: '会员不存在' }, '更新位置失败'],
    [transportFailure('error'), '网络不给力，请检查网络！'],
    [transportFailure('abort'), '网络不给力，请检查网络！'],
  ])('shows a failed report (%#)', async (reply, shown) => {
    await signIn('wangshufen');
    overrideReply('Api/UpdateMemberPosition', reply);
    await updatePosion({ latitude: 30.5, longitude: 114.3 });
    expect(lastToast()).toBe(shown);
  });

  it('does nothing without a fix', async () => {
    await signIn();
    await updatePosion(null);
    // One coordinate that is not finite discards the whole fix, and this is checked before
    // anything is stored.
    await updatePosion({ latitude: NaN, longitude: 1 });
    expect(sent('Api/UpdateMemberPosition')).toHaveLength(0);
    expect(localStore.getItem('_latitude')).toBeNull();
  });

  it('turns degrees into radians', () => {
    expect(Rad(180)).toBeCloseTo(Math.PI);
    expect(Rad(-90)).toBeCloseTo(-Math.PI / 2);
  });
});
