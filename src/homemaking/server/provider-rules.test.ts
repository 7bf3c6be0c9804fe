// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countsPieOptions } from './counts';
import { distanceText, nannyTitle, servicePeriod, totalPrice } from './demands';
import { grabbedRoute, grabbedStatus } from './router';

describe('provider demand texts', () => {
  it('labels the three slices exactly, blanks included', () => {
    const names = countsPieOptions({
      OnServerCount: 0,
      ServerSuccessCount: 0,
      GrabServerCount: 0,
    }).series[0].data.map((d) => d.name);
    // The first label joins text and count directly while the other two put a blank between them,
    // and a count of 0 still keeps its slice.
    expect(names).toEqual(['正在服务0', '服务完成 0', '抢单数量 0']);
    const o = countsPieOptions({ OnServerCount: 2, ServerSuccessCount: 5, GrabServerCount: 3 });
    expect(o.series[0].radius).toBe('65%');
    expect(o.legend.show).toBe(false);
    expect(o.tooltip.show).toBe(false);
  });

  // Both bounds are multiplied by serviceLength: 2500 × 6 = 15000 and 3500 × 6 = 21000. The third
  // row mixes a numeric string with a decimal and expects 9000.3 without a floating-point tail; a
  // missing upper bound gives an empty text, not half a range.
  it.each([
    [{ budgetPriceMin: 2500, budgetPriceMax: 3500, serviceLength: 6 }, '15000-21000元'],
    [{ budgetPriceMin: 2000, budgetPriceMax: 3000, serviceLength: 4 }, '8000-12000元'],
    [{ budgetPriceMin: '2999.5', budgetPriceMax: 3000.1, serviceLength: 3 }, '8998.5-9000.3元'],
    [{ budgetPriceMin: 2000, serviceLength: 4 }, ''],
  ])('total of %j is %s', (d, total) => {
    expect(totalPrice(d)).toBe(total);
  });

  it('names the kind and the period', () => {
    expect(nannyTitle({ contactsName: '吴建华', thirdCat: 207 })).toBe('吴建华需要一个条件住家保姆');
    expect(nannyTitle({ contactsName: '吴建华', thirdCat: 1 })).toBe('吴建华需要一个条件不限保姆');
    // One month after 31 January is clamped to the last day of February, the 29th in 2020; the
    // next case lands on 28 February 2018 and also drops the time of day.
    expect(servicePeriod({ startDate: '2020-01-31', serviceLength: 1 })).toBe('2020-01-31至2020-02-29');
    expect(servicePeriod({ startDate: '2017-08-31 00:00:00', serviceLength: 6 })).toBe(
      '2017-08-31至2018-02-28',
    );
    expect(distanceText('')).toBe('0km');
    expect(distanceText(3.25)).toBe('3.25km');
  });
});

describe('grabbed demand routing', () => {
  const entry = (status: number, orderStatus?: number) => ({
    reservedmodel: { id: 4301, status },
    ordermodel: orderStatus === undefined ? null : { id: 8101, orderStatus, orderStatusName: '服务方文字' },
  });

  // The first row pairs demand status 1 with order status 5: until the demand is at 2 its order is
  // ignored and the target gets demandID. From 2 on the order decides and orderID is passed; 4 to
  // 7 share the router's default branch.
  it.each([
    [1, 5, 'homemaking/server/wait-choose', { demandID: 4301 }],
    [0, undefined, 'homemaking/server/wait-choose', { demandID: 4301 }],
    [2, 1, 'contract-set', { orderID: 8101 }],
    [2, 2, 'wait-sign', { orderID: 8101 }],
    [2, 3, 'wait-pay', { orderID: 8101 }],
    [2, 8, 'homemaking/server/canceled', { orderID: 8101 }],
    [2, 4, 'homemaking/server/completed', { orderID: 8101 }],
    [2, 5, 'homemaking/server/completed', { orderID: 8101 }],
    [2, 6, 'homemaking/server/completed', { orderID: 8101 }],
    [2, 7, 'homemaking/server/completed', { orderID: 8101 }],
  ])('demand %s with order %s opens %s', (status, orderStatus, id, params) => {
    const r = grabbedRoute(entry(status, orderStatus));
    expect(r.id).toBe(id);
    expect(r.params).toEqual(params);
  });

  // Only the row with demand status 2 shows the order's own orderStatusName; the others go through
  // the recruitment code, even with no order at all.
  it.each([
    [2, 4, '服务方文字'],
    [0, undefined, '正在招募'],
    [3, undefined, '取消招募'],
    [1, undefined, '招募中'],
  ])('demand %s shows %s', (status, orderStatus, text) => {
    expect(grabbedStatus(entry(status, orderStatus))).toBe(text);
  });
});
