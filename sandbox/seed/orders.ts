import { line, orderFor, type MemberPoints, type SandboxOrder } from '../model/orders';

// The seeded mall orders and points. wangshufen has 26 orders over every status (newest first in
// the lists): 1 awaiting payment (5, one of total 0), 2 awaiting shipment (4, two paid on delivery,
// `PaymentTypeValue` 3), 3 awaiting receipt (4), 4 ended (3), 5 completed (6, every comment state),
// 7 in progress (2); one of them from the shop without a micro shop (`vshopId` 0).

type Seed = [status: number, skus: [string, number][], extra?: Partial<SandboxOrder>];

const SEEDS: Seed[] = [
  [1, [['103_0_0_0', 1]]],
  [1, [['109_0_0_0', 2]]],
  [1, [['101_11_22_0', 1]]],
  [1, [['108_0_0_0', 1]], { totalCents: 0, integralCents: 3900 }],
  [1, [['102_0_0_71', 1]]],
  [2, [['114_0_0_0', 1]], { PaymentTypeValue: 3 }],
  [2, [['113_0_0_0', 1]], { PaymentTypeValue: 3 }],
  [2, [['107_13_0_0', 1]], { PaymentTypeValue: 1 }],
  [2, [['104_0_0_0', 2]], { PaymentTypeValue: 2 }],
  [3, [['110_15_24_74', 1]], { PaymentTypeValue: 1 }],
  [3, [['120_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [3, [['101_12_21_0', 1]], { PaymentTypeValue: 4 }],
  [3, [['136_0_0_0', 2]], { PaymentTypeValue: 1 }],
  [4, [['111_0_0_0', 1]]],
  [4, [['127_0_0_0', 1]]],
  [4, [['140_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [5, [['105_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [5, [['109_0_0_0', 1]], { PaymentTypeValue: 2, commentCount: 1 }],
  [5, [['103_0_0_0', 1]], { PaymentTypeValue: 1, commentCount: 1, HasAppendComment: true }],
  [
    5,
    [
      ['114_0_0_0', 1],
      ['108_0_0_0', 2],
      ['117_0_0_0', 1],
    ],
    { PaymentTypeValue: 4 },
  ],
  [5, [['150_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [5, [['131_0_0_0', 1]], { PaymentTypeValue: 1, commentCount: 1 }],
  [7, [['118_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [7, [['119_0_0_0', 1]], { PaymentTypeValue: 2 }],
  [2, [['130_0_0_0', 1]], { PaymentTypeValue: 1 }],
  [3, [['125_0_0_0', 1]], { PaymentTypeValue: 1 }],
  // travel stays, listed only in the orders tab (one without a kind, one at status 6)
  [1, [['501_0_0_0', 1]], { CompanyType: 5 }],
  [2, [['601_0_0_0', 1]], { CompanyType: 6, PaymentTypeValue: 1 }],
  [5, [['502_0_0_0', 1]], { CompanyType: 5, PaymentTypeValue: 2 }],
  [4, [['604_0_0_0', 1]], { CompanyType: 6 }],
  [7, [['503_0_0_0', 1]], { CompanyType: undefined, PaymentTypeValue: 1 }],
  [6, [['612_0_0_0', 1]], { CompanyType: 6, PaymentTypeValue: 2 }],
];

const WANG = {
  ShipTo: '王淑芬',
  CellPhone: '13871230001',
  RegionFullName: '湖北省 武汉市 江汉区',
  Address: '解放大道688号武汉广场旁福星小区3栋2单元501',
};

export const seededOrders = (): SandboxOrder[] =>
  SEEDS.map(([status, skus, extra], i) =>
    orderFor(
      5001 + i,
      1001,
      status,
      skus.map(([sku, n]) => line(sku, n)),
      WANG,
      extra,
      new Date(2026, 11, 1 + i, 9 + (i % 8), 12, 0),
    ),
  );

export const seededMemberPoints = (): MemberPoints[] => [{ memberId: 1001, points: 320 }];
