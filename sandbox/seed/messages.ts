import { table } from '../db';

// Notices the housekeeping service holds for its members. Rows are read back with the first letter of
// each upper-case column name lowered (`mESSAGE_ID`, `rECEIVE_TIME`, `tITLE`).

export interface SandboxMessage {
  MESSAGE_ID: number;
  USER_ID: number;
  TITLE: string;
  CONTENT: string;
  /** yyyy-MM-dd HH:mm:ss, local time */
  RECEIVE_TIME: string;
}

const row = (MESSAGE_ID: number, USER_ID: number, TITLE: string, CONTENT: string, RECEIVE_TIME: string) => ({
  MESSAGE_ID,
  USER_ID,
  TITLE,
  CONTENT,
  RECEIVE_TIME,
});

export const messages = table<SandboxMessage>('messages', () => [
  row(
    1,
    1001,
    '您预约的日常保洁已有阿姨接单',
    '李春梅阿姨将于明天上午9点上门服务，请保持电话畅通。',
    '2025-04-21 18:30:00',
  ),
  row(2, 1001, '您的保姆合同已生效', '合同编号HT20250418001已由三方签署完成。', '2025-04-18 20:02:00'),
  row(
    3,
    1002,
    '您有一条新的抢单提醒',
    '洪山区一位客户发布了日常保洁需求，快去抢单吧。',
    '2025-04-22 07:45:00',
  ),
  row(4, 1003, '本月服务人员考核结果已发布', '请在经纪人中心查看本月考核明细。', '2025-04-01 10:00:00'),
  row(5, 1004, '公司资质审核通过', '安康家政的资质材料已审核通过，可以开始接单。', '2025-04-23 15:20:00'),
  row(6, 1005, '超市会员积分月度结算完成', '三月份会员积分已折算为养老金，请核对。', '2025-04-05 09:00:00'),
  row(7, 1006, '您的陪护咨询已收到', '客服将在一个工作日内与您联系。', '2025-04-22 09:10:00'),
  row(8, 1007, '系统将于周日凌晨维护', '4月27日0:00至4:00暂停收银服务，请提前安排。', '2025-04-24 16:00:00'),
  row(9, 1007, '会员卡余额查询已恢复', '此前会员卡余额无法显示的问题已修复。', '2025-04-16 11:30:00'),
  row(10, 1007, '您的账号在新设备登录', '如非本人操作，请及时修改密码。', '2025-04-10 21:12:00'),
  row(11, 1008, '月度报表已生成', '三月份销售与奖励报表已可导出。', '2025-04-02 08:30:00'),
]);
