/*
 * Opens the recharge-record pages and the monthly consumption page in the harness, and checks the
 * sum made by `balancePaid` directly. A page test registers a canned reply, opens the page by its
 * address, then compares the drawn text with the requests that `sent` recorded. That order
 * matters, because the pages ask for their data while opening and a reply registered later would
 * miss the first request.
 */
import { describe, expect, it } from 'vitest';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
} from '../../../../testing/harness';
import { balancePaid } from '../../../consumption';

const CHARGES = 'Api/MemberPointsApi/GetChargeDetail';
const DETAIL = 'Api/MemberPointsApi/GetMemberConsumeDetail';
/**
 * Builds the current local month with a slash and a padded month, since `getMonth()` counts from
 * 0: in March 2026 it is 2 + 1, giving "2026/03". It must match the form of `StatisticTime`, or
 * the page finds no month for today.
 */
const thisMonth = () => {
  const d = new Date();
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}`;
};

describe('recharge records', () => {
  it('pages ten at a time from the address page, refuses before the first, and shows dates without zeros', async () => {
    overrideReply(CHARGES, {
      Result: '0',
      Data: {
        LstCapitalDetailViewModel: [
          { CreateTime: '2018-02-10 09:00:00', CardNum: '00012345', Amount: 100 },
          { CreateTime: '2018-01-05 09:00:00' },
        ],
      },
    });
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Detail?CardNum=00012345&page=3', {
      id: 'Member',
    });
    expect(sent(CHARGES)[0].query).toEqual({
      rows: '10',
      page: '3',
      cardNum: '00012345',
      orderby: 'CreateTime desc',
    });
    expect(s.findAll('tbody tr td:first-child').map((td) => td.textContent)).toEqual([
      '2018-2-10',
      '2018-1-5',
    ]);
    expect(s.text()).toContain('尊敬的会员:00012345,目前您的账户余额为');
    await s.tap('<上一页');
    // The page opened on 3, so this tap asks for 2 and the next for 1; the one after that has
    // nowhere to go and is answered by a dialog.
    expect(sent(CHARGES).at(-1)?.query.page).toBe('2');
    await s.tap('<上一页');
    await s.tap('<上一页');
    expect(lastDialog()?.text).toBe('当前已经是第一页!');
    await answerDialog('确定');
    // Three requests are pages 3, 2 and 1. A fourth would mean that the refused tap still reached
    // the service.
    expect(sent(CHARGES)).toHaveLength(3);
    await s.tap('消费记录');
    await s.tap('充值记录');
    expect(sent(CHARGES).at(-1)?.query.page).toBe('1');
  });

  it('loads the records without waiting for the member look-up', async () => {
    // This promise never settles. If the page waited for the member before asking for its records,
    // no row would ever be drawn.
    overrideReply('Api/HYJFApi/GetMemberInfoByCardId', () => new Promise(() => {}));
    overrideReply(CHARGES, {
      Result: '0',
      Data: { LstCapitalDetailViewModel: [{ CreateTime: '2018-02-10 09:00:00', CardNum: '00012345' }] },
    });
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Detail?CardNum=00012345', { id: 'Member' });
    await flush();
    expect(s.findAll('tbody tr td:first-child').map((td) => td.textContent)).toEqual(['2018-2-10']);
  });

  it('without a card asks for an empty card and greets nobody; the manage copy shows "操作" until its first load', async () => {
    // Held open for good, so the page stays in its state before the first load, where the "操作"
    // heading still shows.
    overrideReply(CHARGES, () => new Promise(() => {}));
    const s = await openScreen('hyjf/Views/MangerCheck/Member/DetailByManage', { id: 'Member' });
    expect(sent('Api/HYJFApi/GetMemberInfoByCardId')).toHaveLength(0);
    expect(sent(CHARGES)[0].query.cardNum).toBe('');
    expect(s.findAll('thead th').map((t) => t.textContent)).toContain('操作');
    expect(s.text()).toContain('尊敬的会员:,目前您的账户余额为元');
  });

  // Payment type 2 counts whether it comes as a number or as text: 3650 + 1200 = 4850 cents, hence
  // "48.50". The 99 has type 1 and is left out.
  it('sums the month paid from the balance in cents', () => {
    expect(
      balancePaid([
        { PayType: 2, GiftAmount: 36.5 },
        { PayType: '2', GiftAmount: '12.00' },
        { PayType: 1, GiftAmount: 99 },
      ]),
    ).toBe('48.50');
    expect(balancePaid([])).toBe('0.00');
  });
});

describe('monthly consumption detail', () => {
  const month = (StatisticTime: string, items: object[] = []) => ({
    StatisticTime,
    LstIntegral: items,
    SettlementIntegral: 12.5,
    SettlementStatus: '未结算',
  });

  it('draws today\'s month on opening, and a tapped month with share rows as "(分享)"', async () => {
    overrideReply(DETAIL, {
      Result: '0',
      UserName: '王淑芬',
      Data: [
        month('2020/01'),
        month(thisMonth(), [
          { Type: 5, OfflineName: '李', ExchangeTime: '2026-12-03 10:05:00', Integral: 1 },
        ]),
      ],
    });
    const s = await openScreen('hyjf/Views/MangerCheck/Member/ConsumeList?id=00012345', { id: 'Member' });
    expect(sent(DETAIL)[0].query).toEqual({ cardNum: '00012345' });
    expect(s.find('.month-slide-on')?.textContent?.trim()).toBe(thisMonth());
    // The name "李" has one character, and masking leaves just the star. The first drawing writes
    // "分享" bare; tapping the same month redraws the row with brackets.
    expect(s.find('tbody tr')?.textContent).toContain('*分享');
    expect(s.text()).toContain('总计：12.5元 | 状态：未结算');
    s.findAll<HTMLButtonElement>('.month-slide')[1].click();
    await flush();
    expect(s.find('tbody tr')?.textContent).toContain('*(分享)');
    // Slide 0 is 2020/01, which has no items: its rows vanish while its own 12.5 total stays.
    s.findAll<HTMLButtonElement>('.month-slide')[0].click();
    await flush();
    expect(s.findAll('tbody tr')).toHaveLength(0);
    expect(s.text()).toContain('总计：12.5元');
    // Changing months redraws from the reply already in hand.
    expect(sent(DETAIL)).toHaveLength(1);
  });

  it("without today's month nothing is selected or drawn; an empty reply shows an empty strip", async () => {
    // Used up by the opening request, so the reply registered below serves the reload.
    overrideReply(DETAIL, { Result: '0', UserName: 'x', Data: [month('2020/01')] }, { once: true });
    const s = await openScreen('hyjf/Views/MangerCheck/Member/ConsumeList?id=1', { id: 'Member' });
    expect(s.find('.month-slide-on')).toBeNull();
    expect(s.find('.month-section')).toBeNull();
    overrideReply(DETAIL, { Result: '0', Data: [] });
    s.win.reload();
    await s.win.ready;
    await flush();
    expect(s.findAll('.month-slide')).toHaveLength(0);
  });
});
