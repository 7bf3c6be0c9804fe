/**
 * What every nanny contract screen shares: the page chain that loads the order, the demand and the
 * people before a screen draws; the pieces of the provider block; the contract fees; the record
 * either party signs with; the masking of the other party's numbers; and the contract's wording.
 */
import { computed, onMounted, shallowRef } from 'vue';
import { settings } from '../../../platform/settings';
import { useWindow } from '../../../platform/windows';
import { hasData, replyMessage, resultRefused } from '../../../services/envelopes';
import { loadMemberReview, loadRegions, type ContractModel } from '../../../services/housekeeping/contract';
import { getDetailReserves, type ReservedModel } from '../../../services/housekeeping/demand';
import { loadMemberDetail, loadMemberDetailById } from '../../../services/housekeeping/member';
import { getDetailOrder, type OrderModel } from '../../../services/housekeeping/order';
import { notRefused, refusedBy, sendRequest } from '../../../shared/action';
import {
  codeSetHas,
  useCodeTables,
  type CodeTables,
  type LoadOptions,
  type SysCode,
} from '../../../shared/codes';
import { Format, getLocalTime } from '../../../shared/dates';
import type { MemberDetail } from '../../../shared/member';
import { useBaseClass, type BaseClass } from '../../../shared/page';
import { budgetRange, contentNames } from './nanny';

// ---- the page chain ----

export type ChainStep = 'order' | 'demand' | 'provider' | 'providerByName' | 'customer' | 'score';

export interface ChainRecords {
  order?: OrderModel;
  /** the next monthly payment, beside the order */
  nextPayTime?: string | null;
  demand?: ReservedModel;
  provider?: MemberDetail;
  customer?: MemberDetail;
  /** the provider's review score; 0 until the score step gives one */
  score: number;
}

export interface ChainOptions {
  steps: ChainStep[];
  orderId?: number | string;
  /** the demand when no order step names it */
  demandId?: number | string;
  /** the provider's account when no provider step names it */
  providerName?: string;
  /** the provider step's refusal toasts `ErrorMsg` (else `Msg`) */
  providerErrorMsg?: boolean;
}

interface StepReply {
  Result?: number | string;
  Msg?: string;
  ErrorMsg?: string;
  Data?: unknown;
  NextPayTime?: string | null;
}

const blocking = { blocking: true } as const;

/**
 * Runs the steps one after another under "正在加载", each only after the one before succeeded. A
 * refused step toasts its message, a transport failure shows the shared notice, a reply without
 * `Data` ends the chain silently; the score step never ends it. Resolves the records when every step
 * succeeded, undefined when the chain ended early.
 */
export async function runContractChain(
  base: BaseClass,
  opts: ChainOptions,
): Promise<ChainRecords | undefined> {
  const rec: ChainRecords = { score: 0 };
  let demandId = opts.demandId;
  let providerId: unknown;
  let providerName = opts.providerName;
  let customerId: unknown;

  const request = (step: ChainStep): Promise<StepReply> => {
    switch (step) {
      case 'order':
        return getDetailOrder(opts.orderId ?? '', blocking);
      case 'demand':
        return getDetailReserves(String(demandId ?? ''), blocking);
      case 'provider':
        return loadMemberDetailById(String(providerId ?? ''), blocking);
      case 'providerByName':
        return loadMemberDetail(providerName ?? '', blocking);
      case 'customer':
        return loadMemberDetailById(String(customerId ?? ''), blocking);
      case 'score':
        return loadMemberReview(providerName ?? '', blocking);
    }
  };
  const keep = (step: ChainStep, r: StepReply) => {
    const data = r.Data as never;
    switch (step) {
      case 'order': {
        const o = data as OrderModel;
        rec.order = o;
        rec.nextPayTime = r.NextPayTime ?? null;
        customerId = o.userId;
        providerId = o.memberId;
        demandId = o.serviceID;
        break;
      }
      case 'demand':
        rec.demand = data;
        break;
      case 'provider':
      case 'providerByName':
        rec.provider = data;
        providerName = (data as MemberDetail).userName ?? providerName;
        break;
      case 'customer':
        rec.customer = data;
        break;
    }
  };

  base.showWaiting('正在加载');
  try {
    for (const step of opts.steps) {
      if (step === 'score') {
        const r = await sendRequest(() => request(step));
        const n = Number(r?.Data);
        if (r !== undefined && !resultRefused(r) && String(r?.Result) === '0' && Number.isFinite(n))
          rec.score = n;
        continue;
      }
      const errorMsg = step === 'demand' || (opts.providerErrorMsg && step.startsWith('provider'));
      const r = await sendRequest(() => request(step), {
        refusal: (reply) =>
          resultRefused(reply)
            ? replyMessage(reply, errorMsg ? 'ErrorMsg' : 'Msg') || null
            : hasData(reply)
              ? undefined
              : null,
      });
      if (r === undefined) return undefined;
      keep(step, r);
    }
    return rec;
  } finally {
    base.closeWaiting();
  }
}

