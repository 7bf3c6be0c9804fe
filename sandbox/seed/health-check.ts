/*
 * Supplies seed data for health pages: alarm records by card, tip articles, measurement histories,
 * recommended product ids and further articles. Everything except the measurements is built once
 * at module load; measurements computes its rows on each call from the clock it is given, so they
 * stay recent. Short inputs are expanded by small helpers: record fills in an alarm record, p and
 * tip turn plain text into news rows, and dated stamps measurement rows with times. The two
 * article lists share p and tip but draw their ids from separate ranges.
 */
import type { SandboxNews } from '../model/news';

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

/**
 * Kinds in bad get 'no' and the rest of KINDS get 'yes', so the first card below has three 'no'
 * and six 'yes' before extra is added. A name in bad that KINDS lacks is ignored, which is why
 * weightData has to come in through extra.
 */
function record(bad: string[], extra: Alarms = {}): Alarms {
  const r: Alarms = {};
  for (const k of KINDS) r[k] = { isGood: bad.includes(k) ? 'no' : 'yes' };
  // Spread last, so an entry in extra replaces a standard one with the same key.
  return { ...r, ...extra };
}

/** alarm records by card number; a card not listed has none */
export const alarmRecords: Record<string, Alarms> = {
  // three alarms and a kind the app has no tile for
  '00012345': record(['bpData', 'elData', 'hgbData'], { weightData: { isGood: 'no' } }),
  '31234567': record([]),
};

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * Gives each row the same addDate, so sorting by date cannot separate them; only the ids differ.
 */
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

/**
 * Ids are the category times 1000 plus a running number, so 62002 is the second tip of category
 * 62.
 */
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

// Measurements by card number and type, newest first, spread over this month and the last. The
// lipid and uric-acid records share the type `blf`.

type Reading = Record<string, string | number>;

const pad = (n: number) => String(n).padStart(2, '0');

