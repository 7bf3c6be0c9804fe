/*
 * Covers the older points pages: four forms that are checked and sent in one common way, the tab
 * rows between the pages, and the gift purchase. The form cases are tables, so a page is described
 * by its field names, typed values and tips, and one body runs them all. The tips tested for empty
 * fields and whole numbers come in page order, so the order of the table rows matters. The gift
 * page differs by working when a field is left, both for the totals and for checking the card, and
 * its tests therefore send a blur after typing.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  toasts,
  type OpenedScreen,
} from '../../../testing/harness';

const IM = 'hyjf/Views/IntegralManage/';
const ROUTE = 'IntegralManage/Integral/';
const open = (page: string) => openScreen(IM + page, { id: 'legacy' });
/**
 * Reads what the field holds now; it throws if the page has no field of that name.
 */
const value = (s: OpenedScreen, name: string) => s.find<HTMLInputElement>(`input[name="${name}"]`)!.value;

describe('legacy points forms', () => {
  // A person is worth 10 points. An amount of 1 gives 102 and 10 gives 1024, so the fraction is
  // dropped from the product and not from the rate of 102.4; 2.5 gives 256. Text that is no
  // number, such as 12元, empties the points instead of showing NaN.
  it.each([
    ['GoatMilkIntroduce', 'peoplecount', '3', '30'],
    ['ConsumIntegral', 'productamount', '10', '1024'],
    ['ConsumIntegral', 'productamount', '1', '102'],
    ['ConsumIntegral', 'productamount', '2.5', '256'],
    ['GoatMilkIntroduce', 'peoplecount', 'abc', ''],
    ['GoatMilkIntroduce', 'peoplecount', '', ''],
    ['ConsumIntegral', 'productamount', '12元', ''],
    ['ConsumIntegral', 'productamount', '', ''],
  ])('%s: %s %s gives %s points as it is typed', async (page, field, typed, points) => {
    const s = await open(page);
    await s.type(`input[name="${field}"]`, typed);
    expect(value(s, 'points')).toBe(points);
  });

  // Each case holds the page, its button, the fields as name, typed value and tip when empty, and
  // the texts for success and failure.
  it.each([
    [
      'GoatMilkIntroduce',
      '获取积分',
      [
        ['cardnum', '00012345', '请填写介绍人卡号'],
        ['peoplecount', '3', '请填写购买人数'],
      ],
      ['获取积分成功!', '获取积分失败！'],
    ],
    [
      'ConsumIntegral',
      '获取积分',
      [
        ['cardnum', '00012345', '请填写会员卡号'],
        ['productname', '羊奶粉', '请填写购买产品名称'],
        ['productnum', '2', '请填写购买数量'],
        ['productamount', '10', '请填写消费金额'],
      ],
      ['获取积分成功!', '获取积分失败！'],
    ],
    [
      'IntegralExchange',
      '扣除积分',
      [
        ['cardnum', '00012345', '请填写会员卡号'],
        ['giftname', '毛巾', '请填写礼品名称'],
        ['giftnum', '1', '请填写礼品数量'],
        ['integral', '5', '请填写礼品积分'],
      ],
      ['扣除积分成功!', '扣除积分失败！'],
    ],
    [
      'CustomerSignIn',
      '签到',
      [['cardnum', '00012345', '请填写会员卡号']],
      ['客户签到成功!', '客户签到失败！'],
    ],
  ])(
    '%s: tips the first empty field in page order, then sends the form',
    async (page, button, fields, texts) => {
      const s = await open(page);
      const route = ROUTE + page;
      // Each round taps while this field is still empty and all earlier ones are filled, so its
      // own tip must appear. Only after the last round is the form complete, which is why nothing
      // may have been sent until then.
      for (const [name, typed, missing] of fields) {
        await s.tap(button);
        expect(toasts().at(-1)).toBe(missing);
        expect(sent(route)).toHaveLength(0);
        await s.type(`input[name="${name}"]`, typed);
      }
      await s.tap(button);
      await flush();
      const [request] = sent(route);
      expect(request.method).toBe('POST');
      // The body holds the typed fields and nothing else: the points worked out on the page are
      // shown but not sent.
      expect(request.body).toEqual(Object.fromEntries(fields.map(([name, typed]) => [name, typed])));
      expect(toasts().at(-1)).toBe(texts[0]);
      expect(value(s, 'cardnum')).toBe('00012345');

      // The success kept the form, so the second tap needs no typing and reaches the service,
      // which now refuses.
      overrideReply(route, { state: 'fail', message: '会员卡号不存在' });
      await s.tap(button);
      await flush();
      expect(lastDialog()).toMatchObject({ text: texts[1] + '会员卡号不存在', buttons: ['我知道了'] });
      await answerDialog('我知道了');
    },
  );

  it.each([
    ['GoatMilkIntroduce', 'peoplecount', '购买人数必须为正整数'],
    ['ConsumIntegral', 'productnum', '购买数量必须为正整数'],
  ])('%s refuses a %s that is no whole number before sending', async (page, name, tip) => {
    const s = await open(page);
    // One list serves both pages, and a field the page lacks is skipped. With everything else
    // filled, the count of 2.5 is the only thing left to object to.
    for (const [field, typed] of [
      ['cardnum', '00012345'],
      ['productname', '羊奶粉'],
      ['productamount', '10'],
      [name, '2.5'],
    ])
      if (s.find(`input[name="${field}"]`)) await s.type(`input[name="${field}"]`, typed);
    await s.tap('获取积分');
    expect(toasts().at(-1)).toBe(tip);
    expect(sent(ROUTE + page)).toHaveLength(0);
  });

  it('a tab replaces the page without history; the check-in row leads to the same pages', async () => {
    const s = await open('Integral');
    expect(s.find('[aria-current="page"]')?.textContent?.trim()).toBe('--积分管理-');
    expect(s.text()).toContain('计价规则，1积分=1元');
    // Each tab is tapped on the page the previous one opened, so the row has to be present on all
    // four; the last tap returns to the start.
    for (const [tab, page] of [
      ['-羊奶介绍-', 'GoatMilkIntroduce'],
      ['-消费积分-', 'ConsumIntegral'],
      ['-积分兑换--', 'IntegralExchange'],
      ['--积分管理-', 'Integral'],
    ]) {
      await s.tap(tab);
      expect(s.win.address).toBe(IM + page);
      // A tab takes the place of the page in the window's history, so there is nothing to go back
      // to after any number of taps.
      expect(s.win.canGoBack).toBe(false);
      expect(s.find('[aria-current="page"]')?.textContent?.trim()).toBe(tab);
    }
    expect(sent(ROUTE + 'Integral')).toHaveLength(0);

    const signIn = await openScreen(IM + 'CustomerSignIn', { id: 'signIn' });
    // Same tabs as the other row, but with the check-in in place of the goat-milk page.
    expect(signIn.findAll('.legacy-tab').map((t) => t.textContent?.trim())).toEqual([
      '--积分管理-',
      '-客户签到-',
      '-消费积分-',
      '-积分兑换--',
    ]);
    await signIn.tap('-消费积分-');
    expect(signIn.win.address).toBe(IM + 'ConsumIntegral');
    expect(signIn.win.canGoBack).toBe(false);
  });
});

