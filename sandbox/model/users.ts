import { timingSafeEqual } from 'node:crypto';
import { table } from '../db';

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

export const users = table<SandboxUser>('users');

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
