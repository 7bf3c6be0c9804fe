// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { monthText } from '../model/hy';
import { serviceCalls } from '../service-calls';
import type { DataReply, Reply } from '../service-calls';

// The member-points books walked as staff walk them: each road is a list of moves on one card that
// has never bought anything, and at its end the figures of the settlement home, the member bill, the
// cash-out page and the card page, as the service answers them, and the balance after every move.

const sandbox = await createSandbox();
// Every road counts on a card without purchases or balance, and the moves change the shared
// sandbox, so one road's bookings would spoil the figures of the next.
beforeEach(() => sandbox.reset());

const hy = serviceCalls(sandbox, 'hy');
const { get } = hy;
/**
 * The service reads the sale as JSON text inside one form field, not as separate fields.
 */
const pay = (record: unknown) => hy.post('Api/Base/Pay_Submit', { field: JSON.stringify(record) });

/** a month's pension of a card, as the cash-out page reads it */
type CashOut = DataReply<{ statuss: string; amount: string }>;
/**
 * `Integralid` is the key that `ReturnGift` takes. A returned purchase stays in the list with
 * `isReturn` 1, so whoever picks one to return has to skip those.
 */
interface Purchase {
  isReturn: number;
  Integralid: number;
  memberCardId: string;
}
/**
 * `SettlementIntegral` goes below zero when a purchase is returned after its points were paid out.
 */
interface Settled {
  CardId: string;
  SettlementIntegral: number;
  Status: number;
}
/**
 * `velmar_capital` stays null until the card's first top-up, which is not the same as a balance of
 * 0.
 */
interface CardPage {
  Member: { F_Integral: number };
  velmar_capital: { Balance: number } | null;
}

/** 宁秀兰: market 1, no purchases, no introducer, no balance yet */
const CARD = '38800001';
const STAFF = '1006';
const MANAGER = '1005';
/**
 * The moves book their purchases today, so the figures have to be read for the current month.
 */
const MONTH = monthText(new Date());
const MILK = '6901234567892'; // 12.50
const BREAD = '6901234567908'; // 3.00

/**
 * The number of a `buy` is in units, and the text of a `topUp` is the money sent as typed. A
 * `sale` makes two purchases, one for each line, and so takes two `return` moves to undo.
 */
type Move =
  | ['buy', number] // staff record a purchase of 纯羊奶粉 (10.04 points of pension a unit)
  | ['cashOut']
  | ['return'] // the manager takes back the card's oldest purchase not yet returned
  | ['topUp', string]
  | ['sale', 'balance' | 'cash']; // a counter sale of one milk (12.50) and two breads (6.00), a line each

/**
 * Sends one move to the service and stops the road at the first refusal, with the whole reply as
 * the failure message. Moves keep no state of their own: whatever a later move needs, such as the
 * amount due or the purchase to return, is asked of the service again.
 */
async function move(m: Move): Promise<void> {
  // Replies carry `Result` as a number or as text, and `String` lets 0 and '0' both count as
  // success.
  const ok = (r: Reply) => expect(String(r.Result), JSON.stringify(r)).toBe('0');
  switch (m[0]) {
    case 'buy':
      return ok(
        await get('Api/HYJFApi/ConsumIntegral', {
          cardnum: CARD,
          productnum: m[1],
          selectData: '1',
          ExchangeTime: '',
          UserId: STAFF,
        }),
      );
    case 'cashOut': {
      // The amount is read just before it is paid, because a payout that differs from the sum due
      // is refused, as the test of the paid row below shows.
      const { amount } = (
        await get<CashOut>('Api/HYJFApi/GetUserIntegral', { cardnum: CARD, cardmonth: MONTH })
      ).Data;
      return ok(await get('Api/HYJFApi/SubmitChangeIntegral', { cardnum: CARD, amount, cardmonth: MONTH }));
    }
    case 'return': {
      const list = (
        await get<DataReply<{ resultLst: Purchase[] }>>('Api/HYJFApi/GetMemberBuyList', {
          rows: 100,
          page: 1,
          managerid: '',
          YearMonth: 'DateNow',
          UserId: MANAGER,
          keyword: CARD,
        })
      ).Data.resultLst;
      // The list runs from newest to oldest, so the last purchase not yet returned is the oldest.
      // After a balance sale the milk therefore comes back first: 81.55 + 12.50 = 94.05, and then
      // the breads: 94.05 + 6.00 = 100.05.
      const oldest = list.filter((p) => p.isReturn !== 1).at(-1)!;
      return ok(await get('Api/HYJFApi/ReturnGift', { ReturnId: oldest.Integralid }));
    }
    case 'topUp':
      return ok(
        await get('Api/MemberPointsApi/Recharge', { cardNum: CARD, money: m[1], managerId: MANAGER }),
      );
    // One milk at 12.50 and two breads at 3.00 make 18.50. Both kinds of sale send the same amount
    // and lines, so the two sale roads differ only in what happens to the balance.
    case 'sale':
      return ok(
        await pay({
          amount: '18.50',
          paycode: m[1] === 'balance' ? '654321' : '888888',
          paytype: m[1] === 'balance' ? '2' : '1',
          listConsumePay: [
            { CardNum: CARD, ProductNum: 1, SelectData: MILK },
            { CardNum: CARD, ProductNum: 2, SelectData: BREAD },
          ],
        }),
      );
  }
}

