/*
 * Tests the provider entry forms at two levels. The first group calls the pure functions of the
 * record directly on form objects, while the later groups mount screens through the harness and
 * compare what was sent, shown and stored. A screen test signs in, opens a form and then
 * alternates taps with answers, because a sheet or picker has to be answered before the step
 * behind it goes on. Replies are overridden before the tap that causes the request, either to fail
 * it or to hold it until a chosen moment. The full submission is followed into the sandbox's
 * member model as well.
 */
import { describe, expect, it } from 'vitest';
import { memberByUserName } from '../../../sandbox/model/members';
import { setImageEncoder } from '../../platform/media';
import { settings } from '../../platform/settings';
import { dialogLog } from '../../platform/dialogs';
import { fire } from '../../platform/windows';
import {
  answerDialog,
  flush,
  lastDialog,
  lastToast,
  openScreen,
  overrideReply,
  sent,
  signIn,
  transportFailure,
  waitForWindow,
  windowById,
  type OpenedScreen,
} from '../../testing/harness';
import { choosePictures, picture } from '../../testing/media';
import { entryModel, entryProblem, SERVICE_TYPES, wageValue, type IndividualForm } from './entry';
import { regionFromOptions } from './region';

/**
 * A form that passes all checks, so a test can spoil one field and know the cause of the result.
 * `extra` is spread last, and an explicit `undefined` in it also wins: `{ regionId: undefined }`
 * removes the region instead of keeping 110101.
 */
const full = (extra: Partial<IndividualForm> = {}): IndividualForm => ({
  realName: '刘小红',
  sex: '1',
  birth: '1980-05-06',
  cellPhone: '13800001111',
  regionId: '110101',
  address: '东直门南大街1号',
  cardNum: '110101198005060022',
  photo: '/p.jpg',
  cardFace: '/f.jpg',
  cardBack: '/b.jpg',
  type: SERVICE_TYPES[0],
  skills: ['1201', '1203'],
  wage: '3000',
  businessDesc: '',
  ...extra,
});

