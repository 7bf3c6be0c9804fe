/*
 * Builds a complete member-points data set in one deterministic pass and hands it out as separate
 * lists. buildModel creates staff, then members, then recharges with balances, then purchases, and
 * derives monthly pensions and point totals from the finished purchases, so that order has to
 * stay. One random stream feeds the steps in turn: adding, removing or moving a draw changes what
 * is drawn after it. model keeps one build per calendar day, and the list functions at the end
 * read from it, so card numbers and ids match across lists.
 */
import {
  dayText,
  monthText,
  pad,
  timeText,
  toCents,
  type HyBalance,
  type HyGift,
  type HyMarket,
  type HyPension,
  type HyPerson,
  type HyPurchase,
  type HyRecharge,
} from '../model/hy';

// The seeded member-points model. Dates are relative to the clock at reset and span fourteen months.
// Passwords are sandbox-only seeds.

export const LOGIN_PASSWORD = '123456';
export const PAY_PASSWORD = '654321';
/** points-area people without a mall account get ids from here, clear of the mall's new-account range */
export const FIRST_POINTS_ID = 5001;

/** a small deterministic generator, so every reset builds the same model */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and Math.imul below keeps the low 32 bits of products too large
    // for exact ordinary multiplication.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
    // Math.floor(rnd() * n) stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The F_Id values 1 to 4 are what the staff tables, F_DepartmentId and MarketId refer to.
 */
export const seededMarkets = (): HyMarket[] => [
  {
    F_Id: 1,
    F_FullName: '江滨惠民超市',
    F_Phone: '02788860001',
    F_Address: '江滨路18号',
    salesPassword: '888888',
  },
  {
    F_Id: 2,
    F_FullName: '南湖邻里市场',
    F_Phone: '02788860002',
    F_Address: '南湖大道66号',
    salesPassword: '888888',
  },
  {
    F_Id: 3,
    F_FullName: '东山康乐商场',
    F_Phone: '02788860003',
    F_Address: '东山街3号',
    salesPassword: '888888',
  },
  {
    F_Id: 4,
    F_FullName: '西岭便民超市',
    F_Phone: '02788860004',
    F_Address: '西岭路101号',
    salesPassword: '888888',
  },
];

/**
 * Amounts are numbers in some rows and strings in others, and the last Id is a string, so amounts
 * go through toCents before any arithmetic.
 */
export const seededGifts = (): HyGift[] => [
  {
    Id: 1,
    ProductName: '纯羊奶粉',
    MinSalePrice: 99.9,
    OffLineIntegral: 5,
    SelfIntegral: 10.04,
    ManageIntegral: 1.5,
  },
  {
    Id: 2,
    ProductName: '高钙营养麦片',
    MinSalePrice: '45.50',
    OffLineIntegral: '2',
    SelfIntegral: '4.5',
    ManageIntegral: '0.8',
  },
  {
    Id: 3,
    ProductName: '有机小米',
    MinSalePrice: 32,
    OffLineIntegral: 1,
    SelfIntegral: 3.2,
    ManageIntegral: 0.5,
  },
  {
    Id: 4,
    ProductName: '深海鱼油',
    MinSalePrice: 168,
    OffLineIntegral: 8,
    SelfIntegral: 16.8,
    ManageIntegral: 2.5,
  },
  {
    Id: 5,
    ProductName: '无糖豆浆粉',
    MinSalePrice: '28.8',
    OffLineIntegral: 1,
    SelfIntegral: '2.88',
    ManageIntegral: '0.4',
  },
  {
    Id: 6,
    ProductName: '老年护膝',
    MinSalePrice: 59,
    OffLineIntegral: 3,
    SelfIntegral: 5.9,
    ManageIntegral: 1,
  },
  {
    Id: 7,
    ProductName: '蜂蜜礼盒',
    MinSalePrice: 88.6,
    OffLineIntegral: 4,
    SelfIntegral: 8.86,
    ManageIntegral: 1.2,
  },
  {
    Id: 'YN-08',
    ProductName: '云南核桃',
    MinSalePrice: '66',
    OffLineIntegral: '3',
    SelfIntegral: '6.6',
    ManageIntegral: '1',
  },
];