// ---- provider block pieces ----

/** The name of a top-level region: the last "[id,name]" entry whose id equals `id` as a value. */
export function regionName(entries: unknown, id: unknown): string {
  if (!Array.isArray(entries) || id === null || id === undefined || id === '') return '';
  let name = '';
  for (const e of entries) {
    const [code, ...rest] = String(e).replace('[', '').replace(']', '').split(',');
    if (code.trim() !== '' && Number(code) === Number(id)) name = rest.join(',');
  }
  return name;
}

/** Looks a top-level region name up (blocking); empty on any failure. */
export async function topRegionName(id: unknown): Promise<string> {
  const r = await sendRequest(() => loadRegions(0, blocking), {
    refusal: refusedBy(notRefused, 'Msg', null),
  });
  return r === undefined ? '' : regionName(r?.Data, id);
}

/** "name  男|女  region": `sex` 0 is 男, anything else 女 */
export function infoLine(m: MemberDetail | undefined, region: string): string {
  return `${m?.realName ?? ''}  ${Number(m?.sex) === 0 && m?.sex !== null && m?.sex !== undefined ? '男' : '女'}  ${region}`;
}

/** The names of the service-content entries the provider's `remark` holds, in table order, by blanks. */
export function skillsLine(table: SysCode[], remark: unknown): string {
  if (remark === null || remark === undefined || remark === '') return '';
  return table
    .filter((e) => codeSetHas(remark, e.cODE_NBR))
    .map((e) => e.cODE_NAME)
    .join(' ');
}

/** The skills after "擅长：": longer than 15 characters → its first 16 and "..." */
export function skillsCut(line: string): string {
  const chars = [...line];
  return chars.length > 15 ? chars.slice(0, 16).join('') + '...' : line;
}

/** "保姆介绍": the provider's own description, else the skills line */
export function introduction(m: MemberDetail | undefined, line: string): string {
  const own = m?.businessDesc;
  return typeof own === 'string' && own.trim() ? own : line;
}

const EDUCATION: Record<string, string> = { '1': '小学', '2': '初中', '3': '高中', '4': '大学及以上' };

/** the education name of a code, compared as text; anything else "不限" */
/** What the decision screens show of a signed-for order: the demand's lines and the provider's card. */
export interface ChainSummary {
  lines: string[];
  age: string;
  skills: string;
  intro: string;
  wage: string;
}

/** the summary of the chain's records, once the demand and the provider are read; `wage` is shown "元/月" */
export function chainSummary(
  r: ChainRecords | undefined,
  codes: Pick<CodeTables, 'skills' | 'setSysCodeShow'>,
  wage: (provider: MemberDetail) => string,
): ChainSummary | null {
  if (!r?.demand || !r.provider) return null;
  const d = r.demand;
  const line = skillsLine(codes.skills, r.provider.remark);
  return {
    lines: [
      contentNames(codes, d.secondCat, d.serviceContent),
      `${d.budgetPriceMin ?? ''}-${d.budgetPriceMax ?? ''}元/月`,
      `总价：${budgetRange(d.budgetPriceMin, d.budgetPriceMax, d.serviceLength)}元`,
    ],
    age: getLocalTime(d.createData),
    skills: line,
    intro: introduction(r.provider, line),
    wage: `期望薪资：${wage(r.provider)}元/月`,
  };
}

export function getEduName(code: unknown): string {
  return EDUCATION[String(code ?? '')] ?? '不限';
}

// ---- masking ----