const cardPage = async () =>
  (await get<DataReply<CardPage>>('Api/MemberPointsApi/GetMemberConsumePointsInfo', { cardnum: CARD })).Data;
/**
 * A card without an account gives null, so a road without a top-up also proves that no account was
 * opened on the way.
 */
const balance = async () => (await cardPage()).velmar_capital?.Balance ?? null;

/** every figure the four pages read of the card's month */
async function figures() {
  // The home page and the bill list other cards of the staff member too; only the rows of this
  // card are compared.
  const mine = (rows: Settled[]) => rows.filter((r) => r.CardId === CARD);
  type Home = DataReply<{ ListIntegral: Settled[] }>;
  type Bill = DataReply<{ listOneNo: Settled[]; listOneOk: Settled[] }>;
  type Detail = DataReply<{ StatisticTime: string; SettlementIntegral: number; SettlementStatus: string }[]>;
  const home = (await get<Home>('Api/HYJFApi/IntegralManageHome', { id: STAFF, month: MONTH })).Data;
  const bill = (await get<Bill>('Api/HYJFApi/MemerBill', { UserId: STAFF, month: MONTH, status: '' })).Data;
  const card = await cardPage();
  const detail = (await get<Detail>('Api/MemberPointsApi/GetMemberConsumeDetail', { cardNum: CARD })).Data;
  // The detail list writes the month with a slash where `MONTH` has a dash, so without the
  // replacement no entry would be found and `month` would be null.
  const month = detail.find((d) => d.StatisticTime === MONTH.replace('-', '/'));
  return {
    home: mine(home.ListIntegral).map((r) => [r.SettlementIntegral, r.Status === 1 ? '已结算' : '结算']),
    bill: {
      unsettled: mine(bill.listOneNo).map((r) => r.SettlementIntegral),
      settled: mine(bill.listOneOk).map((r) => r.SettlementIntegral),
    },
    cashOut: (await get<CashOut>('Api/HYJFApi/GetUserIntegral', { cardnum: CARD, cardmonth: MONTH })).Data,
    card: {
      points: card.Member.F_Integral,
      month: month ? [month.SettlementIntegral, month.SettlementStatus] : null,
    },
  };
}

/**
 * `balances` has one entry for each move, in the same order. `end` takes its type from `figures`,
 * so a figure added there must be given for every road.
 */
interface Road {
  name: string;
  moves: Move[];
  balances: (number | null)[];
  end: Awaited<ReturnType<typeof figures>>;
}

/**
 * Points are whole sums rounded to a tenth: 3 units give 3 × 10.04 = 30.12, read as 30.1, and 2
 * units give 20.08, read as 20.1. A paid row is never altered. Returning those 3 units after the
 * payout leaves a row of -30.1, and buying 5 units (50.2) then brings that open row to 20.1, the
 * sum still to be paid.
 */