type StaffSeed = [id: number, role: number, name: string, phone: string, market: number | null, sex: number];

const SEEDED_STAFF: StaffSeed[] = [
  [1002, 1, '李春梅', '15927340002', null, 0],
  [1003, 2, '张伟', '18672350003', null, 1],
  [1004, 3, '刘建国', '13307160004', null, 1],
  [1005, 4, '陈志强', '15071260005', 1, 1],
  [1006, 5, '赵丽娟', '18971270006', 1, 0],
  [1007, 6, '孙晓燕', '13995680007', 1, 0],
  [1008, 7, '黄国平', '18627090008', null, 1],
];

/**
 * Position sets the id: after 41 member names the first entry gets 5001 + 41 = 5042 and the last
 * of the fifteen 5056. Adding a member name shifts them all.
 */
const MORE_STAFF: [role: number, name: string, market: number, sex: number][] = [
  [4, '周建华', 2, 1],
  [4, '吴秀兰', 3, 0],
  [4, '郑国强', 4, 1],
  [5, '钱美玲', 1, 0],
  [5, '冯志勇', 1, 1],
  [5, '何丽萍', 2, 0],
  [5, '许文斌', 2, 1],
  [5, '韩雪梅', 2, 0],
  [5, '唐振华', 3, 1],
  [5, '曹红英', 3, 0],
  [5, '邓伟民', 3, 1],
  [5, '彭晓红', 4, 0],
  [5, '蒋海涛', 4, 1],
  [6, '罗春燕', 2, 0],
  [6, '梁玉珍', 3, 0],
];

/**
 * Position decides the id, card, market, serving staff and the special cases in buildModel, so
 * append rather than insert. The first name gets id 5001 and index 1.
 */
const MEMBER_NAMES = [
  '刘桂英',
  '张秀珍',
  '李德明',
  '王建国',
  '陈玉兰',
  '杨淑华',
  '黄志明',
  '赵春花',
  '周国华',
  '吴凤英',
  '徐宝山',
  '孙玉梅',
  '胡长青',
  '朱秀英',
  '高福生',
  '林美华',
  '何金凤',
  '郭振东',
  '马兰芳',
  '罗永康',
  '梁桂芝',
  '宋德胜',
  '郑惠珍',
  '谢文华',
  '韩翠兰',
  '唐明远',
  '冯淑英',
  '于海波',
  '董秀云',
  '萧长林',
  '程月娥',
  '曹福来',
  '袁素琴',
  '邓永福',
  '许兰英',
  '傅光明',
  '沈桂香',
  '曾庆余',
  '彭玉珍',
  '吕志高',
  '苏',
];

const STREETS = ['江滨路', '南湖大道', '东山街', '西岭路', '解放大道', '中山路', '和平街'];

/**
 * Balances, recharges and purchases point to a member by card number, which is the member's
 * UserName, not by Id. Money is held in cents and points in tenths.
 */
export interface HyModel {
  people: HyPerson[];
  balances: HyBalance[];
  recharges: HyRecharge[];
  purchases: HyPurchase[];
  pensions: HyPension[];
}

