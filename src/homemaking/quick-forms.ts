/**
 * The four one-page order forms (cleaning, nanny, care, repair) as tables: their rows, choice
 * sheets, checks and the keys of the record each writes. One screen (`QuickForm.vue`) draws them.
 */
import { getDecorationId, getphThirdCatId, getThirdCatId } from '../shared/codes';
import { util } from '../shared/util';
import type { Settings } from '../platform/settings';
import type { ReservedModelWrite } from '../shared/demand';

export type QuickFormKind = 'cleaning' | 'nanny' | 'care' | 'repair';

/** what a choice row's badge reads until an entry is chosen */
export const UNCHOSEN = '请选择';

export type Row =
  | { kind: 'number'; key: string; label: string; placeholder: string; whole?: boolean }
  | { kind: 'choice'; key: string; label: string; entries: string[] }
  | { kind: 'address' }
  | { kind: 'time' }
  | { kind: 'heading'; label: string };

/** the form's values: inputs as typed, choices as the chosen text ('' while unchosen) */
export interface FormValues {
  [key: string]: string;
  Address: string;
  StartDate: string;
  ContactsName: string;
  ContactsPhone: string;
}

export interface FormInput {
  values: FormValues;
  /** codes of the selected items, in button order */
  items: string[];
  position?: { latitude: number; longitude: number };
  userId: number | string;
}

export interface QuickFormTable {
  category: 15 | 16 | 17 | 18;
  title: string;
  /** the setting holding the number of the item table */
  itemTable: keyof Pick<Settings, 'houseClear' | 'housekeeperServType' | 'convenientSerices' | 'repairType'>;
  rows: Row[];
  /** the checks in order: a toast text when the check fails */
  checks: ((f: FormInput) => string | undefined)[];
  record(f: FormInput): ReservedModelWrite;
}

const ADDRESS: Row = { kind: 'address' };
const TIME: Row = { kind: 'time' };

const empty = (v: string | undefined) => util.isEmpty(v);
const unchosen = (v: string | undefined) => empty(v) || v === UNCHOSEN;
const decimal = (v: string | undefined) => (empty(v) ? NaN : Number(String(v).trim()));

/** a whole number of at least 1 */
const wholeMonths = (v: string | undefined) => {
  const n = decimal(v);
  return Number.isInteger(n) && n >= 1;
};
/** the input read as a whole number, as the care form reads the patient's age (45.7 is 45) */
const wholeNumber = (v: string | undefined) => {
  const n = parseInt(String(v ?? '').trim(), 10);
  return Number.isFinite(n) ? n : NaN;
};
const budgetOk = (v: string | undefined) => decimal(v) >= 3000;

const check = (fails: (f: FormInput) => boolean, text: string) => (f: FormInput) =>
  fails(f) ? text : undefined;

const time = check((f) => empty(f.values.StartDate), '请选择预约时间!');
const items = check((f) => f.items.length === 0, '请选择服务项目!');
const contact = check((f) => empty(f.values.ContactsName), '请输入联系人!');
const phone = check((f) => empty(f.values.ContactsPhone), '请输入联系电话!');
const address = (text: string) => check((f) => empty(f.values.Address), text);
const months = check((f) => !wholeMonths(f.values.ServiceLength), '请输入正确的服务期限!');
const budget = check((f) => !budgetOk(f.values.BudgetPriceMax), '预算资金不能低于3000!');

/** the position's keys, left out while no position is known */
function pos(f: FormInput): { Longitude?: number; Latitude?: number } {
  return f.position ? { Longitude: f.position.longitude, Latitude: f.position.latitude } : {};
}

/** the contact fields, in the order every form writes them */
const contacts = (f: FormInput) => ({
  ServiceContent: f.items.join('|'),
  ContactsName: f.values.ContactsName,
  ContactsPhone: f.values.ContactsPhone,
  ...pos(f),
});

const tail = { TopRegionId: 0, RegionId: 0, Status: 0 };

/** the time, the months and the budget (its lower bound too), where and with whom */
const term = (f: FormInput) => {
  const budget = decimal(f.values.BudgetPriceMax);
  return {
    StartDate: f.values.StartDate,
    ServiceLength: decimal(f.values.ServiceLength),
    BudgetPriceMax: budget,
    Address: f.values.Address,
    ...contacts(f),
    BudgetPriceMin: budget,
  };
};

/** the end of a record that describes no person served */
const plainEnd = (f: FormInput) => ({
  Health: '',
  Action: '',
  Language: '',
  UserId: f.userId,
  Remark: '',
  ...tail,
  CreateData: '',
});

