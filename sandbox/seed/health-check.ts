import type { SandboxNews } from './news';

// The member health check: each member's alarm record by measurement kind, and the tips the health
// home takes from mall news categories 62 to 70 (69, urinalysis, has none).

type Alarms = Record<string, { isGood: 'yes' | 'no' }>;

const KINDS = [
  'bpData',
  'boData',
  'bgData',
  'uaData',
  'blfData',
  'elData',
  'hgbData',
  'uaanaData',
  'tempData',
];

function record(bad: string[], extra: Alarms = {}): Alarms {
  const r: Alarms = {};
  for (const k of KINDS) r[k] = { isGood: bad.includes(k) ? 'no' : 'yes' };
  return { ...r, ...extra };
}

/** alarm records by card number; a card not listed has none */
export const alarmRecords: Record<string, Alarms> = {
  // three alarms and a kind the app has no tile for
  '00012345': record(['bpData', 'elData', 'hgbData'], { weightData: { isGood: 'no' } }),
  '31234567': record([]),
};

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

const tip = (
  id: number,
  categoryId: number,
  title: string,
  metatitle: string,
  content: string,
): SandboxNews => ({
  id,
  categoryId,
  title,
  metatitle,
  content,
  addDate: '2026-11-02 08:00:00',
});

export const healthTips: SandboxNews[] = [
  tip(
    62001,
    62,
    '血压偏高怎么办',
    '少盐、规律作息、按时服药',
    p('您的血压偏高：每日食盐不超过5克，规律作息，按医嘱服药，每天早晚各测一次血压。'),
  ),
  tip(62002, 62, '测血压的正确姿势', '静坐五分钟后再测', p('测量前静坐5分钟，手臂与心脏保持同一高度。')),
  tip(
    63001,
    63,
    '血氧偏低的注意事项',
    '多开窗通风',
    p('血氧偏低时注意开窗通风，避免剧烈运动，胸闷气短请及时就医。'),
  ),
  tip(
    64001,
    64,
    '控制血糖的饮食',
    '粗细搭配、少吃甜食',
    p('血糖偏高：主食粗细搭配，少吃甜食和油炸食品，饭后散步半小时。'),
  ),
  tip(
    65001,
    65,
    '尿酸高要少吃什么',
    '少吃海鲜和动物内脏',
    p('尿酸偏高：少吃海鲜、动物内脏和浓肉汤，多喝白开水，不喝啤酒。'),
  ),
  tip(
    66001,
    66,
    '血脂偏高的生活调理',
    '清淡饮食、适量运动',
    p('血脂偏高：饮食清淡，少吃肥肉和油炸食品，每周快走三到五次。'),
  ),
  tip(
    67001,
    67,
    '血红蛋白偏低怎么补',
    '多吃含铁食物',
    p('血红蛋白偏低：适量多吃瘦肉、动物肝脏和深绿色蔬菜，配合新鲜水果帮助吸收铁。') +
      '<p><img src="/img/hyjf/health/hgbData.svg" alt="含铁食物" width="96" onerror="alert(1)"></p>' +
      '<script>document.title = "tip ran"</script>',
  ),
  tip(
    68001,
    68,
    '心电异常别慌张',
    '及时复查、避免劳累',
    p('心电图提示异常：避免劳累和情绪激动，尽快到医院复查心电图。'),
  ),
  tip(68002, 68, '心脏保健小常识', '戒烟限酒', p('戒烟限酒，保持心情舒畅。')),
  tip(
    70001,
    70,
    '体温偏高的护理',
    '多喝水、注意休息',
    p('体温偏高：多喝温水，注意休息，持续发热超过38.5℃请及时就医。'),
  ),
];
