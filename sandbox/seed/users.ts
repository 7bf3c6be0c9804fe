import { timingSafeEqual } from 'node:crypto';
import { table } from '../db';
import { housekeepingCustomers } from './customers';
import { housekeepingProviders } from './providers';

// Accounts of the mall and housekeeping services, one of every role. Passwords are sandbox-only seeds;
// no reply may carry them (send `publicUser(u)` when a route returns a user).

export type OAuthType = 'weixin' | 'qq';

export interface SandboxUser {
  id: number;
  /** The account (login name). Members registered by phone have their phone number here. */
  userName: string;
  password: string;
  cellPhone: string;
  realName: string;
  nick: string;
  /** 0 member, 1 housekeeping worker, 2 agency staff, 3 housekeeping agency, 4 market manager, 5 staff, 6 cashier, 7 administrator */
  persionType: number;
  /** 0 male, otherwise female, as the housekeeping member record reads it. */
  sex: number;
  photo: string;
  oauth?: { type: OAuthType; openId: string }[];
}

/** The seeded accounts; accounts made while the sandbox runs are not among them. */
export const seededUsers = (): SandboxUser[] => [
  {
    id: 1001,
    userName: 'wangshufen',
    password: '123456',
    cellPhone: '13871230001',
    realName: '王淑芬',
    nick: '淑芬',
    persionType: 0,
    sex: 1,
    photo: '',
    oauth: [
      { type: 'weixin', openId: 'wx-known-001' },
      { type: 'qq', openId: 'qq-known-001' },
    ],
  },
  {
    id: 1002,
    userName: 'lichunmei',
    password: '123456',
    cellPhone: '15927340002',
    realName: '李春梅',
    nick: '春梅阿姨',
    persionType: 1,
    sex: 1,
    photo: '',
  },
  {
    id: 1003,
    userName: 'zhangwei',
    password: '123456',
    cellPhone: '18672350003',
    realName: '张伟',
    nick: '张经纪',
    persionType: 2,
    sex: 0,
    photo: '',
  },
  {
    id: 1004,
    userName: 'ankangjiazheng',
    password: '123456',
    cellPhone: '13307160004',
    realName: '刘建国',
    nick: '安康家政',
    persionType: 3,
    sex: 0,
    photo: '',
  },
  {
    id: 1005,
    userName: 'chenzhiqiang',
    password: '123456',
    cellPhone: '15071260005',
    realName: '陈志强',
    nick: '陈经理',
    persionType: 4,
    sex: 0,
    photo: '',
  },
  {
    id: 1006,
    userName: 'zhaolijuan',
    password: '123456',
    cellPhone: '18971270006',
    realName: '赵丽娟',
    nick: '丽娟',
    persionType: 5,
    sex: 1,
    photo: '',
  },
  {
    id: 1007,
    userName: 'sunxiaoyan',
    password: '123456',
    cellPhone: '13995680007',
    realName: '孙晓燕',
    nick: '晓燕',
    persionType: 6,
    sex: 1,
    photo: '',
  },
  {
    id: 1008,
    userName: 'huangguoping',
    password: '123456',
    cellPhone: '18627090008',
    realName: '黄国平',
    nick: '黄管理',
    persionType: 7,
    sex: 0,
    photo: '',
  },
  {
    // the community circle's own member for end-to-end tests: posts of its own to delete
    id: 1009,
    userName: 'zhouyulan',
    password: '123456',
    cellPhone: '13871230009',
    realName: '周玉兰',
    nick: '玉兰',
    persionType: 0,
    sex: 1,
    photo: '',
  },
  ...housekeepingCustomers(),
  ...housekeepingProviders(),
];

export const users = table<SandboxUser>('users', seededUsers);

export function userById(id: number | string | undefined): SandboxUser | undefined {
  return id === undefined ? undefined : users().find((u) => String(u.id) === String(id));
}

/** The user signing in with this account name or phone number. */
export function findUser(account: string): SandboxUser | undefined {
  if (!account) return undefined;
  return users().find((u) => u.userName === account) ?? users().find((u) => u.cellPhone === account);
}

export function findUserByIdentity(type: string, openId: string): SandboxUser | undefined {
  if (!type || !openId) return undefined;
  return users().find((u) => u.oauth?.some((o) => o.type === type && o.openId === openId));
}

/** True when the password is the user's; an account without a password (phone or WeChat sign-up) never matches. */
export function passwordMatches(user: SandboxUser, password: string): boolean {
  if (!user.password || !password) return false;
  const a = Buffer.from(user.password);
  const b = Buffer.from(password);
  return a.length === b.length && timingSafeEqual(a, b);
}

type NewMember = Partial<Omit<SandboxUser, 'id'>> & { userName: string };

/** Adds a member (role 0) and returns it; `fields` may be made from the id the member gets. */
export function addMember(fields: NewMember | ((id: number) => NewMember)): SandboxUser {
  const id = users.nextId();
  if (typeof fields === 'function') fields = fields(id);
  const user: SandboxUser = {
    password: '',
    cellPhone: '',
    realName: '',
    nick: fields.userName,
    persionType: 0,
    sex: 0,
    photo: '',
    ...fields,
    id,
  };
  users().push(user);
  return user;
}

/** The user as a reply may show it: everything but the password. */
export function publicUser(user: SandboxUser): Omit<SandboxUser, 'password'> {
  const copy: Partial<SandboxUser> = { ...user };
  delete copy.password;
  return copy as Omit<SandboxUser, 'password'>;
}
