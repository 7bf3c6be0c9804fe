import type { SandboxReview } from '../model/reviews';

// 李春梅 (1002) has seven reviews, 何秀兰 (1201) three, every other provider none; the reviewers'
// names run from one to eight characters, so every rule of the name mask shows.
const WRITTEN: [memberId: number, userName: string, score: number, text: string][] = [
  [1002, '周', 5, '阿姨做饭很好吃，老人很满意。'],
  [1002, '刘桂', 5, '做事细心，准时上门。'],
  [1002, '陈爱国伯', 4, '照顾老人很有耐心，会推轮椅散步。'],
  [1002, '杨秀英阿姨', 4, '卫生打扫得很干净。'],
  [1002, '欧阳春花奶奶', 5, '性格开朗，老人每天都很开心。'],
  [1002, '慕容雪莲老师家属', 4, '偶尔会迟到几分钟，其他都好。'],
  [1002, '吴建华', 4, '会做武汉本地菜，口味合适。'],
  [1201, '徐玉珍', 5, '带孩子很专业。'],
  [1201, '王', 4, '很勤快。'],
  [1201, '李晓琳', 4, '沟通顺畅。'],
];

export const seededReviews = (): SandboxReview[] =>
  WRITTEN.map(([memberId, userName, score, replyContent], i) => ({
    id: i + 1,
    memberId,
    userName,
    score,
    replyContent,
    createTime: `2026-${String(11 - Math.floor(i / 3)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }));
