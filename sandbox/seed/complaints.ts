/*
 * Defines the complaint record and registers its table under the name 'complaints', with a
 * function that supplies ten starting rows. The rows go through a positional helper that fills in
 * what they have in common, and the table is told that `Id` is the key field, so the ids must stay
 * unique.
 */
import { table } from '../db';

// Consultations and complaints sent to the platform, a few per seeded member. `DealStatus` "1" is
// waiting to be handled, "2" handled (with the platform's answer in `DealResult`).

export interface SandboxComplaint {
  Id: number;
  /**
   * May be null by type, though each seeded row names a member.
   */
  MemberId: number | null;
  MemberName: string;
  Phone: string;
  ComplainDesc: string;
  /** stored picture names joined by "|" */
  ComplainPic: string;
  /**
   * A string, not a number: comparing it with 1 by === is never true.
   */
  DealStatus: '1' | '2';
  /**
   * Empty in the seeded rows that are still waiting.
   */
  DealResult: string;
  /** yyyy-MM-dd HH:mm:ss, local time */
  ComplainTime: string;
}

/**
 * The answer comes last so that waiting rows can leave it out and get an empty string. No pictures
 * can be passed: ComplainPic is set to empty here.
 */
const row = (
  Id: number,
  MemberId: number,
  MemberName: string,
  Phone: string,
  ComplainDesc: string,
  DealStatus: '1' | '2',
  ComplainTime: string,
  DealResult = '',
): SandboxComplaint => ({
  Id,
  MemberId,
  MemberName,
  Phone,
  ComplainDesc,
  ComplainPic: '',
  DealStatus,
  DealResult,
  ComplainTime,
});

/**
 * Rows are grouped by member, not by time: row 2 is from April and row 3 from February. Name and
 * phone are repeated in each row, so a change to a member's must be made in all of that member's
 * rows.
 */
export const complaints = table<SandboxComplaint>(
  'complaints',
  () => [
    row(
      1,
      1001,
      '王淑芬',
      '13871230001',
      '上周预约的保洁阿姨迟到了一个小时，希望平台提醒一下准时上门。',
      '2',
      '2025-03-02 09:15:00',
      '已联系服务人员，今后将准时上门，感谢您的反馈。',
    ),
    row(
      2,
      1001,
      '王淑芬',
      '13871230001',
      '请问住家保姆的合同到期后怎么续签？需要到门店办理吗？',
      '1',
      '2025-04-18 16:40:00',
    ),
    row(
      3,
      1002,
      '李春梅',
      '15927340002',
      '接单后客户临时取消，服务费用怎么结算？',
      '2',
      '2025-02-21 11:05:00',
      '客户在服务开始前取消，不扣除您的任何费用。',
    ),
    row(
      4,
      1003,
      '张伟',
      '18672350003',
      '经纪人账号能不能同时管理多位阿姨的订单？',
      '1',
      '2025-04-02 10:30:00',
    ),
    row(
      5,
      1004,
      '刘建国',
      '13307160004',
      '公司资质材料已提交三天，审核进度在哪里查看？',
      '1',
      '2025-04-20 14:12:00',
    ),
    row(
      6,
      1005,
      '陈志强',
      '15071260005',
      '超市会员积分兑换养老金的比例是多少？',
      '2',
      '2025-01-11 08:50:00',
      '每100积分可折算1元养老金，每月底统一结算。',
    ),
    row(
      7,
      1006,
      '赵丽娟',
      '18971270006',
      '母亲想找一位会做湖北菜的保姆，可以指定吗？',
      '2',
      '2025-03-27 19:20:00',
      '可以在发布需求时在备注里写明，平台会优先推荐。',
    ),
    row(
      8,
      1006,
      '赵丽娟',
      '18971270006',
      '上门陪护能否陪同去医院复查？费用另算吗？',
      '1',
      '2025-04-22 09:05:00',
    ),
    row(
      9,
      1007,
      '孙晓燕',
      '13995680007',
      '收银时会员卡刷不出余额，请帮忙查一下。',
      '1',
      '2025-04-15 17:45:00',
    ),
    row(
      10,
      1008,
      '黄国平',
      '18627090008',
      '后台导出的月度报表日期显示不对，请技术人员看一下。',
      '2',
      '2025-03-30 13:00:00',
      '已修复报表日期格式，请重新导出。',
    ),
  ],
  { id: 'Id' },
);