/** builds the whole model against the clock at reset */
export function buildModel(now = new Date()): HyModel {
  const rnd = generator(20260417);
  // Uses one draw per call; an empty list would give undefined.
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
  // Draws the minute, so even a call with fixed days and hour advances the random stream.
  const daysAgo = (days: number, hour = 10) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, Math.floor(rnd() * 60));
    return d;
  };
  const inMonth = (monthsBack: number) => {
    const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
    // Day 0 of the next month is the last day of this one. The current month stops at today's
    // date, so on the 10th only days 1 to 10 can come up.
    const last =
      monthsBack === 0 ? now.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const day = 1 + Math.floor(rnd() * last);
    return new Date(
      first.getFullYear(),
      first.getMonth(),
      day,
      9 + Math.floor(rnd() * 9),
      Math.floor(rnd() * 60),
    );
  };
  const openedAgo = (years: number) => dayText(daysAgo(Math.floor(365 * years)));

  const people: HyPerson[] = [];
  // Appends the person to people and returns that same object, so later writes through members,
  // such as F_Introduced and F_Integral, show up in people too.
  const person = (p: Partial<HyPerson> & Pick<HyPerson, 'Id' | 'PersionType' | 'UserName' | 'RealName'>) => {
    // The defaults for CreateDate and LastLoginDate are computed even when p overrides them, so
    // each call uses two draws here.
    const full: HyPerson = {
      Sex: 1,
      Birth: null,
      CellPhone: '',
      Address: '',
      CardNum: '',
      F_DepartmentId: null,
      F_ManagerId: null,
      F_Integral: 0,
      F_Introduced: '',
      F_EnabledMark: false,
      CreateDate: openedAgo(2),
      Photo: '',
      LastLoginDate: `${dayText(daysAgo(3))}T09:30:00`,
      Disabled: '0',
      password: LOGIN_PASSWORD,
      payPassword: PAY_PASSWORD,
      ...p,
    };
    people.push(full);
    return full;
  };

  for (const [Id, role, name, phone, market, sex] of SEEDED_STAFF) {
    // Staff log in with their phone as UserName, members with their card. Birth comes from the id:
    // 1002 gives 1972-04-12.
    person({
      Id,
      PersionType: role,
      UserName: phone,
      RealName: name,
      CellPhone: phone,
      Sex: sex,
      Birth: `19${70 + (Id % 20)}-0${1 + (Id % 9)}-1${Id % 10}`,
      F_DepartmentId: market,
      Address: `${pick(STREETS)}${Id % 90}号`,
    });
  }

  // members first (5001…), then the further market staff
  const memberCount = MEMBER_NAMES.length;
  // Maps each market to its role 5 staff. Market 1 starts with 1006 and ends up as 1006, 5045,
  // 5046; the member loop relies on all three being there, so the staff have to be created first.
  const staffIds = new Map<number, number[]>([[1, [1006]]]);
  MORE_STAFF.forEach(([role, name, market, sex], i) => {
    const Id = FIRST_POINTS_ID + memberCount + i;
    // Gives eleven digits: 1, then 3, 5 or 8, then nine padded digits, so the first is
    // 13070120000.
    const phone = `1${[3, 5, 8][i % 3]}${String(70120000 + i * 7331).padStart(9, '0')}`;
    person({
      Id,
      PersionType: role,
      UserName: phone,
      RealName: name,
      CellPhone: phone,
      Sex: sex,
      Birth: `19${72 + i}-0${1 + (i % 9)}-2${i % 9}`,
      F_DepartmentId: market,
      Address: `${pick(STREETS)}${10 + i}号`,
    });
    if (role === 5) staffIds.set(market, [...(staffIds.get(market) ?? []), Id]);
  });

  // 1001 is the app member wangshufen; 24 members in market 1, 14 of them served by 1006
  const members: HyPerson[] = [];
  // Has to be the first entry: later code takes members[0] as this member and counts the others by
  // position.
  members.push(
    person({
      Id: 1001,
      PersionType: 0,
      UserName: '00012345',
      RealName: '王淑芬',
      Sex: 0,
      Birth: '1950-03-05',
      CellPhone: '13871230001',
      Address: '武汉市江岸区江滨路18号3栋2单元501',
      CardNum: '42010519500305002X',
      F_DepartmentId: 1,
      F_ManagerId: 1006,
      CreateDate: openedAgo(1.2),
    }),
  );
  MEMBER_NAMES.forEach((name, i) => {
    const index = i + 1;
    // From index 24 on, members rotate through markets 2, 3 and 4: 24 goes to 2, 25 to 3, 26 to 4
    // and 27 to 2 again.
    const market = index < 24 ? 1 : 2 + ((index - 24) % 3);
    // In market 1, indexes 14 to 23 alternate between 5045 (even) and 5046 (odd). Only the other
    // markets use a random draw here.
    const serving =
      market === 1 ? (index < 14 ? 1006 : staffIds.get(1)![1 + (index % 2)]) : pick(staffIds.get(market)!);
    // Both forms have eight characters. Index 5 gives 20000 + 685, so 00020685; index 1 gives
    // 31234567, which also has an alarm record in the health-check seed.
    const card =
      index % 5 === 0
        ? `000${String(20000 + index * 137).padStart(5, '0')}`
        : String(30000000 + index * 1234567).slice(0, 8);
    const year = 1936 + Math.floor(rnd() * 25);
    // Several fields are irregular by index: 7 and 19 have no sex, 11 has a ten-digit phone, 13 is
    // disabled, every ninth from 4 lacks a birth date and every eighth from 3 lacks a card number.
    // A missing birth date also skips its two draws.
    members.push(
      person({
        Id: FIRST_POINTS_ID + i,
        PersionType: 0,
        UserName: card,
        RealName: name,
        Sex: index === 7 || index === 19 ? null : index % 2,
        Birth:
          index % 9 === 4
            ? null
            : `${year}-${pad(1 + Math.floor(rnd() * 12))}-${pad(1 + Math.floor(rnd() * 28))}`,
        CellPhone: index === 11 ? '1387123000' : `13${String(900000000 + index * 7654321).slice(0, 9)}`,
        Address: name.length === 1 ? '江' : `${pick(STREETS)}${index}号${1 + (index % 6)}栋`,
        CardNum:
          index % 8 === 3
            ? ''
            : `4201${String(index).padStart(2, '0')}${year}0${1 + (index % 9)}1${index % 10}00${index % 10}`,
        F_DepartmentId: market,
        F_ManagerId: serving,
        Photo: index % 4 === 1 ? `upload/member/${card}.jpg` : '',
        Disabled: index % 10 === 6 ? null : index === 13 ? '1' : '0',
        F_EnabledMark: index === 13,
        CreateDate: openedAgo(0.3 + rnd() * 1.6),
      }),
    );
  });
  // ten members came by another member's introduction
  for (let i = 1; i <= 10; i++) members[i * 3].F_Introduced = members[i === 1 ? 0 : i].UserName;

  // Positions 5, 12, 19 and so on get neither a balance nor recharges.
  const hasAccount = (m: HyPerson) => m.Id === 1001 || members.indexOf(m) % 7 !== 5;
  const balances: HyBalance[] = [];
  const recharges: HyRecharge[] = [];
  let rechargeId = 1;
  for (const m of members.filter(hasAccount)) {
    // Positions divisible by five, other than 1001, get no recharges but still a balance row of
    // zero.
    const count = m.Id === 1001 ? 25 : members.indexOf(m) % 5;
    let total = 0;
    for (let k = 0; k < count; k++) {
      const cents = (m.Id === 1001 ? 50 + (k % 5) * 50 : 100 + Math.floor(rnd() * 4) * 100) * 100;
      total += cents;
      const when = m.Id === 1001 ? daysAgo(12 + k * 16, 9 + (k % 8)) : daysAgo(10 + Math.floor(rnd() * 400));
      recharges.push({
        Id: rechargeId++,
        CardNum: m.UserName,
        cents,
        CreateTime: timeText(when),
        MarketId: m.F_DepartmentId ?? 1,
        StaffId: m.F_ManagerId ?? 1006,
      });
    }
    // The balance is 60 percent of the recharged total, with a fixed extra for 1001: 25 recharges
    // add up to 375000 cents, giving 225000 + 52050 = 277050.
    balances.push({ CardId: m.UserName, cents: Math.round(total * 0.6) + (m.Id === 1001 ? 52050 : 0) });
  }
  recharges.sort((a, b) => b.CreateTime.localeCompare(a.CreateTime));

  const giftList = seededGifts();
  const purchases: HyPurchase[] = [];
  let purchaseId = 1;
  // Books a purchase and, for type 1 by an introduced member, a type 5 share on the introducer's
  // card. Returns the buyer's own row, still the object in purchases, so a caller can copy it for
  // a return and then flag it.
  const book = (m: HyPerson, when: Date, gift: HyGift, num: number, payType: number, type = 1) => {
    // Points are rounded to tenths after multiplying by the count: 1004 hundredths times 2 is
    // 2008, which becomes 201 tenths.
    const row: HyPurchase = {
      Id: purchaseId++,
      CardId: m.UserName,
      Type: type,
      OfflineName: null,
      GiftId: gift.Id,
      GiftName: gift.ProductName,
      GiftNum: num,
      cents: toCents(gift.MinSalePrice) * num,
      tenths: Math.round((toCents(gift.SelfIntegral) * num) / 10),
      PayType: payType,
      StaffId: m.F_ManagerId ?? 1006,
      MarketId: m.F_DepartmentId ?? 1,
      Integralid: null,
      isReturn: false,
      ExchangeTime: timeText(when),
    };
    purchases.push(row);
    const introducer = m.F_Introduced ? members.find((x) => x.UserName === m.F_Introduced) : undefined;
    if (introducer && type === 1) {
      // Copies money, staff and market from the buyer's row; only the points are recalculated,
      // from OffLineIntegral. Integralid leads back to the purchase.
      purchases.push({
        ...row,
        Id: purchaseId++,
        CardId: introducer.UserName,
        Type: 5,
        OfflineName: m.RealName,
        tenths: Math.round((toCents(gift.OffLineIntegral) * num) / 10),
        Integralid: row.Id,
      });
    }
    return row;
  };

  // 00012345 this month: own purchases, a return, a cancelled share, an unknown kind, odd pay kinds
  const wang = members[0];
  // Caps the day at today, so on the 2nd the rows meant for days 3 and 4 fall on the 2nd.
  const thisMonth = (day: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), Math.min(day, now.getDate()), hour, 15);
  book(wang, thisMonth(1, 9), giftList[0], 2, 2);
  book(wang, thisMonth(2, 10), giftList[2], 1, 1);
  const returned = book(wang, thisMonth(3, 11), giftList[4], 1, 0);
  // Negates the points but keeps cents positive; Integralid names the purchase taken back.
  purchases.push({
    ...returned,
    Id: purchaseId++,
    Type: 2,
    isReturn: true,
    Integralid: returned.Id,
    tenths: -returned.tenths,
    ExchangeTime: timeText(thisMonth(3, 15)),
  });
  // Set after the copy above. The two rows below are copied from the flagged purchase, which is
  // why they set isReturn back to false.
  returned.isReturn = true;
  purchases.push({
    ...returned,
    Id: purchaseId++,
    Type: 3,
    PayType: 5,
    Integralid: null,
    isReturn: false,
    ExchangeTime: timeText(thisMonth(4, 9)),
  });
  const friend = members[3];
  purchases.push({
    ...returned,
    Id: purchaseId++,
    Type: 2,
    OfflineName: friend.RealName,
    PayType: 3,
    tenths: -10,
    Integralid: null,
    isReturn: false,
    ExchangeTime: timeText(thisMonth(4, 16)),
  });

  // market 1 this month: at least 23 purchases
  for (let k = 0; k < 24; k++) {
    // Covers positions 1 to 23, all in market 1, and the 24th purchase goes to position 1 again.
    const m = members[1 + (k % 23)];
    book(m, inMonth(0), pick(giftList), 1 + Math.floor(rnd() * 3), 1 + (k % 4));
  }
  // earlier months: a spread over every member, 1001 in every month but one
  for (let back = 1; back < 14; back++) {
    // The fifth month back is left out because a pension without purchases is added for it further
    // down.
    if (back !== 5) book(wang, inMonth(back), pick(giftList), 1 + (back % 3), 1 + (back % 4));
    for (let k = 0; k < 9; k++) {
      const m = members[1 + Math.floor(rnd() * (members.length - 1))];
      // Skips positions 12, 25 and 38; position 12 buys only in the current-month loop above.
      if (members.indexOf(m) % 13 === 12) continue; // a few members never buy
      const row = book(
        m,
        inMonth(back),
        pick(giftList),
        1 + Math.floor(rnd() * 3),
        k % 6 === 5 ? 0 : 1 + (k % 4),
      );
      // The fifth purchase of a month is returned, unless its member was skipped. The return keeps
      // the purchase's time, so both land in the same pension row and cancel out.
      if (k === 4) {
        purchases.push({
          ...row,
          Id: purchaseId++,
          Type: 2,
          isReturn: true,
          Integralid: row.Id,
          tenths: -row.tenths,
        });
        row.isReturn = true;
      }
    }
  }
  purchases.sort((a, b) => b.ExchangeTime.localeCompare(a.ExchangeTime));

  // monthly pensions per staff member, card and month: own purchases less returns; older months settled
  const pensions: HyPension[] = [];
  const current = monthText(now);
  const previous = monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  const byKey = new Map<string, HyPension>();
  let pensionId = 1;
  // Copies before reversing, since reverse works in place and would undo the newest-first order.
  // Walking oldest first makes pension ids rise with time.
  for (const p of [...purchases].reverse()) {
    // Leaves out shares (type 5), type 3 and the type 2 row that carries an OfflineName.
    if (p.Type !== 1 && !(p.Type === 2 && p.OfflineName === null)) continue;
    const Month = p.ExchangeTime.slice(0, 7);
    const key = `${p.StaffId}|${p.CardId}|${Month}`;
    let row = byKey.get(key);
    if (!row) {
      // Months before the previous one are settled; in the previous month only rows whose own Id
      // is even are, as pensionId is read before it is incremented.
      const settled = Month < previous || (Month === previous && pensionId % 2 === 0);
      row = {
        Id: pensionId++,
        StaffId: p.StaffId,
        CardId: p.CardId,
        Month,
        tenths: 0,
        Status: settled && Month !== current ? 1 : 0,
      };
      byKey.set(key, row);
      pensions.push(row);
    }
    // A return with the same time as its purchase comes first in this walk, so the sum can be
    // negative until the purchase is added.
    row.tenths += p.tenths;
    if (p.Type === 1) p.PensionId = row.Id;
  }
  // 1001 has a pension but no purchases in the fifth month back
  pensions.push({
    Id: pensionId,
    StaffId: 1006,
    CardId: wang.UserName,
    Month: monthText(new Date(now.getFullYear(), now.getMonth() - 5, 1)),
    tenths: 365,
    Status: 1,
  });

  // three members of market 1 who have never bought anything (customer management may delete them)
  ['宁秀兰', '柏青山', '温玉珍'].forEach((name, k) => {
    const Id = FIRST_POINTS_ID + memberCount + MORE_STAFF.length + k;
    // Added after the purchases, so no random pick could reach them; adding them earlier would
    // change members.length and with it the picks. Their ids run from 5057 to 5059.
    members.push(
      person({
        Id,
        PersionType: 0,
        UserName: String(38800001 + k),
        RealName: name,
        Sex: k % 2,
        Birth: `195${k + 2}-0${k + 4}-1${k}`,
        CellPhone: `1390713000${k}`,
        Address: `江滨路${60 + k}号`,
        F_DepartmentId: 1,
        F_ManagerId: staffIds.get(1)![1],
        CreateDate: dayText(daysAgo(20 + k)),
      }),
    );
  });

  for (const m of members) {
    // Sums each row kind on the card, shares and returns included, unlike the pensions. Dividing
    // once at the end keeps the sum in whole tenths. Staff keep the default 0.
    m.F_Integral = purchases.filter((p) => p.CardId === m.UserName).reduce((s, p) => s + p.tenths, 0) / 10;
  }
  return { people, balances, recharges, purchases, pensions };
}

// Every list is a table of its own, seeded from one build of the day: the build depends on the date
// alone, so the tables, reset one after the other, always agree.
let cache: { day: string; model: HyModel } | null = null;
/**
 * Rebuilds on the first call of a new day. The list functions below return the cached arrays
 * themselves, so copy them before changing anything, or the change stays for the rest of the day.
 */
function model(): HyModel {
  const day = dayText(new Date());
  if (cache?.day !== day) cache = { day, model: buildModel() };
  return cache.model;
}

export const seededPeople = (): HyPerson[] => model().people;

export const seededBalances = (): HyBalance[] => model().balances;

export const seededRecharges = (): HyRecharge[] => model().recharges;

export const seededPurchases = (): HyPurchase[] => model().purchases;

export const seededPensions = (): HyPension[] => model().pensions;
