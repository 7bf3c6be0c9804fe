// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';

const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

const mall = (path: string, init: RequestInit = {}) =>
  sandbox.fetch(new Request(`http://sandbox.test/sandbox/mall/${path}`, init));

async function sessionOf(userName: string): Promise<string> {
  const res = await mall(`api/Login/GetUser?userName=${userName}&password=123456`);
  return res.headers.getSetCookie()[0].split(';')[0];
}

const post = async (cookie: string, path: string, body: unknown) =>
  (
    await mall(`api/ShippingAddress/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', cookie },
    })
  ).json();

const list = async (cookie: string) =>
  (await (await mall('api/ShippingAddress/GetShippingAddressList', { headers: { cookie } })).json()) as {
    Success: string;
    ShippingAddress: { Id: number; IsDefault: boolean; RegionFullName: string; RegionId: number }[];
  };

const entry = { shipTo: '刘建国', phone: '027-85556666', regionId: '420103', address: '解放大道688号' };

describe('address book of the mall', () => {
  it('refuses every route without a session', async () => {
    expect(await (await mall('api/ShippingAddress/GetShippingAddressList')).json()).toEqual({
      Success: 'false',
      Msg: '请先登录',
    });
    expect((await post('', 'PostAddShippingAddress', entry)).Success).toBe('false');
  });

  it.each([
    ['PostSetDefaultAddress', { addId: '3001' }],
    ['PostEditShippingAddress', { id: '3001', ...entry }],
    ['PostDeleteShippingAddress', { id: '3001' }],
  ])('%s leaves another member’s entry alone', async (route, body) => {
    const liu = await sessionOf('ankangjiazheng');
    expect(await post(liu, route, body)).toEqual({ Success: 'false', Msg: '收货地址不存在' });
    const wang = await list(await sessionOf('wangshufen'));
    expect(wang.ShippingAddress.map((a) => [a.Id, a.IsDefault])).toEqual([
      [3001, true],
      [3002, false],
    ]);
  });

  it('adds, moves the default, edits and deletes within the member’s own book', async () => {
    const liu = await sessionOf('ankangjiazheng');
    const added = await post(liu, 'PostAddShippingAddress', entry);
    expect(added).toEqual({ Success: 'true', Id: 3007 });
    let book = await list(liu);
    expect(book.ShippingAddress.at(-1)).toMatchObject({
      Id: 3007,
      IsDefault: false,
      RegionFullName: '湖北省 武汉市 江汉区',
      RegionId: 420103,
    });
    expect(await post(liu, 'PostSetDefaultAddress', { addId: '3007' })).toEqual({ Success: 'true' });
    book = await list(liu);
    expect(book.ShippingAddress.map((a) => [a.Id, a.IsDefault])).toEqual([
      [3005, false],
      [3007, true],
    ]);
    expect(
      (await post(liu, 'PostEditShippingAddress', { id: '3007', ...entry, regionId: '420106' })).Success,
    ).toBe('true');
    expect((await list(liu)).ShippingAddress[1].RegionFullName).toBe('湖北省 武汉市 武昌区');
    // deleting the default hands it to the entry that is left
    expect(await post(liu, 'PostDeleteShippingAddress', { id: '3007' })).toEqual({ Success: 'true' });
    expect((await list(liu)).ShippingAddress.map((a) => [a.Id, a.IsDefault])).toEqual([[3005, true]]);
  });

  it.each([
    [{ ...entry, shipTo: ' ' }, '请填写收货人'],
    [{ ...entry, phone: '12345' }, '请填写正确的联系电话'],
    [{ ...entry, regionId: '420199' }, '请选择正确的地区'],
    [{ ...entry, regionId: '420100' }, '请选择正确的地区'],
    [{ ...entry, address: '' }, '请填写详细地址'],
  ])('refuses %j', async (body, Msg) => {
    expect(await post(await sessionOf('ankangjiazheng'), 'PostAddShippingAddress', body)).toEqual({
      Success: 'false',
      Msg,
    });
  });

  it('reverse geocoding wants the configured key and answers the nearest street', async () => {
    const geo = async (q: string) => (await mall(`api/Map/ReverseGeocode?${q}`)).json();
    expect(await geo('key=wrong&location=30.5989,114.3120')).toEqual({
      status: 101,
      message: '访问密钥无效',
    });
    expect(await geo('key=sandbox-map-key&location=30.5989,114.3120')).toMatchObject({
      status: 0,
      result: {
        province: '湖北省',
        city: '武汉市',
        district: '江汉区',
        street: '解放大道',
        adcode: '420103',
      },
    });
    expect((await geo('key=sandbox-map-key&location=39.9,116.4')).result.street).toBe('');
  });
});

describe('user centre of the mall', () => {
  const get = async (path: string, cookie = '') => (await mall(path, { headers: { cookie } })).json();

  it('answers the figures and favourite shops of the session member only', async () => {
    const liu = await sessionOf('ankangjiazheng');
    expect(await get('api/UserCenter/GetUser/1004', liu)).toMatchObject({
      Success: 'true',
      WaitingForRecieve: 2,
      FavoriteShop: 1,
      Integral: 360,
    });
    expect((await get('api/UserCenter/GetUser/1001', liu)).Success).toBe('false');
    expect((await get('api/UserCenter/GetUser/1004')).Success).toBe('false');
    expect(await get('api/UserCenter/GetUserCollectionShop?pageNo=1&pageSize=10', liu)).toMatchObject({
      Success: 'true',
      Data: [{ Id: 204, Name: '楚天养生食品馆' }],
    });
    expect((await get('api/UserCenter/GetUserCollectionShop?pageNo=1&pageSize=10')).Success).toBe('false');
  });
});
