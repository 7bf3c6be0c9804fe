/**
 * The nine measurement detail pages of the health check, one table: per page its title, kind word,
 * requested `type`, article and product categories, no-record text, picture, reference items, advice
 * rules, result format, record-list text and chart series. The page only shows the service's label
 * beside a value; it never judges a value itself.
 */

/** one measurement record of `Api/Health/DataByUserId`, fields as the service sends them */
export type Measurement = Record<string, unknown>;

export interface ReferenceItem {
  label: string;
  value: string;
  remarks?: string[];
}

/**
 * A label rule: equals, contains, reads as not normal, reads as abnormal, or any label. "不正常" and
 * "异常" read as abnormal, though the first contains "正常"; a label reads as normal when it says
 * "正常" and neither of them.
 */
type Rule = ['=' | '∋', string, string] | ['notNormal' | 'abnormal' | '*', string];

const ABNORMAL = ['不正常', '异常'];
const readsAbnormal = (label: string) => ABNORMAL.some((w) => label.includes(w));
const readsNormal = (label: string) => label.includes('正常') && !readsAbnormal(label);

export interface MeasureKind {
  page: string;
  title: string;
  word: string;
  type: string;
  articleCategory: number;
  productCategory: number;
  noRecord: string;
  picture: string;
  reference: ReferenceItem[];
  /** the rest of the reference list behind "查看更多" */
  more?: ReferenceItem[];
  /** the field holding the classification label */
  labelField: string;
  /** null: the page shows no advice */
  rules: Rule[] | null;
  /** records kept of the reply, by a text their `vitalsignvalue` contains */
  keep?: string;
  /** the result lines of the latest record */
  result(r: Measurement): string[];
  entry(r: Measurement): string;
  /** the chart series, each a value read from a record (null: no point); none for a trace image */
  series: ((r: Measurement) => number | null)[];
}

/** a field's value as sent, '' when absent */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** a plain numeric field as a chart value; null when it is not a number */
function plain(field: string) {
  return (r: Measurement): number | null => {
    const v = r[field];
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    const s = text(v).trim();
    if (!s) return null;
    const n = Number(s);
    return Number.isFinite(n) ? n : null;
  };
}

/**
 * The number of a `vitalsignvalue` item: the text after its first ":" up to the next ":" (or the
 * end), cut before its first "mm", read as the decimal at its start. Null without that form.
 */
export function vitalNumber(value: unknown, firstItem = false): number | null {
  let s = text(value);
  if (firstItem) s = s.split(';')[0];
  const colon = s.indexOf(':');
  if (colon < 0) return null;
  let rest = s.slice(colon + 1);
  const next = rest.indexOf(':');
  if (next >= 0) rest = rest.slice(0, next);
  const mm = rest.indexOf('mm');
  if (mm < 0) return null;
  const m = LEADING_NUMBER.exec(rest.slice(0, mm));
  return m ? Number(m[1]) : null;
}

/** systolic minus diastolic, each the integer at the start of its text; '' when either has none */
export function pulsePressure(sbp: unknown, dbp: unknown): string {
  const s = LEADING_INTEGER.exec(text(sbp));
  const d = LEADING_INTEGER.exec(text(dbp));
  return s && d ? String(Number(s[1]) - Number(d[1])) : '';
}

const UAANA_ITEMS: [string, string][] = [
  ['酸碱度(PH)', 'ph'],
  ['胆红素(BIL)', 'bil'],
  ['隐血(BLD)', 'bld'],
  ['尿糖(GLU)', 'glu'],
  ['酮体(KET)', 'ket'],
  ['白细胞(WBC)', 'leu'],
  ['尿亚硝酸盐(NIT)', 'nit'],
  ['尿蛋白(PRO)', 'pro'],
  ['尿比重（SG）', 'sg'],
  ['尿胆原(URO)', 'ubg'],
  ['抗坏血酸(VC)', 'vc'],
];

const t = (r: Measurement, f: string) => text(r[f]);

