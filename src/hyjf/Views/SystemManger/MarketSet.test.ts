/*
 * Drives the market settings screen through the test harness: the screen is opened with a stored
 * user id, its form is typed into and submitted, and the outcome is read from the recorded
 * requests, the last dialog and the table rows. Replies come from the harness unless overrideReply
 * replaces them, so an override has to be set before the load or tap it should answer. An accepted
 * save reloads the window, so checks on the new list wait for win.ready and flush first.
 */
import { describe, expect, it } from 'vitest';
import { localStore } from '../../../platform/storage';
import { flush, lastDialog, openScreen, overrideReply, sent } from '../../../testing/harness';
import { T_USERID_KEY } from '../../storage-keys';

type Screen = Awaited<ReturnType<typeof openScreen>>;
/**
 * A row's text runs its number, name and button label together, so the second row reads "2" +
 * "南湖邻里市场" + "修改".
 */
const names = (s: Screen) => s.findAll('tbody tr').map((r) => r.textContent?.trim());

/**
 * The user id is stored before the screen opens; the save request carries it as userId.
 */
async function markets() {
  localStore.setItem(T_USERID_KEY, '1008');
  return openScreen('hyjf/Views/SystemManger/MarketSet', { id: 'admin' });
}

describe('market settings', () => {
  it('renames the second market and reloads in add mode', async () => {
    const s = await markets();
    expect(names(s)).toEqual([
      '1江滨惠民超市修改',
      '2南湖邻里市场修改',
      '3东山康乐商场修改',
      '4西岭便民超市修改',
    ]);
    s.findAll<HTMLButtonElement>('tbody button')[1].click();
    await flush();
    expect(s.find<HTMLInputElement>('input[name="market"]')?.value).toBe('南湖邻里市场');
    // Tapping a row's button fills the form and sends nothing until 提交 is tapped.
    expect(sent('Api/SystemApi/ModifyMarketOrg')).toHaveLength(0);
    await s.type('input[name="market"]', '汉口火车站店');
    await s.tap('提交');
    expect(sent('Api/SystemApi/ModifyMarketOrg')[0].query).toEqual({
      userId: '1008',
      modifyMarketOrgName: '汉口火车站店',
      marketOrgId: '2',
    });
    await s.win.ready;
    await flush();
    const again = (await import('../../../testing/harness')).screen(s.win);
    expect(names(again)[1]).toBe('2汉口火车站店修改');
    expect(again.find<HTMLInputElement>('input[name="market"]')?.value).toBe('');
    // The id 2 of the earlier edit must not outlive the reload: an added market goes out with an
    // empty marketOrgId, and a leftover id would aim the new name at the second market.
    await again.type('input[name="market"]', ' 新店 ');
    await again.tap('提交');
    expect(sent('Api/SystemApi/ModifyMarketOrg')[1].query.marketOrgId).toBe('');
  });

  it('an empty list shows only the heads; a cleared name is refused; F_Id 0 keeps the form', async () => {
    overrideReply('Api/SystemApi/GetMarketOrgList', { Data: [] }, { once: true });
    const s = await markets();
    expect(s.findAll('tbody tr')).toHaveLength(0);
    expect(s.findAll('th').map((t) => t.textContent)).toEqual(['序号', '市场名称', '操作']);
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('请输入市场名称！');
    expect(sent('Api/SystemApi/ModifyMarketOrg')).toHaveLength(0);
    // An F_Id of 0 counts as a refusal even though a reply arrived: Msg is shown, the window stays
    // open and the typed name is kept.
    overrideReply('Api/SystemApi/ModifyMarketOrg', { Data: { F_Id: 0 }, Msg: '市场名称已存在' });
    await s.type('input[name="market"]', '某店');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('市场名称已存在');
    expect(s.win.closed).toBe(false);
    expect(s.find<HTMLInputElement>('input[name="market"]')?.value).toBe('某店');
  });

  it('adds the first market to an empty list', async () => {
    // Used up by the first load; the load after the save then gets the harness's own list, where
    // the new name can appear.
    overrideReply('Api/SystemApi/GetMarketOrgList', { Data: [] }, { once: true });
    const s = await markets();
    await s.type('input[name="market"]', '汉口火车站店');
    await s.tap('提交');
    expect(sent('Api/SystemApi/ModifyMarketOrg')[0].query).toMatchObject({
      modifyMarketOrgName: '汉口火车站店',
      marketOrgId: '',
    });
    await s.win.ready;
    await flush();
    expect(s.win.el.textContent).toContain('汉口火车站店');
  });

  it('a market in edit stays in edit when its name is cleared or the change is refused', async () => {
    const s = await markets();
    s.findAll<HTMLButtonElement>('tbody button')[1].click();
    await flush();
    await s.type('input[name="market"]', '');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('请输入市场名称！');
    expect(sent('Api/SystemApi/ModifyMarketOrg')).toHaveLength(0);
    // Without a Msg the refusal falls back to 保存失败. It answers one request, so the second tap
    // below gets the harness's own reply.
    overrideReply('Api/SystemApi/ModifyMarketOrg', { Data: { F_Id: 0 } }, { once: true });
    await s.type('input[name="market"]', '东山康乐商场');
    await s.tap('提交');
    expect(lastDialog()?.text).toBe('保存失败');
    expect(s.find<HTMLInputElement>('input[name="market"]')?.value).toBe('东山康乐商场');
    // the real service refuses the name in use; the same market is asked again
    await s.tap('提交');
    expect(sent('Api/SystemApi/ModifyMarketOrg').map((r) => r.query.marketOrgId)).toEqual(['2', '2']);
    expect(lastDialog()?.text).toBe('市场名称已存在');
  });
});
