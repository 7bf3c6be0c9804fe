/**
 * How the repair screens show a tradesman: the certification badge, the sex (this table's own
 * code: 0 is female), the picture, and his repair classes named by code table 14.
 */
import type { RepairServer } from '../../../services/housekeeping/repair';
import type { CodeTables } from '../../../shared/codes';
import { mallPicture } from '../../../shared/picture';
import { DEFAULT_PROVIDER_PICTURE } from '../../providers';

/** the repair category, whose code table names the classes */
const REPAIR = 18;

const isZero = (v: unknown) => v !== undefined && v !== null && String(v).trim() === '0';

export const badgeText = (s: RepairServer) => (isZero(s.isQualified) ? '未认证' : '已认证');

export const sexText = (s: RepairServer) => (isZero(s.sex) ? '女' : '男');

export const serverPicture = (s: RepairServer) => mallPicture(s.photo) || DEFAULT_PROVIDER_PICTURE;

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** the lines of a tradesman shared by the cell and the card */
export function serverLines(s: RepairServer) {
  return {
    name: `姓名：${shown(s.nickName)}`,
    sex: `性别：${sexText(s)}`,
    age: `年龄：${shown(s.age)}岁`,
    views: `浏览${shown(s.clickTimes)}次`,
    distance: `距离${shown(s.distance)}km`,
  };
}

/** the names of the classes a tradesman holds, in table order, joined by one blank */
export function classNames(codes: CodeTables, s: RepairServer): string {
  return codes.setSysCodeShow(REPAIR, s.remark, ' ');
}
