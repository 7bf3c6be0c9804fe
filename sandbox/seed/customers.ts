import type { SandboxUser } from '../model/users';

// Housekeeping customers who publish demands (role 0, password 123456). 周佳慧 (zhoujiahui) owns a
// demand of every category at every status for the housekeeping end-to-end walk; the others publish
// the open demands of the boards. Two of them have no photo.

export const HOUSEKEEPING_CUSTOMER = 1101;

const customer = (
  id: number,
  userName: string,
  realName: string,
  cellPhone: string,
  sex: number,
  withPhoto: boolean,
): SandboxUser => ({
  id,
  userName,
  password: '123456',
  cellPhone,
  realName,
  nick: realName,
  persionType: 0,
  sex,
  photo: withPhoto ? `/Storage/Member/${id}.svg` : '',
});

export const housekeepingCustomers = (): SandboxUser[] => [
  customer(1101, 'zhoujiahui', '周佳慧', '13807160101', 1, true),
  customer(1102, 'liuguilan', '刘桂兰', '13907160102', 1, true),
  customer(1103, 'chenaiguo', '陈爱国', '13607160103', 0, false),
  customer(1104, 'yangxiuying', '杨秀英', '15807160104', 1, true),
  customer(1105, 'wujianhua', '吴建华', '18807160105', 0, false),
  customer(1106, 'xuyuzhen', '徐玉珍', '17707160106', 1, true),
  // publishes nanny demands through the nanny form and its waiting screen
  customer(1107, 'wangguizhi', '王桂枝', '13507160107', 1, true),
  // books cleanings: 赵淑英 from her default address, 孙桂花 resumes her two bookings
  customer(1108, 'zhaoshuying', '赵淑英', '13971160108', 1, true),
  customer(1109, 'sunguihua', '孙桂花', '13971160109', 1, false),
  // waits for cleaners on her open bookings
  customer(1110, 'qianxiuzhen', '钱秀珍', '13971160110', 1, true),
  // looks back over her cleaning and nanny bookings
  customer(1111, 'tangxiulian', '唐秀莲', '13971160111', 1, true),
];