/** the measurement time `daysAgo` days before now at a fixed hour */
function at(now: Date, daysAgo: number, hour: number): string {
  // The Date constructor carries a zero or negative day into the month before: on 10 March, 15
  // days ago is day -5, which becomes 23 February in a common year. Counting calendar days also
  // keeps the hour fixed when the clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 12, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** readings dated newest first: the first `days` entry is the latest */
function dated(now: Date, days: number[], rows: Reading[]): Reading[] {
  // Row i takes days[i] and an hour cycling through 8, 9 and 10, so the third row lies 9 days back
  // at 10:12. Nothing is sorted here: newest first holds only while days ascends. A row with its
  // own measureTime would keep it, because r is spread last.
  return rows.map((r, i) => ({ measureTime: at(now, days[i] ?? i * 5, 8 + (i % 3)), ...r }));
}

/**
 * Sets both the number of ECG rows and the ids 1 to 3 in their trace addresses. Raising it needs
 * more pulse and rhythm entries below, or the added rows get undefined.
 */
export const ECG_TRACES = 3;

export function measurements(card: string, type: string, now = new Date()): Reading[] {
  if (card !== '00012345') return [];
  // Shared by all types, so the latest reading of each type has the same time. Shorter lists use
  // only the leading offsets; the longest, with seven rows, reaches 36 days back.
  const days = [1, 4, 9, 15, 22, 29, 36, 43];
  switch (type) {
    case 'bp':
      return dated(now, days, [
        { sbp: 135, dbp: 88, pulse: 76, analysis: '正常高值' },
        { sbp: 128, dbp: 82, pulse: 72, analysis: '正常高值' },
        { sbp: 118, dbp: 76, pulse: 70, analysis: '正常血压' },
        { sbp: 142, dbp: 91, pulse: 80, analysis: '轻度高血压' },
        { sbp: 124, dbp: 79, pulse: 74, analysis: '正常血压' },
        { sbp: 131, dbp: 85, pulse: 78, analysis: '正常高值' },
      ]);
    case 'bg':
      return dated(now, days, [
        { glu: 6.5, analysis: '糖尿病前期' },
        { glu: 5.8, analysis: '正常血糖' },
        { glu: 6.9, analysis: '糖尿病前期' },
        { glu: 5.4, analysis: '正常血糖' },
      ]);
    case 'bo':
      return dated(now, days, [
        { so: 97, analysis: '血氧正常' },
        { so: 93, analysis: '血氧偏低' },
        { so: 96, analysis: '血氧正常' },
      ]);
    case 'blf':
      // Lipid rows sit at 1, 9, 22 and 36 days back, uric-acid rows at 4, 15 and 29. The values
      // are text: name and value split by a colon, pairs by a semicolon, and the uric-acid rows
      // have a space after the colon.
      return dated(now, days, [
        { vitalsignvalue: '总胆固醇:5.6mmol/L;甘油三酯:1.9mmol/L', analysis: '血脂异常' },
        { vitalsignvalue: '尿酸: 0.42mmol/L', analysis: '高尿酸血症' },
        { vitalsignvalue: '总胆固醇:5.2mmol/L;甘油三酯:1.1mmol/L', analysis: '血脂正常' },
        { vitalsignvalue: '尿酸: 0.35mmol/L', analysis: '尿酸正常' },
        { vitalsignvalue: '总胆固醇:4.9mmol/L;甘油三酯:1.3mmol/L', analysis: '血脂正常' },
        { vitalsignvalue: '尿酸: 0.38mmol/L', analysis: '高尿酸血症' },
        { vitalsignvalue: '总胆固醇:5.4mmol/L;甘油三酯:1.6mmol/L', analysis: '血脂正常' },
      ]);
    case 'el':
      return dated(
        now,
        days,
        Array.from({ length: ECG_TRACES }, (_, i) => ({
          pulse: [72, 88, 69][i],
          rhythm: ['窦性心律正常', '窦性心动过速', '窦性心律正常'][i],
          elurl: `/sandbox/hy/Api/Health/EcgTrace?id=${i + 1}`,
        })),
      );
    case 'hgb':
      return dated(now, days, [
        { hgb: 108, analysis: '血红蛋白偏低' },
        { hgb: 115, analysis: '血红蛋白正常' },
        { hgb: 112, analysis: '血红蛋白正常' },
      ]);
    case 'temp':
      return dated(now, days, [
        { temp: 36.6, analysis: '体温正常' },
        { temp: 37.9, analysis: '体温偏高' },
        { temp: 36.4, analysis: '体温正常' },
        { temp: 36.8, analysis: '体温正常' },
        { temp: 36.5, analysis: '体温正常' },
      ]);
    case 'uaana':
      // These rows carry no analysis text. Here glu is a sign such as '+', while the same key
      // under 'bg' holds a number.
      return dated(now, days, [
        {
          ph: 6.0,
          sg: 1.02,
          bil: '-',
          bld: '-',
          glu: '-',
          ket: '-',
          leu: '-',
          nit: '-',
          pro: '-',
          ubg: '3.2',
          vc: '-',
        },
        {
          ph: 6.5,
          sg: 1.018,
          bil: '-',
          bld: '-',
          glu: '+',
          ket: '-',
          leu: '-',
          nit: '-',
          pro: '-',
          ubg: '3.2',
          vc: '-',
        },
        {
          ph: 5.8,
          sg: 1.025,
          bil: '-',
          bld: '-',
          glu: '-',
          ket: '-',
          leu: '-',
          nit: '-',
          pro: '±',
          ubg: '3.2',
          vc: '-',
        },
      ]);
    default:
      return [];
  }
}

/** product ids recommended by category; 137 (ECG) has none */
export const recommended: Record<string, number[]> = {
  '112': [105, 103, 108, 109, 104],
  '133': [104, 109],
  '119': [109, 104, 108],
  '128': [104, 109, 105],
  '125': [109, 104, 108],
  '136': [104, 109, 105],
  '131': [108, 105, 109],
  '135': [109, 108, 104],
};

const ARTICLE_TOPICS: [number, string, string[]][] = [
  [
    26,
    '血压',
    [
      '高血压老人的一日三餐',
      '早晚测血压的好处',
      '降压药怎么吃才对',
      '冬季血压为何容易升高',
      '高血压与睡眠',
      '量血压前要做哪些准备',
      '控盐小妙招',
      '血压忽高忽低怎么办',
    ],
  ],
  [27, '血糖', ['糖尿病人怎样吃水果', '餐后散步有助于控糖']],
  [28, '尿酸', ['痛风发作时的饮食', '多喝水帮助排尿酸']],
  [37, '血脂', ['降血脂的家常菜', '胆固醇高要注意什么']],
  [55, '尿检', ['看懂尿常规化验单']],
  [58, '心电', ['心慌胸闷何时就医', '护心的生活习惯']],
  [100, '体温', ['老人发热的家庭护理']],
  [101, '血氧', ['血氧偏低的原因', '在家如何测血氧']],
  [102, '血红蛋白', ['贫血老人吃什么补血']],
];

/**
 * Category 26 starts at 882601 and category 102 at 890201. A category has room for 100 titles; the
 * 101st in category 26 would take 882701, the first id of category 27.
 */
export const measureArticles: SandboxNews[] = ARTICLE_TOPICS.flatMap(([categoryId, word, titles]) =>
  titles.map((title, i) =>
    tip(
      880000 + categoryId * 100 + i + 1,
      categoryId,
      title,
      `${word}健康小知识`,
      p(`${title}：保持规律作息，合理饮食，按医嘱定期测量${word}，有不适及时就医。`),
    ),
  ),
);