const ROADS: Road[] = [
  {
    name: 'purchase → cash out → purchase: the second purchase is a new row, payable',
    moves: [['buy', 3], ['cashOut'], ['buy', 2]],
    balances: [null, null, null],
    end: {
      home: [
        [30.1, '已结算'],
        [20.1, '结算'],
      ],
      bill: { unsettled: [20.1], settled: [30.1] },
      cashOut: { statuss: '未兑换', amount: '20.10' },
      card: { points: 50.2, month: [50.2, '未结算'] },
    },
  },
  {
    name: 'purchase → cash out: the month reads paid',
    moves: [['buy', 3], ['cashOut']],
    balances: [null, null],
    end: {
      home: [[30.1, '已结算']],
      bill: { unsettled: [], settled: [30.1] },
      cashOut: { statuss: '已兑换', amount: '30.10' },
      card: { points: 30.1, month: [30.1, '已结算'] },
    },
  },
  {
    name: 'purchase → cash out → return → purchase: the paid month unchanged, the next settlement lower',
    moves: [['buy', 3], ['cashOut'], ['return'], ['buy', 5]],
    balances: [null, null, null, null],
    end: {
      home: [
        [30.1, '已结算'],
        [20.1, '结算'],
      ],
      bill: { unsettled: [20.1], settled: [30.1] },
      cashOut: { statuss: '未兑换', amount: '20.10' },
      card: { points: 50.2, month: [50.2, '未结算'] },
    },
  },
  {
    name: 'purchase → cash out → return: the return waits as a negative row, nothing to pay',
    moves: [['buy', 3], ['cashOut'], ['return']],
    balances: [null, null, null],
    end: {
      home: [
        [30.1, '已结算'],
        [-30.1, '结算'],
      ],
      bill: { unsettled: [-30.1], settled: [30.1] },
      cashOut: { statuss: '未兑换', amount: '-30.10' },
      card: { points: 0, month: [0, '未结算'] },
    },
  },
  {
    name: 'purchase → return before the cash-out: the unpaid row gives its points back',
    moves: [['buy', 3], ['return']],
    balances: [null, null],
    end: {
      home: [[0, '结算']],
      bill: { unsettled: [0], settled: [] },
      cashOut: { statuss: '未兑换', amount: '0.00' },
      card: { points: 0, month: [0, '未结算'] },
    },
  },
  {
    name: 'balance sale → return: the balance restored to the cent',
    moves: [['topUp', '100.05'], ['sale', 'balance'], ['return'], ['return']],
    balances: [100.05, 81.55, 94.05, 100.05],
    end: {
      home: [],
      bill: { unsettled: [], settled: [] },
      cashOut: { statuss: '未兑换', amount: '0.00' },
      card: { points: 0, month: [0, '未结算'] },
    },
  },
  {
    name: 'cash sale → return: the balance untouched',
    moves: [['topUp', '100.05'], ['sale', 'cash'], ['return'], ['return']],
    balances: [100.05, 100.05, 100.05, 100.05],
    end: {
      home: [],
      bill: { unsettled: [], settled: [] },
      cashOut: { statuss: '未兑换', amount: '0.00' },
      card: { points: 0, month: [0, '未结算'] },
    },
  },
];

describe('the member-points books', () => {
  it.each(ROADS)('$name', async ({ moves, balances, end }) => {
    const seen: (number | null)[] = [];
    // The moves must run one after another, since each builds on the state the last one left.
    // Reading the balance after each shows which move went wrong, even where a later one would
    // cancel the error.
    for (const m of moves) {
      await move(m);
      seen.push(await balance());
    }
    expect(seen).toEqual(balances);
    expect(await figures()).toEqual(end);
  });

  it('a paid row is never paid again, and a month with nothing new stays paid', async () => {
    await move(['buy', 3]);
    await move(['cashOut']);
    expect(
      await get('Api/HYJFApi/SubmitChangeIntegral', { cardnum: CARD, amount: '30.10', cardmonth: MONTH }),
    ).toEqual({ Result: '1', msg: '该月养老金已兑换' });
    // The new purchase opens a second row of 20.10. Asking for 50.20, the paid 30.10 and the new
    // 20.10 together, is refused, so the paid part can't be drawn again.
    await move(['buy', 2]);
    expect(
      await get('Api/HYJFApi/SubmitChangeIntegral', { cardnum: CARD, amount: '50.20', cardmonth: MONTH }),
    ).toEqual({ Result: '1', msg: '兑换金额与养老金不符' });
  });

  it('the returns list searched by a card shows that card only', async () => {
    await move(['buy', 1]);
    const list = async (keyword: string) =>
      (
        await get<DataReply<{ resultLst: Purchase[] }>>('Api/HYJFApi/GetMemberBuyList', {
          rows: 100,
          page: 1,
          managerid: '',
          YearMonth: 'DateNow',
          UserId: MANAGER,
          keyword,
        })
      ).Data.resultLst;
    // The keyword is sent with a space on either side and still finds the card; one purchase was
    // made since the reset, so exactly one row is expected.
    expect((await list(` ${CARD} `)).map((p) => p.memberCardId)).toEqual([CARD]);
    // The empty keyword brings back several cards, which proves that the search above did the
    // narrowing and not a list with one card in it.
    expect(new Set((await list('')).map((p) => p.memberCardId)).size).toBeGreaterThan(1);
  });
});
