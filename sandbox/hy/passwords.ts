import { defineRoutes } from '../routes';
import { queryField } from '../reply';
import { markets, people, personById } from '../model/hy';
import { passwordIs } from './login';

// The dashboard's counts, and the password reset (by staff, for a member) and change (the user's own).
// Passwords are compared in constant time and never echoed or logged.

const MIN_LENGTH = 3;
const isPay = (type: string | undefined) => (type ?? '').toLowerCase() === 'pay';
const longEnough = (p: string) => p.trim().length >= MIN_LENGTH;

export default defineRoutes((r) => {
  r.get('Api/SystemApi/GetMemberMarketEmployCount', (c) => {
    const all = people();
    return c.json({
      Result: '0',
      Data: {
        MemberCount: all.filter((p) => p.PersionType === 0).length,
        MarketCount: markets().length,
        EmployCount: all.filter((p) => p.PersionType >= 4 && p.PersionType <= 6).length,
      },
      Msg: '',
    });
  });

  // only a member's passwords are reset here: staff passwords are the administrators' business
  r.get('Api/HYJFApi/ResetPSW', (c) => {
    const member = personById(queryField(c, 'UserID'));
    const password = queryField(c, 'Password') ?? '';
    if (!member || member.PersionType !== 0) return c.json({ Result: '1', Msg: '会员不存在' });
    if (!longEnough(password)) return c.json({ Result: '1', Msg: '密码长度不能小于3' });
    if (isPay(queryField(c, 'PasswordType'))) member.payPassword = password;
    else member.password = password;
    return c.json({ Result: '0', Msg: '重置成功' });
  });

  r.get('Api/HYJFApi/ChangePSW', (c) => {
    const user = personById(queryField(c, 'UserID'));
    const oldPSW = queryField(c, 'oldPSW') ?? '';
    const newPSW = queryField(c, 'newPSW') ?? '';
    if (!user) return c.json({ Result: '1', Msg: '用户不存在' });
    const pay = isPay(queryField(c, 'PasswordType'));
    if (!passwordIs(pay ? user.payPassword : user.password, oldPSW))
      return c.json({ Result: '1', Msg: '原密码错误' });
    if (!longEnough(newPSW)) return c.json({ Result: '1', Msg: '密码长度不能小于3' });
    if (pay) user.payPassword = newPSW;
    else user.password = newPSW;
    return c.json({ Result: '0', Msg: '修改成功' });
  });
});