describe('gift purchase', () => {
  // The last part of the address is the gift's id, which comes back below as Id in the look-up and
  // GiftId in the purchase.
  const GIFT = 'hyjf/Views/IntegralManage/GiftBuy/2';
  const openGift = () => openScreen(GIFT, { id: 'gift' });
  // Runs of white space become one blank, so the layout of the markup does not affect the
  // comparison.
  const totals = (s: OpenedScreen) => s.find('.gift-totals')?.textContent?.replace(/\s+/g, ' ').trim();
  // Types and then leaves the field. The blur is needed because totals and card check wait for it;
  // typing alone would leave them unchanged.
  async function leave(s: OpenedScreen, name: string, typed: string): Promise<void> {
    await s.type(`input[name="${name}"]`, typed);
    s.find<HTMLInputElement>(`input[name="${name}"]`)!.dispatchEvent(new FocusEvent('blur'));
    await flush();
  }

  it('shows the gift of its address, sanitised, and counts the totals on leaving the quantity', async () => {
    overrideReply(ROUTE + 'GetGift', {
      state: 'success',
      gift: {
        PicPath: 'Content/gifts/2.svg',
        GiftName: '高钙营养麦片',
        Details: '<p onclick="x()">每袋 <b>800g</b></p><script>alert(1)</script>',
        GiftPrice: 45.5,
        SelfIntegral: 4.65,
      },
    });
    const s = await openGift();
    expect(sent('Api/HYJFApi/GetClientsDataJson')).toHaveLength(1);
    expect(sent(ROUTE + 'GetGift')[0]).toMatchObject({ method: 'GET', query: { Id: '2' } });
    // PicPath is relative and is joined to the points service's base, not to the page's own
    // address.
    expect(s.find<HTMLImageElement>('.gift-picture')!.src).toBe(
      'http://localhost/sandbox/integral/Content/gifts/2.svg',
    );
    // The details are shown as markup, so the script element and the onclick attribute must be
    // gone while harmless tags such as b remain.
    expect(s.find('.gift-details')!.innerHTML).toBe('<p>每袋 <b>800g</b></p>');
    expect(value(s, 'productname')).toBe('高钙营养麦片');
    expect(totals(s)).toBe('消费总额: 45.5 元 获得积分: 4.7 分');
    await leave(s, 'productnum', '3');
    // Points are rounded to one decimal after multiplying: 3 × 4.65 is 13.95 and shows as 14,
    // while tripling the rounded 4.7 would show 14.1.
    expect(totals(s)).toBe('消费总额: 136.5 元 获得积分: 14 分');
    await leave(s, 'productnum', '0');
    expect(lastDialog()?.text).toBe('数量必须大于0');
    await answerDialog('确定');
    // A quantity of 0 is put back to 1 once the alert is closed, the field gets the focus again
    // and the totals are those of one gift.
    expect(value(s, 'productnum')).toBe('1');
    expect(document.activeElement).toBe(s.find('input[name="productnum"]'));
    expect(totals(s)).toBe('消费总额: 45.5 元 获得积分: 4.7 分');
  });

  it('a refused card is emptied; a purchase keeps the gift and clears card and quantity', async () => {
    const s = await openGift();
    await leave(s, 'cardnum', '99999999');
    expect(sent(ROUTE + 'CheckMember')[0].query).toEqual({ cardnum: '99999999' });
    expect(lastDialog()).toMatchObject({ text: '会员卡号不存在', buttons: ['好的'] });
    await answerDialog('好的');
    // The refused number is cleared, so the tap on the purchase button below meets an empty card
    // and is stopped by its tip.
    expect(value(s, 'cardnum')).toBe('');
    expect(document.activeElement).toBe(s.find('input[name="cardnum"]'));

    await s.tap('确认购买');
    expect(toasts().at(-1)).toBe('请填写会员卡号');
    await leave(s, 'cardnum', '00012345');
    await leave(s, 'productnum', '2');
    await s.tap('确认购买');
    expect(toasts().at(-1)).toBe('请填写购买密码');
    await s.type('input[name="Password"]', '111111');
    await s.tap('确认购买');
    expect(lastDialog()).toMatchObject({ text: '购买失败！购买密码错误', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    // Card and quantity survived the refusal, so only the password is typed anew before the second
    // attempt.
    await s.type('input[name="Password"]', '654321');
    await s.tap('确认购买');
    // Price and points are not part of the request; it names only the gift, the quantity, the card
    // and the password.
    expect(sent(ROUTE + 'BuyGift').at(-1)!.body).toEqual({
      cardnum: '00012345',
      GiftId: '2',
      productnum: '2',
      Password: '654321',
    });
    expect(lastDialog()).toMatchObject({ text: '购买成功!！', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    // The quantity goes back to its starting value of 1 rather than to empty, and the gift stays
    // loaded for the next customer.
    expect([value(s, 'cardnum'), value(s, 'productnum'), value(s, 'productname')]).toEqual([
      '',
      '1',
      '高钙营养麦片',
    ]);
    // The totals follow the reset from two gifts to one without the field being left again.
    expect(totals(s)).toBe('消费总额: 45.5 元 获得积分: 4.6 分');
    // The button must be usable again after the purchase, or a second one would need the page
    // reopened.
    expect(s.find<HTMLButtonElement>('.gift-actions button')!.disabled).toBe(false);
  });
});