/** An ID-card number as the other party sees it: the first 5 characters, nine "*", then from index 15 on. */
export function getHideCardNum(card: unknown): string {
  const s = card === null || card === undefined ? '' : String(card);
  if (!s) return '';
  return s.slice(0, 5) + '*********' + s.slice(15);
}

// ---- fees ----

export interface ContractFees {
  /** the monthly wage W as shown */
  wage: string;
  months: string;
  fee: string;
  first: string;
  monthly: string;
  total: string;
}

/** yuan in whole cents as the shortest decimal text (4200, 1062.5, 150.2) */
function yuan(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  if (!rest) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

const readNumber = (v: unknown): number | undefined => {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The fee rule with W the provider's wage and N the months: platform fee W × N × 5 %, first payment
 * W + fee, monthly W, total W × N + fee. Worked in whole cents (the fee rounded half up at the cent),
 * so no float artefacts show. A wage that is not a number ≥ 0 (the -1 of 议价) gives "议价" throughout.
 */
export function contractFees(wages: unknown, months: unknown): ContractFees {
  const w = readNumber(wages);
  const n = readNumber(months) ?? 0;
  if (w === undefined || w < 0) {
    const t = '议价';
    return { wage: t, months: String(n), fee: t, first: t, monthly: t, total: t };
  }
  const wc = Math.round(w * 100);
  const fee = Math.floor((wc * n * 5) / 100 + 0.5);
  return {
    wage: yuan(wc),
    months: String(n),
    fee: yuan(fee),
    first: yuan(wc + fee),
    monthly: yuan(wc),
    total: yuan(wc * n + fee),
  };
}

// ---- the signed record ----

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The record both parties sign with: Party A is always the customer, Party B the provider; numbers
 * travel unmasked, as the service needs them. Missing member texts are written as "".
 */
export function contractModel(
  orderId: number | string,
  customer: MemberDetail,
  provider: MemberDetail,
): ContractModel {
  return {
    OrderId: Number(orderId),
    ContractContent: 'ddddddddd',
    PartyAName: text(customer.realName),
    PartyATel: text(customer.cellPhone),
    PartyAIdCard: text(customer.cardNum),
    PartyAAddress: text(customer.address),
    PartyBName: text(provider.realName),
    PartyBTel: text(provider.cellPhone),
    PartyBIdCard: text(provider.cardNum),
    PartyBAddress: text(provider.address),
    IsAgreeContract: 1,
    PartyAStatus: 1,
    ContractStatus: 2,
  };
}

// ---- the wording ----

export interface Article {
  heading: string;
  paragraphs: string[];
}

/** The contract text: the preamble and the articles 一, 十, 十一, 十二, 十四, 十五, 十六 and 十七. */
export function contractText(): { preamble: string; articles: Article[] } {
  const company = settings().platformCompany.name || '丙方平台公司';
  const city = settings().disputeCity;
  return {
    preamble:
      '根据《中华人民共和国合同法》《中华人民共和国侵权责任法》《中华人民共和国消费者权益保护法》及有关法律法规的规定，甲、乙、丙三方在平等、自愿、诚实信用的基础上，就保姆服务事宜协商一致，签订本合同。',
    articles: [
      {
        heading: '第一条 名词解释',
        paragraphs: [
          '甲方：指雇佣保姆的雇主，为具有完全民事行为能力的自然人。',
          '乙方：指具有完全民事行为能力、能够提供保姆服务的劳动者（保姆）。',
          `丙方：指以“${company}”名义运营的网上家政服务平台（本应用），具备相应资质，以居间方式提供保姆服务信息。`,
        ],
      },
      {
        heading: '第十条 甲方的权利和义务',
        paragraphs: [
          '甲方有权要求乙方出示一年内由正规医疗机构出具的健康证明；如有疑问可要求复检，复检合格的费用由甲方承担，不合格的由乙方承担；甲方要求增加的检查项目费用由甲方承担。',
          '乙方不能胜任约定工作的，甲方有权辞退；经协商一致，由丙方从预付款中向甲方支付乙方部分工资作为约定赔偿，甲方可要求丙方另行推荐保姆。',
          '因乙方过错造成甲方损失的，甲方有权要求赔偿，但不得扣押乙方财物或证件，不得搜身、威胁或殴打乙方。',
          '甲方有权管理和指导乙方工作，可通过本应用对服务质量进行投诉，由三方协商解决。甲方作为VIP客户，在合同有效期内可免费更换不满意的保姆5次。',
          '甲方对其造成乙方的人身伤害承担责任；乙方患病或受伤时，甲方应及时救治；乙方未归或发生意外时，甲方应在24小时内通知其紧急联系人、丙方和公安机关。',
          '甲方应出示有效身份证件，如实登记家庭住址、联系电话、服务家庭人数、服务内容、工作量、服务时间及特殊服务要求，与网上订单一致；家庭成员患有传染病或精神疾病的应如实告知，否则承担全部责任。',
          '住家服务的，甲方应保证乙方合理的休息和睡眠，提供与家庭成员同等的饮食（病人、产妇、婴幼儿的特殊膳食除外），法定节假日加班的，参照国家标准协商支付加班费。',
          '住家服务的，甲方应提供安全的住所，不安排乙方与异性成年人同住一室（残障人士除外）；乙方需接触病人的血液、呕吐物或排泄物的，甲方应提供卫生防护用品。',
          '甲方应妥善保管贵重物品，不得将乙方转借他人，不得克扣乙方工资。',
          '甲方应在签约后及时通过本应用在线支付一个月工资的预付款及丙方一次性信息服务费。预付款为保障甲乙双方权益的保证金；信息服务费为丙方的居间服务费，除特殊情况外不予退还。每个服务月的最后一日，甲方应在线支付下一个月工资作为下月保证金。',
        ],
      },
      {
        heading: '第十一条 乙方的权利和义务',
        paragraphs: [
          '乙方有权按时获得劳动报酬并享有正常休息；乙方的人身和名誉受法律保护，因甲方过错造成乙方损失的有权要求赔偿；甲方侵害乙方权益或严重违约的，乙方有权解除合同。',
          '乙方有权拒绝合同约定以外的工作、为第三人提供的服务以及在约定地址以外提供的服务。',
          '乙方应遵守法律法规，按约定提供服务，因乙方过错造成损害的承担相应责任。',
          '乙方不得擅自离岗，外出应告知去向，不能按时返回的应提前告知。',
          '乙方应服从甲方的合理安排，尊重甲方的生活习惯和宗教信仰，善待服务对象；不得带他人进入或留宿甲方家中，不得私自动用甲方物品，不介入甲方家庭及邻里纠纷，不泄露甲方家庭隐私和个人信息。',
        ],
      },
      {
        heading: '第十二条 丙方的权利和义务',
        paragraphs: [
          '丙方促成并见证本合同的签订，甲乙双方按约定向丙方支付服务费。',
          '丙方通过线上及实地核实甲方身份、信息、所需服务及雇佣条件；核实乙方身份、信息、健康状况、学历及技能；应要求出示乙方资格证书或家政机构的营业执照、税务登记证、组织机构代码证。',
          '丙方协助处理三方纠纷，并可指引当事人申请劳动仲裁或向人民法院起诉。',
          '因乙方自身原因（健康检查不合格、品行不端等）甲方不再雇佣乙方的，丙方可另行推荐保姆。',
        ],
      },
      {
        heading: '第十四条 合同的终止与解除',
        paragraphs: [
          '合同期满需续签的，通过本应用按首次合同的收费标准续签，否则合同自行终止。',
          '经甲乙双方协商一致，可通过本应用提前辞退或离职，并结清工资；丙方发现欺诈行为的，有权按规定处罚（由丙方负责解释）。',
          '乙方离开时，甲乙双方应共同清点物品，清点后各方互不承担责任；在同等条件下，甲方可按约定费用优先续用乙方。',
          '合同期内更换保姆的，新保姆以补充合同成为新的乙方，其他条款不变。',
        ],
      },
      {
        heading: '第十五条 违约责任',
        paragraphs: [
          '一方不能继续履行合同的，应提前7日通知其他各方（乙方患病或遇紧急情况除外）；协商解除的，应报丙方审核后通过本应用办理，有欺诈行为的依约处罚。',
          '甲方应在3日内支付预付款；逾期的，按订单总价的0.5%向丙方支付违约金，仍不支付的，丙方有权对甲方采取相应措施。',
          '一方隐瞒恶性传染病或精神疾病的，其他方可立即解除合同，由违约方承担全部费用，且不得要求退款。',
        ],
      },
      {
        heading: '第十六条 免责条款',
        paragraphs: [
          '因甲方保管不善造成以下损失的，乙方和丙方不承担责任：古董、字画、珠宝、玉器及易碎或有纪念意义的物品（乙方不负责清洁）；家用电器（乙方只擦拭外表，不拆洗）；高档衣物、皮具、饰品及鞋帽（乙方不负责洗涤、熨烫和保养）；内衣（除产妇、新生儿、婴幼儿、不能自理者或有书面约定外，乙方不负责洗涤）；二楼以上窗户外侧的清洁；宠物及名贵植物（甲方须自行投保）。',
          '由乙方造成的损失不在免责之列。',
        ],
      },
      {
        heading: '第十七条 争议解决及其他',
        paragraphs: [
          `三方发生争议的，应协商解决，也可请求消费者协会或行业组织调解；协商或调解不成的，按第____种方式解决：1、提交${city}劳动争议仲裁委员会仲裁；2、向${city}中级人民法院提起诉讼。`,
          '本合同未尽事宜，由三方另行签订补充协议，补充协议与本合同具有同等效力。',
          '本合同一式三份，三方各执一份，自各方签字或盖章之日起生效；合同变更以《保姆服务合同变更书》为准，其他条款不变。',
        ],
      },
    ],
  };
}

// ---- days to the next monthly payment ----

export interface DaysToPay {
  /** the figure of the badge: whole days between today and the next payment, "--" without one */
  days: string;
  /** the next payment date has passed */
  overdue: boolean;
}

/** both dates at local midnight, the difference in days without sign */
export function daysToPay(nextPayTime: unknown, today = new Date()): DaysToPay {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof nextPayTime === 'string' ? nextPayTime : '');
  if (!m) return { days: '--', overdue: false };
  const next = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const diff = Math.round((next.getTime() - now.getTime()) / 86_400_000);
  return { days: String(Math.abs(diff)), overdue: diff < 0 };
}

// ---- the order of the screen ----

/** the code tables the chain's summary names: the skills (12), the education (13) and the services */
export function loadChainTables(codes: CodeTables, opts?: LoadOptions): Promise<unknown> {
  return Promise.all([
    codes.LoadSysCodeList(12, opts),
    codes.LoadSysCodeList(13, opts),
    codes.LoadCodeList(settings().housekeeperServType, opts),
  ]);
}

/**
 * The order of the screen's `orderID` with its demand, provider and (unless `score` is false, as in
 * the cleaning folder) the provider's score, read when the screen mounts, after `before` settles.
 */
export function useOrderChain(opts: { score?: boolean; before?: Promise<unknown> } = {}) {
  const win = useWindow();
  const base = useBaseClass();
  const orderID = (win.params.orderID ?? '') as string | number;
  const rec = shallowRef<ChainRecords | undefined>();
  onMounted(async () => {
    if (opts.before) await opts.before;
    rec.value = await runContractChain(base, {
      steps:
        opts.score === false ? ['order', 'demand', 'provider'] : ['order', 'demand', 'provider', 'score'],
      orderId: orderID,
      providerErrorMsg: true,
    });
  });
  return { win, base, orderID, rec };
}

// ---- a paid contract ----

/** what a paid contract's provider block shows */
export interface PaidContract {
  fees: ContractFees;
  start: string;
  skills: string;
}

/**
 * The order of the screen's `orderID` with its demand, provider and score, read when the screen
 * mounts, and what its provider block shows once it is paid: the fees, the start and the skills.
 */
export function usePaidContract() {
  const codes = useCodeTables();
  void codes.LoadCodeList(settings().housekeeperServType);
  const { win, orderID, rec } = useOrderChain();
  const paid = computed((): PaidContract | null => {
    const r = rec.value;
    if (!r?.demand || !r.provider) return null;
    return {
      fees: contractFees(r.provider.wages, r.demand.serviceLength),
      start: Format(r.demand.startDate, 'yyyy-MM-dd hh:mm'),
      skills: skillsLine(codes.skills, r.provider.remark),
    };
  });
  return { win, orderID, rec, paid };
}