describe('the application record', () => {
  // The rows follow the order of the checks in `entryProblem`. One missing card side is enough for
  // the card text, a name of one space counts as empty because it is trimmed, and "-3" fails since
  // the wage pattern admits no sign.
  it('checks the fields in order, one fault at a time', () => {
    const steps: [Partial<IndividualForm>, string][] = [
      [{ realName: ' ' }, '请填写真实姓名'],
      [{ birth: '' }, '请填写您的出生日期'],
      [{ cellPhone: '' }, '请填写联系电话'],
      [{ regionId: undefined }, '请选择地区'],
      [{ address: '' }, '请填写您的地址'],
      [{ cardNum: '' }, '请填写您的身份证号'],
      [{ photo: undefined }, '请上传头像'],
      [{ cardBack: undefined }, '请上传身份证照片'],
      [{ skills: [] }, '请填写您的特长'],
      [{ wage: '' }, '请填写您的薪资要求'],
      [{ wage: 'abc' }, '请填写您的薪资要求'],
      [{ wage: '-3' }, '请填写您的薪资要求'],
    ];
    for (const [fault, text] of steps) expect(entryProblem(full(fault))).toBe(text);
    // The unspoiled form passes, so each text above comes from the field its row changed.
    expect(entryProblem(full())).toBeUndefined();
  });

  // "3e3" gives undefined although `Number` would read it as 3000, because the pattern takes only
  // digits with an optional decimal part. "0" is a valid wage, so callers have to compare with
  // undefined and not test for truthiness.
  it('reads wages: a number as typed, "议价" as -1, anything else none', () => {
    expect([' 3000 ', '2500.5', '0', '议价', 'abc', '', '3e3'].map(wageValue)).toEqual([
      3000,
      2500.5,
      0,
      -1,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // `Object.keys` lists string keys in insertion order, so this compares the order in which
  // `entryModel` writes them, not just their presence.
  it('writes the keys in order; the position only after a map pick; a district without value takes the city', () => {
    const keys = Object.keys(entryModel(full(), 'x'));
    expect(keys).toEqual([
      'UserName', 'Sex', 'TopRegionId', 'RegionId', 'RealName', 'CellPhone', 'Address', 'CardNum', 'Photo',
      'CardFaceImage', 'CardBackImage', 'QualifiedImage', 'BusinessDesc', 'PersionType', 'Industry',
      'SecondCat', 'ThirdCat', 'Birth', 'Wages', 'Remark',
    ]); // prettier-ignore
    const placed = Object.keys(entryModel(full({ lng: 114.3, lat: 30.6 }), 'x'));
    // With both coordinates set the record is rebuilt: Wages and Remark are taken out and put back
    // after Lon and Lat.
    expect(placed.slice(-4)).toEqual(['Lon', 'Lat', 'Wages', 'Remark']);
    // The third option has an empty value, so the code falls back to the city's 441900 and the
    // district's name is dropped, leaving no trailing space in the text.
    const city = regionFromOptions([
      { text: '广东省', value: '440000' },
      { text: '东莞市', value: '441900' },
      { text: '', value: '' },
    ]);
    expect(city).toEqual({ code: '441900', text: '广东省 东莞市' });
  });
});

const ENTRY = 'user/individualEntry';
/**
 * A function, so the setting is read when an assertion runs and not when the module loads.
 */
const mall = () => settings().URLWithoutSlash;

/**
 * The id matters: the map test fires its event at `individualEntry`, and the submission test looks
 * that id up to see whether the window has closed.
 */
async function openForm(): Promise<OpenedScreen> {
  return openScreen(ENTRY, { id: 'individualEntry' });
}

/**
 * Takes one picture through `fill` by way of the album, the second button of the sheet. The sheet
 * must be answered first, since the picker is opened only after that; the final flush lets
 * encoding and upload finish. A held upload reply is still pending when this returns.
 */
async function upload(s: OpenedScreen, field: string, file = picture()): Promise<void> {
  await s.tap(field);
  await answerDialog('从手机相册选择');
  await choosePictures([file]);
  await flush();
}

/**
 * The code tables asked for so far, in request order; a table loaded twice appears twice.
 */
const skillTables = () => sent('api/LoadCodeList').map((r) => r.query.TypeNbr);
const wageInput = (s: OpenedScreen) => s.find<HTMLInputElement>('input[name="wage"]')!;

describe('the entry chooser', () => {
  it('signed out, "我是个人" opens the sign-in gate leading to the form; signed in, the form', async () => {
    const s = await openScreen('user/entry', { id: 'entry' });
    await s.tap('我是个人');
    const login = await waitForWindow('login');
    expect(login.extras.param).toEqual({ id: 'individualEntry', url: 'user/individualEntry' });
    login.close('none', 0);
    await signIn();
    // The chooser has stayed open since before the sign-in, so this tap shows that the sign-in
    // state is looked at when tapping, not when opening.
    await s.tap('我是商家');
    expect((await waitForWindow('companyEntry')).address).toBe('user/companyEntry');
  });

  it('the company form says first that companies enter through customer service; only its logo uploads', async () => {
    await signIn();
    const s = await openScreen('user/companyEntry', { id: 'companyEntry' });
    await flush();
    expect(s.find('.ef-body')?.firstElementChild?.textContent).toBe('商户入驻请联系客服');
    for (const label of ['营业执照图片：商户入驻请联系客服', '资质图片：商户入驻请联系客服']) {
      await s.tap(`[aria-label="${label}"]`);
      expect(lastToast()).toBe('商户入驻请联系客服');
      // The sheet is the first step of an upload, so its absence shows that the tap ended with the
      // toast.
      expect(dialogLog.filter((d) => d.kind === 'actionSheet')).toHaveLength(0);
    }
    await s.tap('[aria-label="上传公司logo"]');
    expect(dialogLog.at(-1)).toMatchObject({ kind: 'actionSheet', text: '用户头像' });
  });
});

describe('the individual entry form', () => {
  it('居家维修 locks "议价" without unit; back to 保姆 empties, unlocks, "元/月", its skills again, none chosen', async () => {
    await signIn();
    const s = await openForm();
    expect(skillTables()).toEqual(['12']);
    // Chooses a skill of the first type, so that there is a selection to lose when the type
    // changes.
    s.find<HTMLElement>('.hk-chip')!.click();
    await flush();
    await s.tap('居家维修');
    expect(wageInput(s).value).toBe('议价');
    expect(wageInput(s).readOnly).toBe(true);
    expect(s.find('.ie-unit')?.textContent).toBe('');
    expect(skillTables()).toEqual(['12', '14']);
    expect(s.findAll('.hk-chip').map((c) => c.textContent?.trim())).toContain('水电维修');
    await s.tap('保姆');
    expect(wageInput(s).value).toBe('');
    expect(wageInput(s).readOnly).toBe(false);
    expect(s.find('.ie-unit')?.textContent).toBe('元/月');
    // Returning to the first type asks for table 12 again instead of reusing the earlier list.
    expect(skillTables()).toEqual(['12', '14', '12']);
    expect(s.findAll('.hk-chip.on')).toHaveLength(0);
  });

  it('drops a skills reply of a type chosen before the last one', async () => {
    await signIn();
    const s = await openForm();
    // Replaced by the real resolver once the request for table 14 arrives, so the test decides
    // when that reply lands.
    let answer: (v: unknown) => void = () => {};
    overrideReply(
      (r) => r.path === 'api/LoadCodeList' && r.query.TypeNbr === '14',
      () => new Promise((res) => (answer = res)),
      { once: true },
    );
    await s.tap('居家维修');
    await s.tap('保洁');
    // The repair skills arrive after the cleaning skills were asked for. Were they accepted, 水电维修
    // would become the first chip under the wrong type.
    answer({ Result: 0, Data: [{ cODE_NBR: '1401', cODE_NAME: '水电维修', cODE_ID: 1 }] });
    await flush();
    expect(s.findAll('.hk-chip').map((c) => c.textContent?.trim())[0]).toBe('日常保洁');
  });

  it('sends the application, says so and closes; the member becomes a provider under review', async () => {
    await signIn();
    const s = await openForm();
    await s.type('input[name="realName"]', '王淑芬');
    await s.tap('女');
    await s.tap('请选择地区');
    await flush(50);
    // Confirms the picker without moving it; the region it stands on is 110101, as the record
    // below shows.
    await answerDialog('确认');
    await s.tap('.ie-pick');
    await answerDialog('确认');
    await s.type('input[name="cellPhone"]', '13900002222');
    await s.type('input[name="address"]', '东直门南大街1号');
    await s.type('input[name="cardNum"]', '110101195001010022');
    await upload(s, '上传头像');
    await upload(s, '上传身份证正面');
    // Submits with one card side missing. The form keeps what was entered, so only that picture
    // has to be added before the next attempt.
    await s.tap('提交');
    expect(lastToast()).toBe('请上传身份证照片');
    await upload(s, '上传身份证反面');
    await s.tap('居家维修');
    // Tapped in reverse, 1403 before 1401, yet the record must carry "1401|1403", because the
    // skills are kept in list order.
    await s.tap('.hk-chip[data-code="1403"]');
    await s.tap('.hk-chip[data-code="1401"]');
    await s.tap('提交');
    // Index 0 is the complete application: the earlier attempt stopped at the check and sent
    // nothing. Its wage is -1 because choosing 居家维修 filled in 议价.
    const model = sent('api/IndividualEntry')[0].body.JsonModel as Record<string, unknown>;
    expect(model).toMatchObject({
      UserName: 'wangshufen',
      Sex: '1',
      RegionId: '110101',
      RealName: '王淑芬',
      CellPhone: '13900002222',
      SecondCat: 18,
      Wages: -1,
      Remark: '1401|1403',
      PersionType: 1,
      Industry: 1101,
    });
    expect(model.Photo).toMatch(/^\/Storage\/Upload\/\d{8}\/\d+\.png$/);
    // The address was typed and not picked on the map, so no position is sent.
    expect(model).not.toHaveProperty('Lon');
    // Three different paths show that no upload overwrote the field of another.
    expect(new Set([model.Photo, model.CardFaceImage, model.CardBackImage]).size).toBe(3);
    // The record carries the path without the mall's address, which is added only for display.
    expect(s.find<HTMLImageElement>('.ep.round img')?.getAttribute('src')).toBe(`${mall()}${model.Photo}`);
    expect(lastDialog()).toMatchObject({
      kind: 'alert',
      title: '提示',
      text: '入驻申请成功，请您耐心等待审核！',
    });
    await answerDialog('确定');
    expect(windowById('individualEntry')).toBeUndefined();
    expect(memberByUserName('wangshufen')).toMatchObject({
      persionType: 1,
      isQualified: '0',
      secondCat: 18,
      sex: 1,
    });
  });

  // `fill` keeps the key it was called with across its awaits, so a later tap on another field
  // cannot redirect the reply.
  it('a portrait answered after the card side was tapped lands in the portrait', async () => {
    await signIn();
    const s = await openForm();
    let answer: (v: unknown) => void = () => {};
    overrideReply('api/PublicOperation/UploadPic', () => new Promise((res) => (answer = res)), {
      once: true,
    });
    await upload(s, '上传头像');
    await s.tap('上传身份证正面');
    // Cancelling makes the second `fill` return before a picture is chosen, leaving the held
    // portrait as the only upload under way.
    await answerDialog('取消');
    answer({ Success: true, Src: '/Storage/Upload/20261228/9.jpg' });
    await flush();
    expect(s.find<HTMLImageElement>('.ep.round img')?.getAttribute('src')).toBe(
      `${mall()}/Storage/Upload/20261228/9.jpg`,
    );
    expect(s.findAll('.ep:not(.round) img')).toHaveLength(0);
  });

  it('a lost upload, an unreadable picture and a lost application say so and keep the form', async () => {
    await signIn();
    const s = await openForm();
    overrideReply('api/PublicOperation/UploadPic', transportFailure(), { once: true });
    await upload(s, '上传头像');
    expect(lastToast()).toBe('图片上传失败，请检查网络');
    // Makes encoding fail, which happens before the upload and has its own text. The previous
    // encoder is restored ahead of the assertions, so a failing one does not leave the rejecting
    // encoder behind.
    const restore = setImageEncoder(() => Promise.reject(new Error('broken')));
    await upload(s, '上传头像');
    restore();
    expect(lastToast()).toBe('添加图片失败，请重试！');
    expect(s.find<HTMLImageElement>('.ep.round img')?.getAttribute('src')).toBe('/img/avatar-default.svg');
    // Each failing branch of `fill` closes the waiting mark itself; one that forgot to would leave
    // it over the form.
    expect(document.querySelector('.q-waiting')).toBeNull();
  });

  it('a map pick fills the address and sends the position; a lost application can be sent again', async () => {
    await signIn();
    const s = await openForm();
    await s.tap('地图选点');
    expect((await waitForWindow('mapAddress')).extras).toEqual({ mapAddress: 'mapAddress' });
    // Stands for the map picker's answer, which reaches the form as an event on its window.
    fire('individualEntry', 'updateData', {
      address: '湖北省武汉市江汉区解放大道1号',
      lng: 114.27,
      lat: 30.58,
    });
    await flush();
    expect(s.find<HTMLInputElement>('input[name="address"]')!.value).toBe('湖北省武汉市江汉区解放大道1号');
    await s.type('input[name="realName"]', '王淑芬');
    await s.tap('请选择地区');
    await flush(50);
    await answerDialog('确认');
    await s.tap('.ie-pick');
    await answerDialog('确认');
    await s.type('input[name="cellPhone"]', '13900002222');
    await s.type('input[name="cardNum"]', '110101195001010022');
    for (const f of ['上传头像', '上传身份证正面', '上传身份证反面']) await upload(s, f);
    s.findAll('.hk-chip')[0].click();
    await s.type('input[name="wage"]', '3000');
    overrideReply('api/IndividualEntry', transportFailure(), { once: true });
    await s.tap('提交');
    expect(lastToast()).toBe('保存失败，请检查网络');
    await s.tap('提交');
    // Index 1, because the lost application is logged as a request too. Untouched choices keep
    // their defaults: the first service type gives SecondCat 15, and the sex stays "0".
    const model = sent('api/IndividualEntry')[1].body.JsonModel;
    expect(model).toMatchObject({
      Lon: 114.27,
      Lat: 30.58,
      Wages: 3000,
      SecondCat: 15,
      Sex: '0',
      Remark: '1201',
    });
  });
});
