// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { serviceCalls } from './service-calls';
import type { MallCalls } from './service-calls';

/**
 * One sandbox serves the whole file, and the reset before each test puts the seeded rows back. The
 * exact ids expected below, such as 3007 for a new address, rely on that: without it, one test's
 * added address would shift the next test's numbers.
 */
const sandbox = await createSandbox();
beforeEach(() => sandbox.reset());

/**
 * This client stays signed out. signIn() answers a separate client that holds the member's
 * session, which is why calls through mall are still refused after a member has signed in.
 */
const mall = serviceCalls(sandbox, 'mall');
const post = (member: MallCalls, path: string, body: unknown) =>
  member.post(`api/ShippingAddress/${path}`, { json: body });
const list = (member: MallCalls) =>
  member.get<{
    Success: string;
    ShippingAddress: { Id: number; IsDefault: boolean; RegionFullName: string; RegionId: number }[];
  }>('api/ShippingAddress/GetShippingAddressList');

/**
 * A valid entry that the tests spread and then override in one field, so a refusal can be put down
 * to that field alone. Region 420103 is the district 江汉区, checked by name further down.
 */
const entry = { shipTo: '刘建国', phone: '027-85556666', regionId: '420103', address: '解放大道688号' };

describe('address book of the mall', () => {
  it('refuses every route without a session', async () => {
    expect(await mall.get('api/ShippingAddress/GetShippingAddressList')).toEqual({
      Success: 'false',
      Msg: '请先登录',
    });
    expect((await post(mall, 'PostAddShippingAddress', entry)).Success).toBe('false');
  });

  // Address 3001 belongs to wangshufen, while the requests come from ankangjiazheng. The answer
  // says the address does not exist, so it does not reveal that another member has it. The owner's
  // list is read afterwards, because a route could refuse in words and still have changed the row.
  it.each([
    ['PostSetDefaultAddress', { addId: '3001' }],
    ['PostEditShippingAddress', { id: '3001', ...entry }],
    ['PostDeleteShippingAddress', { id: '3001' }],
  ])('%s leaves another member’s entry alone', async (route, body) => {
    const liu = await mall.signIn('ankangjiazheng');
    expect(await post(liu, route, body)).toEqual({ Success: 'false', Msg: '收货地址不存在' });
    const wang = await list(await mall.signIn('wangshufen'));
    expect(wang.ShippingAddress.map((a) => [a.Id, a.IsDefault])).toEqual([
      [3001, true],
      [3002, false],
    ]);
  });

  // The steps build on each other: Liu starts with 3005 as the default, adds 3007 as a plain
  // entry, makes it the default, edits it and deletes it. Each list is fetched again, since the
  // earlier answer is only a snapshot.
  it('adds, moves the default, edits and deletes within the member’s own book', async () => {
    const liu = await mall.signIn('ankangjiazheng');
    const added = await post(liu, 'PostAddShippingAddress', entry);
    expect(added).toEqual({ Success: 'true', Id: 3007 });
    let book = await list(liu);
    expect(book.ShippingAddress.at(-1)).toMatchObject({
      Id: 3007,
      IsDefault: false,
      RegionFullName: '湖北省 武汉市 江汉区',
      RegionId: 420103,
    });
    // Setting a new default must also clear the old one, so 3005 turns false as 3007 turns true.
    // The list keeps its order and does not move the default to the front, which the edit check
    // below relies on when it reads index 1.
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

  // Each row spoils one field: a recipient of only a space counts as missing, and 12345 is no
  // valid phone number. Region 420100 is the code of the city of Wuhan, refused because an address
  // needs a district such as 420103.
  it.each([
    [{ ...entry, shipTo: ' ' }, '请填写收货人'],
    [{ ...entry, phone: '12345' }, '请填写正确的联系电话'],
    [{ ...entry, regionId: '420199' }, '请选择正确的地区'],
    [{ ...entry, regionId: '420100' }, '请选择正确的地区'],
    [{ ...entry, address: '' }, '请填写详细地址'],
  ])('refuses %j', async (body, Msg) => {
    expect(await post(await mall.signIn('ankangjiazheng'), 'PostAddShippingAddress', body)).toEqual({
      Success: 'false',
      Msg,
    });
  });

  // The location is given as latitude, then longitude. This route answers a numeric status and a
  // message, not the Success and Msg pair of the mall's other routes, so a wrong key shows up as
  // status 101.
  it('reverse geocoding wants the configured key and answers the nearest street', async () => {
    const geo = (q: string) => mall.get<{ result: { street: string } }>(`api/Map/ReverseGeocode?${q}`);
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
  // The id in the GetUser path has to match the session: Liu is 1004, so 1001 is refused for him,
  // and 1004 is refused for a client without a session. The favourites request names no member at
  // all, so only the session can decide whose shops it answers.
  it('answers the figures and favourite shops of the session member only', async () => {
    const liu = await mall.signIn('ankangjiazheng');
    expect(await liu.get('api/UserCenter/GetUser/1004')).toMatchObject({
      Success: 'true',
      WaitingForRecieve: 2,
      FavoriteShop: 1,
      Integral: 360,
    });
    expect((await liu.get('api/UserCenter/GetUser/1001')).Success).toBe('false');
    expect((await mall.get('api/UserCenter/GetUser/1004')).Success).toBe('false');
    expect(await liu.get('api/UserCenter/GetUserCollectionShop?pageNo=1&pageSize=10')).toMatchObject({
      Success: 'true',
      Data: [{ Id: 204, Name: '楚天养生食品馆' }],
    });
    expect((await mall.get('api/UserCenter/GetUserCollectionShop?pageNo=1&pageSize=10')).Success).toBe(
      'false',
    );
  });
});