export const QUICK_FORM_TABLES: Record<QuickFormKind, QuickFormTable> = {
  cleaning: {
    category: 16,
    title: '居家保洁-填写订单',
    itemTable: 'houseClear',
    rows: [
      { kind: 'number', key: 'CoveredArea', label: '建筑面积', placeholder: '填写平方米' },
      { kind: 'choice', key: 'Decoration', label: '装修类型', entries: ['豪华', '精装', '普通'] },
      { kind: 'choice', key: 'ContaminateLevel', label: '污染程度', entries: ['一般', '严重'] },
      { kind: 'choice', key: 'ThirdCat', label: '服务类型', entries: ['日常保洁', '新居拓荒', '包月套餐'] },
      ADDRESS,
      TIME,
    ],
    checks: [
      check((f) => !(decimal(f.values.CoveredArea) >= 1), '请填写正确的建筑面积!'),
      check((f) => unchosen(f.values.Decoration), '请选择装修类型!'),
      check((f) => unchosen(f.values.ContaminateLevel), '请选择污染程度!'),
      check((f) => unchosen(f.values.ThirdCat), '请选择服务类型!'),
      time,
      address('请选择服务地址!'),
      items,
      contact,
      phone,
    ],
    record: (f) => {
      return {
        SecondCat: 16,
        CoveredArea: decimal(f.values.CoveredArea),
        Decoration: getDecorationId(f.values.Decoration),
        ContaminateLevel: f.values.ContaminateLevel,
        ThirdCat: getThirdCatId(f.values.ThirdCat),
        Address: f.values.Address,
        StartDate: f.values.StartDate,
        ...contacts(f),
        ...plainEnd(f),
      };
    },
  },
  nanny: {
    category: 15,
    title: '保姆-填写订单',
    itemTable: 'housekeeperServType',
    rows: [
      { kind: 'choice', key: 'ThirdCat', label: '保姆分类', entries: ['住家', '不住家'] },
      TIME,
      {
        kind: 'number',
        key: 'ServiceLength',
        label: '服务期限',
        placeholder: '请输入整数，单位月',
        whole: true,
      },
      { kind: 'number', key: 'BudgetPriceMax', label: '预算金额', placeholder: '填写预算金额,单位元' },
      ADDRESS,
    ],
    checks: [
      check((f) => unchosen(f.values.ThirdCat), '请选择保姆分类!'),
      time,
      months,
      budget,
      address('预约服务地址不能为空!'),
      items,
      contact,
      phone,
    ],
    record: (f) => ({
      SecondCat: 15,
      ThirdCat: getThirdCatId(f.values.ThirdCat),
      ...term(f),
      ...plainEnd(f),
    }),
  },
  care: {
    category: 17,
    title: '病人陪护-填写订单',
    itemTable: 'convenientSerices',
    rows: [
      { kind: 'choice', key: 'ThirdCat', label: '陪护类型', entries: ['病人护理', '看病陪护'] },
      { kind: 'heading', label: '基本资料' },
      { kind: 'number', key: 'Age', label: '病人年龄', placeholder: '请填写', whole: true },
      { kind: 'choice', key: 'Sex', label: '病人性别', entries: ['男', '女'] },
      { kind: 'choice', key: 'Health', label: '健康状况', entries: ['自理', '不能自理'] },
      TIME,
      { kind: 'number', key: 'ServiceLength', label: '服务期限', placeholder: '填写服务期限', whole: true },
      { kind: 'number', key: 'BudgetPriceMax', label: '预算费用', placeholder: '填写预算费用' },
      ADDRESS,
    ],
    checks: [
      check((f) => unchosen(f.values.ThirdCat), '请选择陪护类型!'),
      check((f) => !(wholeNumber(f.values.Age) >= 30), '请填写正确的病人年龄!'),
      check((f) => unchosen(f.values.Sex), '请填选择性别!'),
      check((f) => unchosen(f.values.Health), '请填选择健康状况!'),
      time,
      months,
      budget,
      address('服务地址不能为空!'),
      items,
      contact,
      phone,
    ],
    record: (f) => ({
      SecondCat: 17,
      ThirdCat: getphThirdCatId(f.values.ThirdCat),
      Age: wholeNumber(f.values.Age),
      Sex: f.values.Sex,
      Health: f.values.Health,
      ...term(f),
      UserId: f.userId,
      ...tail,
    }),
  },
  repair: {
    category: 18,
    title: '便民维修-填写订单',
    itemTable: 'repairType',
    rows: [{ kind: 'choice', key: 'ThirdCat', label: '服务分类', entries: ['搬家', '维修'] }, TIME, ADDRESS],
    checks: [
      check((f) => unchosen(f.values.ThirdCat), '请选择服务类型!'),
      time,
      address('请填写服务地址!'),
      items,
      contact,
      phone,
    ],
    record: (f) => {
      return {
        SecondCat: 18,
        ThirdCat: getphThirdCatId(f.values.ThirdCat),
        StartDate: f.values.StartDate,
        Address: f.values.Address,
        ...contacts(f),
        UserId: f.userId,
        ...tail,
      };
    },
  },
};

/** the first failing check's toast, or undefined when the form may be sent */
export function firstFailure(form: QuickFormTable, f: FormInput): string | undefined {
  for (const c of form.checks) {
    const text = c(f);
    if (text) return text;
  }
  return undefined;
}

/** the full address text of a position answer */
export function positionAddress(a: {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}): string {
  return [a.province, a.city, a.district, a.street].filter(Boolean).join('');
}