export const MEASURE_KINDS: readonly MeasureKind[] = [
  {
    page: 'bgDetail',
    title: '血糖检测',
    word: '血糖',
    type: 'bg',
    articleCategory: 27,
    productCategory: 133,
    noRecord: '无测量数量',
    picture: 'bgdetail',
    reference: [
      { label: '空腹血糖:', value: '3.9-6.1MMOL/L' },
      { label: '餐后2小时:', value: '小于7.8MMOL/L' },
    ],
    labelField: 'analysis',
    rules: [
      [
        '=',
        '低血糖症',
        '饮食要有规律，少食多餐，忌辛辣刺激食物，多喝水；保证足够的睡眠时间，培养乐观的生活情绪；注意保暖，适当增减衣物。',
      ],
      [
        '=',
        '血糖偏低',
        '高蛋白、高脂肪、低碳水化合物饮食，并以少量多餐为主；根据自身的实际情况进行体育锻炼；随身携带饼干、糖块或糖水饮料等，必要时进行葡萄糖液静脉注射。',
      ],
      ['=', '正常血糖', '保持良好的饮食及运动习惯，保持心情轻松，生活有规律，少熬夜，保证充足睡眠。'],
      [
        '=',
        '糖尿病前期',
        '改变膳食结构，均衡营养收入，少吃垃圾食品，适当进行户外运动，控制体重，积极配合治疗，控制血糖水平。',
      ],
      [
        '=',
        '糖尿病',
        '平衡饮食,进食时间的规律；适当运动，控制体重；保持良好的心理环境，学会减压；养成良好的卫生习惯,预防疾病感染各种；定时检查血糖，更好地治疗。',
      ],
    ],
    result: (r) => [`${t(r, 'glu')}mmol/L ${t(r, 'analysis')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测血糖水平${t(r, 'analysis')}, 其中血糖${t(r, 'glu')}mmol/L.`,
    series: [plain('glu')],
  },
  {
    page: 'bpDetail',
    title: '血压检测',
    word: '血压',
    type: 'bp',
    articleCategory: 26,
    productCategory: 112,
    noRecord: '无测量数量',
    picture: 'bpdetail',
    reference: [
      { label: '舒张压:', value: '60mmHg-79mmHg' },
      { label: '收缩压:', value: '90mmHg-119mmHg' },
      { label: '脉压差:', value: '20-60mmHg' },
      { label: '心率:', value: '60～100次/分' },
    ],
    labelField: 'analysis',
    rules: [
      [
        '=',
        '血压偏低',
        '生活要有规律，防止过度疲劳，保持良好的精神状态，适当加强锻炼。调整饮食，不宜吃的过饱，适当多吃些咸一点的食品，每天多喝水，适当饮用咖啡、可可、浓茶，适当补充维生素B、 C。',
      ],
      [
        '=',
        '正常血压',
        '建议您保持良好的生活习惯和精神状态，适当进行体育锻炼，多喝水，多吃新鲜的瓜果蔬菜，戒烟戒酒。',
      ],
      [
        '=',
        '单纯收缩期高血压',
        '调节生活规律、减少情绪刺激、减轻过高体重、限制营养过剩、坚持体育运动、限盐、戒烟、忌酗酒等，必要情况下及时就医。',
      ],
      [
        '=',
        '正常高值',
        '低盐低脂饮食，生活有规律，劳逸结合，平时配合锻炼，控制体重量、戒烟、限制饮酒、保持心理平衡。',
      ],
      [
        '=',
        '重度高血压',
        '生活规律，避免劳累，保持乐观的情绪；调整饮食，低盐低脂饮食、多吃新鲜的蔬菜水果；适当进行户外锻炼；定期复查血压，坚持服用降压药物。',
      ],
      [
        '=',
        '中度高血压',
        '注意饮食低盐，保持清淡，多吃富含蛋白和维生素的食物以及高钙高钾的食物，坚持锻炼，坚持服用药物。',
      ],
      [
        '=',
        '轻度高血压',
        '改变生活方式，适量运动、限制摄盐量，合理饮食，保持合适体重，规律生活，保持轻松愉快的心态、必要时服用降压药物。',
      ],
    ],
    result: (r) => [
      `舒张压：${t(r, 'dbp')}收缩压：${t(r, 'sbp')}`,
      `脉压差：${pulsePressure(r.sbp, r.dbp)}心率：${t(r, 'pulse')}`,
      t(r, 'analysis'),
    ],
    entry: (r) =>
      `(${t(r, 'measureTime')})所测血压水平${t(r, 'analysis')},其中收缩压${t(r, 'sbp')}mmHg;舒张压${t(r, 'dbp')}mmHg.`,
    series: [plain('dbp'), plain('sbp')],
  },
  {
    page: 'boDetail',
    title: '血氧检测',
    word: '血氧',
    type: 'bo',
    articleCategory: 101,
    productCategory: 119,
    noRecord: '无测量数量',
    picture: 'bgdetail',
    reference: [{ label: '血氧饱和度:', value: 'SpO2 94%以上' }],
    labelField: 'analysis',
    rules: [
      ['notNormal', '平时注意多吃红枣、枸杞等补血的食物，保持居室环境通风，必要时及时住院或呼吸机辅助呼吸。'],
      ['*', '注意开窗通风，保持室内空气流通，适当锻炼身体，增强自身抵抗力。'],
    ],
    result: (r) => [`${t(r, 'so')}% ${t(r, 'analysis')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测血氧水平${t(r, 'analysis')}, 其中血氧饱和度${t(r, 'so')}%.`,
    series: [plain('so')],
  },
  {
    page: 'blfDetail',
    title: '血脂检测',
    word: '血脂',
    type: 'blf',
    articleCategory: 37,
    productCategory: 128,
    noRecord: '无测量数量',
    picture: 'blfdetail',
    reference: [
      { label: '总胆固醇:', value: '2.8～5.17mmol/L' },
      { label: '甘油三酯:', value: '0.56～1.7mmol/L' },
      { label: '胆固醇脂:', value: '2.8～5.17mmol/L' },
    ],
    labelField: 'analysis',
    keep: '总胆固醇',
    rules: [
      [
        'abnormal',
        '控制饮食，七分饱，多蔬菜水果，多用橄榄油等植物油类；积极运动、规律生活、放松心情、戒烟戒酒；积极配合药物治疗。',
      ],
      ['*', '科学搭配，合理膳食，饮食少油清淡；多运动，保持生活规律。'],
    ],
    result: (r) => [`${t(r, 'vitalsignvalue')}${t(r, 'analysis')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测血脂水平${t(r, 'analysis')}, 其中${t(r, 'vitalsignvalue')}.`,
    series: [(r) => vitalNumber(r.vitalsignvalue, true)],
  },
  {
    page: 'uaDetail',
    title: '尿酸检测',
    word: '尿酸',
    type: 'blf',
    articleCategory: 28,
    productCategory: 125,
    noRecord: '无测量数量',
    picture: 'uadetail',
    reference: [
      { label: '男:', value: '0.149～0.416mmol/L' },
      { label: '女:', value: '0.089～0.357mmol/L' },
    ],
    labelField: 'analysis',
    keep: '尿酸',
    rules: [
      [
        '∋',
        '尿酸偏低',
        '均衡饮食，适量增加对嘌呤的摄入量；合理用药，恢复肝脏细胞的功能；及时治疗和控制病情，严重的，需及时入院治疗。',
      ],
      [
        '∋',
        '高尿酸血症',
        '合理饮食，控制含嘌呤高的食物，多食碱性食物，多饮水，戒烟戒酒，避免暴饮暴食或饥饿，不喝浓茶、咖啡等饮料。',
      ],
      ['*', '注意合理饮食，多喝水，少食多餐，避免饥饿或者暴饮暴食。'],
    ],
    result: (r) => [`${t(r, 'vitalsignvalue')}${t(r, 'analysis')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测尿酸水平${t(r, 'analysis')}, 其中${t(r, 'vitalsignvalue')}`,
    series: [(r) => vitalNumber(r.vitalsignvalue)],
  },
  {
    page: 'elDetail',
    title: '心电检测',
    word: '心电',
    type: 'el',
    articleCategory: 58,
    productCategory: 137,
    noRecord: '无测量数据',
    picture: 'elData',
    reference: [
      { label: '窦性心率:', value: '60~100bpm (对应的RR间期为1s~0.6s)' },
      { label: 'PR间期:', value: '（120~200）ms' },
    ],
    more: [
      { label: 'QRS宽度:', value: '（60~100）ms' },
      { label: 'QT间期:', value: '（340~430）ms（跟心率很相关，此为对应60~100bpm的QT间期正常最高值）' },
      {
        label: 'QTc间期:',
        value:
          '<440ms  （QTc为心率校正的QT间期=QT/√RR,临界QTc值为440~460ms，>460ms判断为QT延长，<350ms为缩短）。',
      },
      {
        label: 'ST段:',
        value:
          '（-0.05~0.3）mv，（超过正常范围下移常见于心肌缺血或劳损，上移多见于急性心肌梗塞、急性心包炎等）。',
      },
      { label: 'P波幅度:', value: '≤0.25mv ，宽度≤0.11s。' },
      { label: 'Q波幅度:', value: '≤同导联1/4R波振幅 宽度≤0.04s。' },
      { label: 'QRS波群:', value: '一般可认为0.5mv~2.0mv。' },
      {
        label: 'T波幅度:',
        value:
          '≥同导联1/10R波幅度，胸前导联T波幅度高达1.2mv~1.5mv，T波低平或者倒置常见于心肌缺血、低血钾等。',
      },
      { label: 'U波:', value: '振幅很小，在胸前导联特别是V3较清楚，可高达0.2～0.3毫伏。' },
    ],
    labelField: 'rhythm',
    rules: [
      ['notNormal', '请戒烟戒酒,限制钠盐的摄入,加强锻炼。经常检测，助您定期了解心电变化。'],
      ['*', '请保持。经常检测，助您定期了解心电变化。'],
    ],
    result: (r) => [`${t(r, 'pulse')}${t(r, 'rhythm')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测心电水平${t(r, 'rhythm')}, 其中脉搏${t(r, 'pulse')}`,
    series: [],
  },
  {
    page: 'hgbDetail',
    title: '血红蛋白检测',
    word: '血红蛋白',
    type: 'hgb',
    articleCategory: 102,
    productCategory: 136,
    noRecord: '无测量数据',
    picture: 'hgbdetail',
    reference: [
      { label: '成年男性:', value: '120～160g/L' },
      { label: '成年女性:', value: '110～150g/L' },
      { label: '新生儿:', value: '170～200g/L' },
      { label: '青少年(儿童):', value: '110～160g/L' },
    ],
    labelField: 'analysis',
    rules: [
      ['notNormal', '请戒烟戒酒,限制钠盐的摄入,加强锻炼。经常检测，助您定期了解血红蛋白变化。'],
      ['*', '请保持。经常检测，助您定期了解血红蛋白变化。'],
    ],
    result: (r) => [`${t(r, 'hgb')}g/L ${t(r, 'analysis')}`],
    entry: (r) =>
      `(${t(r, 'measureTime')})所测血红蛋白水平${t(r, 'analysis')}, 其中血红蛋白${t(r, 'hgb')}g/L.`,
    series: [plain('hgb')],
  },
  {
    page: 'tempDetail',
    title: '体温检测',
    word: '体温',
    type: 'temp',
    articleCategory: 100,
    productCategory: 131,
    noRecord: '无测量数量',
    picture: 'tempdetail',
    reference: [{ label: '额头温度:', value: '35.8℃～37.8℃' }],
    labelField: 'analysis',
    rules: [
      [
        '=',
        '体温正常',
        '要有健康积极的心态，心态平和;做到不吸烟、不喝酒、不暴饮暴食，生活有节制；每周定时运动，增强自身身体素质。',
      ],
      [
        '=',
        '体温偏高',
        '多喝水，多吃蔬菜、水果,以补充人体必要的维生素C；保持家里的通风透气；症状严重者需吃退热药，必要时前往医院就诊。',
      ],
      [
        '=',
        '体温偏低',
        '多喝温水，适当保温，不要受凉，不可以食用有酒精、咖啡因和尼古丁的东西，必要时及时送医。',
      ],
    ],
    result: (r) => [`${t(r, 'temp')}℃ ${t(r, 'analysis')}`],
    entry: (r) => `(${t(r, 'measureTime')})所测体温水平${t(r, 'analysis')}, 其中体温${t(r, 'temp')}℃.`,
    series: [plain('temp')],
  },
  {
    page: 'uaanaDetail',
    title: '尿检检测',
    word: '尿检',
    type: 'uaana',
    articleCategory: 55,
    productCategory: 135,
    noRecord: '无测量数据',
    picture: 'uaanadetail',
    reference: [
      {
        label: '酸碱度（pH）:',
        value: '4.6-8.0（平均值6.0）',
        remarks: ['增高常见于频繁呕吐、呼吸性碱中毒等', '降低常见于酸中毒、慢性肾小球肾炎、糖尿病等'],
      },
      {
        label: '尿比重（SG）:',
        value: '1.015-1.025',
        remarks: ['增高多见于高热、心功能不全、糖尿病等', '降低多见于慢性肾小球肾炎和肾盂肾炎等'],
      },
    ],
    more: [
      { label: '尿胆原（URO）:', value: '＜16', remarks: ['超过此数值，说明有黄疸＜16'] },
      { label: '隐血（BLD:)', value: '阴性（-）', remarks: ['阳性（+）同时有蛋白者，考虑肾脏病和出血'] },
      { label: '白细胞（WBC）', value: '阴性（-），<5个/HP', remarks: ['超过五个，说明尿路感染'] },
      {
        label: '尿蛋白（PRO）',
        value: '阴性或仅有微量',
        remarks: ['阳性提示可能有急性肾小球肾炎、糖尿病肾性病变'],
      },
      { label: '尿糖（GLU）', value: '阴性（-）', remarks: ['阳性提示可能有糖尿病、甲亢、肢端肥大症等'] },
      { label: '胆红素（BIL）', value: '阴性（-）', remarks: ['阳性提示可能肝细胞性或阻塞性黄疸'] },
      { label: '酮体（KET）', value: '阴性（-）', remarks: ['阳性提示可能酸中毒、糖尿病、呕吐、腹泻'] },
      { label: '尿红细胞（RBC）', value: '阴性（-）', remarks: ['阳性提示可能酸中毒、糖尿病、呕吐、腹泻'] },
      { label: '尿亚硝酸盐（NIT）', value: '阴性（-）', remarks: ['阳性提示可能膀肮炎、肾盂肾炎等'] },
      {
        label: '尿液颜色（GOL）',
        value: '浅黄色至深黄色',
        remarks: ['黄绿色、尿混浊、血红色等就说明有问题'],
      },
    ],
    labelField: 'analysis',
    rules: null,
    result: (r) => [UAANA_ITEMS.map(([label, f]) => ` ${label}: ${t(r, f)}`).join('')],
    entry: (r) => `(${t(r, 'measureTime')})所测尿检水平, 其中尿检${t(r, 'sg')}.`,
    series: [plain('sg')],
  },
];

export function kindOf(page: string): MeasureKind | undefined {
  return MEASURE_KINDS.find((k) => k.page === page);
}

/** the page's records of a reply list, in reply order; null when the reply holds no list */
export function pageRecords(kind: MeasureKind, data: unknown): Measurement[] | null {
  if (!Array.isArray(data)) return null;
  const rows = data.filter((r): r is Measurement => !!r && typeof r === 'object');
  return kind.keep ? rows.filter((r) => text(r.vitalsignvalue).includes(kind.keep!)) : rows;
}

/** the advice of a label: the lead and the rest of the sentence, or null when no rule matches */
export function adviceOf(kind: MeasureKind, label: string): { lead: string; rest: string } | null {
  if (!kind.rules) return null;
  for (const rule of kind.rules) {
    const hit =
      rule[0] === '*' ||
      (rule[0] === 'notNormal' && !readsNormal(label)) ||
      (rule[0] === 'abnormal' && readsAbnormal(label)) ||
      (rule[0] === '=' && label === rule[1]) ||
      (rule[0] === '∋' && label.includes(rule[1]));
    if (hit) {
      const advice = rule.length === 2 ? rule[1] : rule[2];
      return {
        lead: '根据您最近一次',
        rest: `${kind.word}测量结果显示,您的${kind.word}测量值${label},${advice}`,
      };
    }
  }
  return null;
}

/** the chart's series: one [time, value] point per record that has a value */
export function chartSeries(kind: MeasureKind, records: Measurement[]): [string, number][][] {
  return kind.series.map((read) =>
    records.flatMap((r) => {
      const v = read(r);
      return v === null ? [] : [[text(r.measureTime), v] as [string, number]];
    }),
  );
}
