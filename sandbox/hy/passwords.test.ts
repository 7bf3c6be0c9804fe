// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { serviceCalls } from '../service-calls';

/**
 * One sandbox serves the whole file, so passwords changed in one test would reach the next without
 * the reset before each.
 */
const sandbox = await createSandbox();
const hy = serviceCalls(sandbox, 'hy');
const get = (path: string) => hy.get(path);
/**
 * The password is URL-encoded so that its leading and trailing spaces reach the login unchanged.
 */
const login = async (userName: string, password: string) =>
  (await get(`Api/HYJFApi/Login?userName=${userName}&password=${encodeURIComponent(password)}`)).Success;

beforeEach(() => sandbox.reset());

describe('passwords', () => {
  it("resets only a member's passwords, of at least three characters", async () => {
    // 'abcd' is long enough, so the refusal comes from 1006 not being a member.
    expect((await get('Api/HYJFApi/ResetPSW?UserID=1006&Password=abcd')).Result).toBe('1');
    // Length is measured after trimming: ' ab ' counts as 2 and is refused, while ' abc ' counts
    // as 3 and is stored with its spaces, which the login below must repeat.
    expect((await get('Api/HYJFApi/ResetPSW?UserID=1001&Password=%20ab%20')).Result).toBe('1');
    expect((await get('Api/HYJFApi/ResetPSW?UserID=1001&Password=%20abc%20')).Result).toBe('0');
    expect(await login('00012345', ' abc ')).toBe('true');
    // A Pay reset writes the other password field, so the login password set above must still work
    // afterwards.
    expect((await get('Api/HYJFApi/ResetPSW?UserID=1001&Password=zzzz&PasswordType=Pay')).Result).toBe('0');
    expect(await login('00012345', ' abc ')).toBe('true');
  });

  it('changes the own password given the right old one', async () => {
    const wrong = await get('Api/HYJFApi/ChangePSW?UserID=1008&oldPSW=nope&newPSW=abcd');
    expect(wrong).toMatchObject({ Result: '1', Msg: '原密码错误' });
    expect(JSON.stringify(wrong)).not.toContain('123456');
    // The old password is right here, so it is the two-character new one that is refused.
    expect((await get('Api/HYJFApi/ChangePSW?UserID=1008&oldPSW=123456&newPSW=ab')).Result).toBe('1');
    expect((await get('Api/HYJFApi/ChangePSW?UserID=1008&oldPSW=123456&newPSW=abcd')).Result).toBe('0');
    expect(await login('18627090008', 'abcd')).toBe('true');
    expect(
      (await get('Api/HYJFApi/ChangePSW?UserID=1008&oldPSW=654321&newPSW=9999&PasswordType=Pay')).Result,
    ).toBe('0');
  });

  it('counts members, markets and market staff', async () => {
    // These totals follow the seeded people and markets and change with them; EmployCount takes
    // PersionType 4 to 6.
    expect((await get('Api/SystemApi/GetMemberMarketEmployCount')).Data).toEqual({
      MemberCount: 45,
      MarketCount: 4,
      EmployCount: 18,
    });
  });
});
