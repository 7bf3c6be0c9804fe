/*
 * Follows a card number from where it is typed or scanned to the member's card page. The login
 * page looks the number up and replaces itself on success, while a scan from the hub opens the
 * card page in a window of its own. Windows are found by id, so the tests use `carcode2` for the
 * scanner and `Member` for the card window. Replies are overridden before the step that sends the
 * request, and `flush` lets replies and timers run before the page is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { deliverCode } from '../../../../platform/scanner';
import { findWindow, openWindow, backKey } from '../../../../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  openScreen,
  overrideReply,
  sent,
  toasts,
  transportFailure,
  waitForWindow,
} from '../../../../testing/harness';

const LOOKUP = 'Api/MemberPointsApi/GetMemberInfo';
const CARD = 'Api/MemberPointsApi/GetMemberConsumePointsInfo';

describe('member points query', () => {
  it('looks a typed card up and replaces itself by the card page; a refusal keeps tab and field', async () => {
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Login', {
      id: 'Views/MangerCheck/Member/Login',
    });
    await s.tap('卡号查询');
    await s.tap('查询积分');
    expect(toasts().at(-1)).toBe('请填写会员卡号');
    await s.type('input[name="cardnum"]', '0012');
    await s.tap('查询积分');
    // Index 0 is already the typed card, so the earlier tap with an empty field sent nothing. The
    // leading zeros survive because the number is handled as text.
    expect(sent(LOOKUP)[0].query).toEqual({ cardnum: '0012' });
    expect(lastDialog()).toMatchObject({ text: '无此卡信息,请核对！', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    expect(s.find<HTMLInputElement>('input[name="cardnum"]')!.value).toBe('0012');
    // The same card was refused a moment ago; this reply accepts it, so the unchanged field can
    // simply be submitted again.
    overrideReply(LOOKUP, { Result: '0', Data: {} });
    await s.tap('查询积分');
    await s.win.ready;
    await flush();
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Member/Member?id=0012');
    // The card page took the place of the login page in the window's history, so going back does
    // not return to the form.
    expect(s.win.canGoBack).toBe(false);
  });

  it('a look-up that does not get through alerts and leaves tab and field as they were', async () => {
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Login', {
      id: 'Views/MangerCheck/Member/Login',
    });
    await s.tap('卡号查询');
    await s.type('input[name="cardnum"]', '00012345');
    // The request itself fails here, unlike the refusal above, which was a reply. The page must
    // tell the two apart by their message and still keep what was typed.
    overrideReply(LOOKUP, transportFailure('abort'));
    await s.tap('查询积分');
    expect(lastDialog()?.text).toBe('网络异常，请稍后再试');
    await answerDialog('确定');
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Member/Login');
    expect(s.find<HTMLInputElement>('input[name="cardnum"]')!.value).toBe('00012345');
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent).toContain('卡号查询');
  });

  it('two taps on the scan button within 2000 ms open one scanner', async () => {
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Login', {
      id: 'Views/MangerCheck/Member/Login',
    });
    // The clock is frozen once the page is open, so the time between taps is exactly what `flush`
    // is given.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await s.tap('[aria-label="扫描会员卡"]');
    const first = findWindow('carcode2')!;
    await s.tap('[aria-label="扫描会员卡"]');
    // Comparing the window objects shows that the second tap neither closed nor replaced the
    // scanner.
    expect(findWindow('carcode2')).toBe(first);
    await flush(2000);
    await s.tap('[aria-label="扫描会员卡"]');
    // With 2000 ms gone the tap counts again, and the new scanner takes the place of the old one,
    // which is closed.
    expect(first.closed).toBe(true);
  });
});

describe('card scanner and card page', () => {
  it('a scanned code opens the card in a window of its own; its back key closes the scanner, then itself', async () => {
    const hub = await openScreen('hyjf/index');
    await hub.tap('[aria-label="会员扫码"]');
    const scanner = await waitForWindow('carcode2');
    await flush(250);
    deliverCode('');
    // An empty read is ignored and the scanner stays open for another try.
    expect(scanner.closed).toBe(false);
    // Of this code just the trailing 00012345 ends up as the `id` of the card page.
    deliverCode('http://h/c/00012345');
    await flush();
    expect(scanner.closed).toBe(true);
    const member = await waitForWindow('Member');
    expect(member.url).toBe('hyjf/Views/MangerCheck/Member/Member?id=00012345');
    expect(member.extras.barcode_data).toBe('QR');
    expect(member.el.querySelector('.q-titlebar')?.textContent).toContain('用户信息');
    expect(member.el.querySelector('.q-header')).toBeNull();
    expect(member.el.textContent).toContain('王淑芬');
    // a scanner still open is closed by the member window's back key, then the member window
    const again = openWindow({
      id: 'carcode2',
      url: '/hyjf/Views/MangerCheck/Member/Barcode_B',
      from: hub.win,
    });
    // The scanner was opened last, so the member window is brought to the front first; the back
    // key must reach its handler, which closes both windows in one press.
    member.show();
    backKey();
    expect(again.closed).toBe(true);
    expect(member.closed).toBe(true);
  });

  it('shows the holder masked and this month only; the monthly detail needs an item of any month', async () => {
    // Written with a hyphen, as in `ExchangeTime`. The sample row is dated the 3rd of the running
    // month, so it belongs to this month on whatever day the test runs.
    const now = new Date();
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // the page's own request waits for the organisation and user lists
    let listsBefore = 0;
    // Runs when the card request arrives and notes how many list requests had gone out by then.
    // `card` is declared further down, which works because the function is first called after
    // `openScreen`.
    overrideReply(CARD, () => {
      listsBefore = sent('Api/HYJFApi/GetClientsDataJson').length;
      return card;
    });
    // The nulls are deliberate: a null sex is shown as "女", a null birth date as "未知", a null
    // introducer as "自主开卡" and a null `velmar_capital` as "0元".
    const card = {
      Result: '0',
      Data: {
        Member: {
          UserName: '00012345',
          RealName: '王淑芬',
          Sex: null,
          CellPhone: '13871230001',
          Address: '武汉市江岸区',
          Disabled: 0,
          F_Integral: 12.5,
          F_Introduced: null,
          Birth: null,
          Photo: '',
        },
        velmar_capital: null,
        MemberExt: { MarketName: null, ServiceName: '赵丽娟', ServiceTel: '02788860001' },
        LstHistoryConsume: [
          {
            ExchangeTime: `${ym}-03 10:00:00`,
            Type: 5,
            OfflineName: '刘桂英',
            GiftName: '有机小米',
            GiftNum: 1,
            Integral: 1,
            PayType: 0,
          },
          {
            ExchangeTime: '2001-01-01 10:00:00',
            Type: 1,
            GiftName: '深海鱼油',
            GiftNum: 1,
            Integral: 16.8,
            PayType: 2,
          },
        ],
      },
    };
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Member?id=00012345', {
      id: 'Views/MangerCheck/Member/Login',
    });
    expect(sent('Api/HYJFApi/GetClientsDataJson')).toHaveLength(1);
    expect(listsBefore).toBe(1);
    expect(sent(CARD)[0].query).toEqual({ cardnum: '00012345' });
    const t = s.text();
    // Phone numbers keep three digits in front and four behind, so 13871230001 becomes
    // 138****0001. The address keeps two characters and then shows more stars than the four
    // characters it hides.
    for (const part of [
      '性别：女',
      '年龄：未知',
      '电话：138****0001',
      '介绍人：自主开卡',
      '住址：武汉*******',
      '12.5分',
      '0元',
      '027****0001',
    ]) {
      expect(t).toContain(part);
    }
    // The reply holds two items; the one from 2001 is filtered out by its month.
    expect(s.findAll('tbody tr')).toHaveLength(1);
    expect(s.find('tbody tr')?.textContent).toContain('刘桂*分享');
    // Checked inside the row, because the page text already contains "未知" from the age.
    expect(s.find('tbody tr')?.textContent).toContain('未知');
    await s.tap('每月明细 >');
    await s.win.ready;
    expect(s.win.url).toBe('hyjf/Views/MangerCheck/Member/ConsumeList?id=00012345');
  });

  it('a refused card shows its message and "每月明细 >" answers "无消费信息"', async () => {
    // With an empty id the page still opens and asks, and the service refuses. No items are held
    // afterwards, so the link answers with a dialog instead of moving on.
    const s = await openScreen('hyjf/Views/MangerCheck/Member/Member?id=', { id: 'Member' });
    expect(lastDialog()).toMatchObject({ text: '无此卡信息', buttons: ['我知道了'] });
    await answerDialog('我知道了');
    await s.tap('每月明细 >');
    expect(lastDialog()?.text).toBe('无消费信息');
  });
});
