/*
 * Turns plain lists of names into code tables, deriving each entry's codes from its type number
 * and its place in the list.
 */
import type { CodeTable } from '../model/codes';

// The seeded code tables, by type number.

const TABLES: Record<number, string[]> = {
  12: ['做饭', '照顾老人', '照看婴幼儿', '打扫卫生', '洗衣熨烫', '陪伴聊天', '接送孩子', '买菜购物'],
  13: ['日常保洁', '开荒保洁', '擦玻璃', '厨房深度清洁', '家电清洗', '地板打蜡', '卫生间消毒'],
  14: ['水电维修', '家电维修', '管道疏通', '门窗维修', '开锁换锁', '墙面翻新'],
  19: ['医院陪诊', '住院陪护', '居家护理', '康复训练', '助浴助餐', '用药提醒'],
  29: ['准时到达', '打扫干净', '态度热情', '工具齐全', '细致认真', '效率很高'],
  30: ['身体健康', '患有慢性病', '术后康复', '需长期卧床'],
  31: ['能自理', '半自理', '不能自理'],
  32: ['普通话流利', '只会方言', '表达困难'],
};

/**
 * Inserting a name shifts the codes after it: the third name of type 12 has cODE_ID 1203 and
 * cODE_NBR '1203'.
 */
export const seededCodeTables = (): CodeTable[] =>
  Object.entries(TABLES).map(([nbr, names]) => ({
    typeNbr: Number(nbr),
    entries: names.map((name, i) => ({
      cODE_ID: Number(nbr) * 100 + i + 1,
      cODE_NBR: `${nbr}${String(i + 1).padStart(2, '0')}`,
      cODE_NAME: name,
    })),
  }));
