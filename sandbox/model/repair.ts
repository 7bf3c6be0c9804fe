import { table } from '../db';

// Repair tradesmen of the housekeeping service's repair routes, holding classes of the repair table
// (14: 1401 水电维修 … 1406 墙面翻新). Their phones are shown only to a member who shared the
// tradesman's card (a share row per member, tradesman and platform).

export interface RepairServer {
  id: number;
  photo: string;
  isQualified: number;
  nickName: string;
  /** 0 female, other male (this table's own code) */
  sex: number;
  age: number;
  /** repair class codes joined by "|" */
  remark: string;
  clickTimes: number;
  /** km from the asking member */
  distance: number;
  address: string;
  desc: string;
  cellPhone: string;
}

export interface RepairShare {
  id: number;
  serverId: number;
  memberId: number;
  platform: 'wx' | 'qq';
  createdAt: string;
}

export const repairServers = table<RepairServer>('repair-servers');

export const repairShares = table<RepairShare>('repair-shares', () => []);
