/*
 * Covers the contract code in three layers. Pure helpers for masking, fees, regions, skills and
 * the signed record are checked with plain values. The chain that loads order, demand, provider
 * and score is run without a screen, where each step uses what earlier ones found and a failing
 * step decides whether the rest still runs. The contract screens are then opened on order 8301 and
 * followed from the parties through the service information to the signature, which opens the
 * payment and closes the windows behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { findWindow, openWindow } from '../../../platform/windows';
import {
  flush,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
} from '../../../testing/harness';
import { houseOrderById } from '../../../../sandbox/model/house-orders';
import type { SysCode } from '../../../shared/codes';
import { createBaseClass } from '../../../shared/page';
import {
  contractFees,
  contractModel,
  getEduName,
  getHideCardNum,
  infoLine,
  regionName,
  runContractChain,
  skillsCut,
  skillsLine,
} from './contract';

/**
 * The cast is needed because these entries carry just the code and its name.
 */
const TABLE = [
  { cODE_NBR: '1201', cODE_NAME: '做饭' },
  { cODE_NBR: '1202', cODE_NAME: '照顾老人' },
  { cODE_NBR: '1203', cODE_NAME: '照看婴幼儿' },
] as unknown as SysCode[];

describe('contract pieces', () => {
  // The first five characters stay, nine stars follow, then whatever comes after the fifteenth
  // character. An 18-character number thus ends in 234 and a 15-character one in stars; an empty
  // number gets no stars.
  it.each([
    ['110101199001011234', '11010*********234'],
    ['110101900101123', '11010*********'],
    ['1234', '1234*********'],
    ['', ''],
  ])('masks the ID-card number %s as %s', (card, masked) => {
    expect(getHideCardNum(card)).toBe(masked);
  });

  // The fee is 5% of wage times months: 4250 * 5 * 5% = 1062.5, so the first payment is 5312.5 and
  // the total 22312.5. Numeric strings count as numbers. A wage of -1 or none turns the amounts
  // into 议价 instead of a figure.
  it.each([
    [3500, 4, { fee: '700', first: '4200', monthly: '3500', total: '14700' }],
    [4250, 5, { fee: '1062.5', first: '5312.5', total: '22312.5' }],
    [3004, 1, { fee: '150.2', first: '3154.2', total: '3154.2' }],
    ['3500', '4', { fee: '700', total: '14700' }],
    [-1, 4, { wage: '议价', fee: '议价', first: '议价', monthly: '议价', total: '议价' }],
    [undefined, 4, { fee: '议价' }],
  ])('wage %s for %s months', (w, n, fees) => {
    expect(contractFees(w, n)).toMatchObject(fees);
  });

  // Entries are strings of the form `[value,name]`, and values match whether given as text or
  // number. Value 12 occurs twice and the later name is returned.
  it('finds a top region by value, the last match winning, and nothing without one', () => {
    const data = ['[11,北京市]', '[12,天津市]', '[100,湖北省]', '[12,天津]'];
    expect(regionName(data, '12')).toBe('天津');
    expect(regionName(data, 100)).toBe('湖北省');
    expect(regionName(data, 7)).toBe('');
    // Without a region the line keeps its trailing separator. Sex 1 reads 女 and 0 reads 男.
    expect(infoLine({ realName: '李春梅', sex: 1 }, regionName(data, 7))).toBe('李春梅  女  ');
    expect(infoLine({ realName: '张伟', sex: 0 }, '湖北省')).toBe('张伟  男  湖北省');
  });

  it('names the skills in table order and cuts a line longer than 15 characters after 16', () => {
    // The codes are given as 1203 then 1201, yet the names follow the table, so the order of the
    // stored codes has no effect.
    expect(skillsLine(TABLE, '1203|1201')).toBe('做饭 照看婴幼儿');
    expect(skillsLine(TABLE, '')).toBe('');
    // Sixteen characters exceed the limit of 15, so the dots are added although the cut after 16
    // removes nothing here; fifteen stay untouched.
    expect(skillsCut('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五六...');
    expect(skillsCut('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三四五');
    expect([getEduName('4'), getEduName(1), getEduName(undefined)]).toEqual(['大学及以上', '小学', '不限']);
  });

  it('writes the same record for either party, missing texts empty, the order id a number', () => {
    const customer = { realName: '王桂枝', cellPhone: '13507160107', userName: 'wangguizhi' };
    const provider = {
      realName: '李春梅',
      cellPhone: '15927340002',
      cardNum: '420106197803154326',
      address: '武昌',
    };
    const model = contractModel('8301', customer, provider);
    // Comparing the key list fixes the order of the fields as well as their names, and that order
    // carries over into the serialized record.
    expect(Object.keys(model)).toEqual([
      'OrderId',
      'ContractContent',
      'PartyAName',
      'PartyATel',
      'PartyAIdCard',
      'PartyAAddress',
      'PartyBName',
      'PartyBTel',
      'PartyBIdCard',
      'PartyBAddress',
      'IsAgreeContract',
      'PartyAStatus',
      'ContractStatus',
    ]);
    // Missing texts must be '' because `JSON.stringify` drops undefined properties, which would
    // leave the field out of the record.
    expect(model).toMatchObject({
      OrderId: 8301,
      PartyAIdCard: '',
      PartyAAddress: '',
      PartyBIdCard: '420106197803154326',
    });
    expect(JSON.stringify(model)).toContain('"OrderId":8301');
  });
});

describe('contract page chain', () => {
  const run = (steps: Parameters<typeof runContractChain>[1]['steps']) =>
    runContractChain(createBaseClass(), { steps, orderId: 8301 });

  // The order supplies the provider's id, 1201, and the provider's `userName` then becomes
  // `MemberName` in the score request, so the order of the steps matters.
  it('loads the order, demand, provider and score in turn', async () => {
    const rec = await run(['order', 'demand', 'provider', 'score']);
    expect(rec?.order?.id).toBe(8301);
    expect(rec?.demand?.id).toBe(4501);
    expect(rec?.provider?.userName).toBe('hexiulan');
    expect(rec?.score).toBe(4.3);
    expect(sent('api/LoadMemberDetailById')[0].query.UserId).toBe('1201');
    expect(sent('LoadMemberReview')[0].query.MemberName).toBe('hexiulan');
  });

  // The other message field is filled with x to show which one is read: `ErrorMsg` for the demand,
  // `Msg` for order and provider. An undefined result tells the caller that the chain stopped.
  it.each([
    [
      'order',
      'PersonCenterApi/GetDetailOrder',
      { Result: 1, Msg: '订单不存在', ErrorMsg: 'x' },
      '订单不存在',
    ],
    [
      'demand',
      'PersonCenterApi/GetDetailReserves',
      { Result: 1, Msg: 'x', ErrorMsg: '需求不存在' },
      '需求不存在',
    ],
    ['provider', 'api/LoadMemberDetailById', { Result: 1, Msg: '无此保姆', ErrorMsg: 'x' }, '无此保姆'],
  ])('a refused %s step toasts its message and ends the chain', async (_step, route, reply, message) => {
    overrideReply(route, reply);
    expect(await run(['order', 'demand', 'provider'])).toBeUndefined();
    expect(lastToast()).toBe(message);
  });

  it('a step without Data ends silently; a transport failure shows the notice', async () => {
    // An accepted reply with null `Data` has no message to show, so the chain stops without a
    // toast and the provider is not requested.
    overrideReply('PersonCenterApi/GetDetailReserves', { Result: 0, Data: null }, { once: true });
    expect(await run(['order', 'demand', 'provider'])).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(sent('api/LoadMemberDetailById')).toHaveLength(0);
    overrideReply('api/LoadMemberDetailById', transportFailure('error'), { once: true });
    expect(await run(['order', 'provider'])).toBeUndefined();
    expect(lastToast()).toBe('网络请求异常!');
  });

  // The score is the one step here whose failure is tolerated: it falls back to 0 and the customer
  // is still loaded after it.
  it('a failing score leaves 0 and the chain goes on', async () => {
    overrideReply('LoadMemberReview', transportFailure('error'));
    const rec = await run(['order', 'provider', 'score', 'customer']);
    expect(rec?.score).toBe(0);
    expect(rec?.customer?.id).toBe(1107);
  });
});

describe('contract screens', () => {
  const params = { params: { orderId: 8301 } };

  it('shows the three parties, the provider masked, and leads on to the service information', async () => {
    const s = await openScreen('homemaking/personal/contract-tripartite', {
      id: 'contract-tripartite',
      extras: params,
    });
    const [a, b, c] = s.findAll('.ct-card').map((e) => e.textContent ?? '');
    expect(a).toContain('电话：13507160107');
    // The provider's phone keeps three leading and four trailing digits before signing; the
    // customer's own is shown whole.
    expect(b).toContain('电话：136****1000');
    // a provider without an ID-card number: an empty line
    expect(s.findAll('.ct-card')[1].querySelectorAll('p')[2].textContent).toBe('身份证号：');
    expect(c).toContain('法人代表：');
    await s.tap('下一步');
    expect(findWindow('contract-servicesInfo')?.params).toEqual({ orderId: 8301 });
  });

  it('writes out the fees and the service period', async () => {
    // The reply carries no age or birth date, which is why the screen is expected to show 0岁.
    // Education '4' and `isTrain` 0 feed the last two texts.
    overrideReply('api/LoadMemberDetailById', {
      Result: 0,
      Data: { id: 1002, userName: 'lichunmei', wages: 3500, sex: 1, education: '4', isTrain: 0 },
    });
    const s = await openScreen('homemaking/personal/contract-servicesInfo', {
      id: 'contract-servicesInfo',
      extras: params,
    });
    const text = s.text();
    expect(text).toContain('平台服务费：3500 *4 * 5% =700元');
    expect(text).toContain('首次支付费用：3500（首月工资）+ 700（平台服务费） =4200元');
    expect(text).toContain('每月支付：3500');
    expect(text).toContain('总费用：3500 * 4 + 700 = 14700元');
    // Four contract months from 15 January end on 15 May.
    expect(text).toContain('2027-01-15至2027-05-15');
    expect(text).toContain('年龄：0岁');
    expect(text).toContain('学历：大学及以上');
    expect(text).toContain('是否接受培训：否');
  });

  it('signs once, opens the payment and closes the signing windows a second later', async () => {
    // Faking `setTimeout` alone puts the closing delay under the test's control and leaves the
    // date untouched.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Windows are closed by id, so any page may stand behind these three; they take the place of
      // the steps before the signature.
      for (const id of ['demand-signContract', 'contract-tripartite', 'contract-servicesInfo'])
        openWindow({ id, url: '/user/aboutus' });
      const s = await openScreen('homemaking/personal/contract-detail', {
        id: 'contract-detail',
        extras: params,
      });
      expect(s.text()).toContain('第十七条');
      const button = s.find<HTMLButtonElement>('.ct-next')!;
      button.click();
      button.click();
      await flush();
      const signs = sent('api/ContratsSign');
      expect(signs).toHaveLength(1);
      expect(signs[0].body).toMatchObject({ UserName: 'wangguizhi', OrderId: '8301' });
      // The signed record holds the full phone number, not the masked form shown on the parties'
      // screen.
      expect((signs[0].body.JsonModel as Record<string, unknown>).PartyBTel).toBe('13612011000');
      expect(lastToast()).toBe('签署成功');
      expect(houseOrderById(8301)?.orderStatus).toBe(3);
      // The payment window is open before the signing windows go, so the user is not left on an
      // earlier step during the second's delay.
      expect(findWindow('contract-pay')?.params).toEqual({ orderID: 8301 });
      await flush(1000);
      for (const id of [
        'demand-signContract',
        'contract-tripartite',
        'contract-servicesInfo',
        'contract-detail',
      ])
        expect(findWindow(id)).toBeUndefined();
    } finally {
      // In `finally`, so that a failed assertion does not leave the later tests with a stopped
      // `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('a refused signature toasts and can be tried again', async () => {
    // Refused once, so the second tap reaches the sandbox. Two requests prove that a refusal
    // releases the lock which blocked the double click above.
    overrideReply('api/ContratsSign', { Result: 1, Msg: '当前订单状态不能签约' }, { once: true });
    const s = await openScreen('homemaking/personal/contract-detail', {
      id: 'contract-detail',
      extras: params,
    });
    await s.tap('同意以上条款并签订');
    expect(lastToast()).toBe('当前订单状态不能签约');
    await s.tap('同意以上条款并签订');
    expect(sent('api/ContratsSign')).toHaveLength(2);
  });
});
