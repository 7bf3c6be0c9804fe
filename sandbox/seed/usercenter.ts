/*
 * Supplies starting rows that point to members and shops by id. The figures and collected shops
 * come from functions that build new objects on a call, while shops and inviteTerms are single
 * objects shared by their importers.
 */
import type { FavoriteShop, SandboxFigures, SandboxShop } from '../model/usercenter';

// The user-centre figures and collected shops of the seeded members, the shops they can collect, and
// the terms of the invitation campaign.

export const seededFigures = (): SandboxFigures[] => [
  {
    memberId: 1001,
    favoriteProduct: 6,
    waitingForPay: 2,
    waitingForDelivery: 1,
    waitingForRecieve: 0,
    waitingForComments: 3,
    refundOrders: 0,
    counpon: 4,
    integral: 1280,
    photo: '',
  },
  {
    memberId: 1004,
    favoriteProduct: 2,
    waitingForPay: 1,
    waitingForDelivery: 0,
    waitingForRecieve: 2,
    waitingForComments: 0,
    refundOrders: 1,
    counpon: 0,
    integral: 360,
    photo: '',
  },
  {
    memberId: 1005,
    favoriteProduct: 0,
    waitingForPay: 0,
    waitingForDelivery: 0,
    waitingForRecieve: 0,
    waitingForComments: 0,
    refundOrders: 0,
    counpon: 1,
    integral: 50,
    photo: '/Storage/Member/1005.svg',
  },
];

/**
 * The shopId values in seededFavoriteShops refer to these ids, and the third home slide links to
 * shop 203.
 */
export const shops: SandboxShop[] = [
  { id: 201, name: '康乐老年用品旗舰店', color: '#d9372b' },
  { id: 202, name: '百草堂大药房', color: '#2e7d32' },
  { id: 203, name: '夕阳红助行器专营店', color: '#1565c0' },
  { id: 204, name: '楚天养生食品馆', color: '#8d6e63' },
];

/**
 * Member 1005 has figures above but no row here, which gives a member with an empty collection.
 */
export const seededFavoriteShops = (): FavoriteShop[] => [
  { memberId: 1001, shopId: 201 },
  { memberId: 1001, shopId: 202 },
  { memberId: 1001, shopId: 203 },
  { memberId: 1004, shopId: 204 },
];

/**
 * ShareRule repeats the 100 and 50 points as fixed text, so change the numbers and the wording
 * together.
 */
export const inviteTerms = {
  InviteIntegral: 100,
  IntergralMoney: 1,
  RegIntegral: 50,
  ShareRule:
    '<p>1. 好友通过您分享的链接注册成功后，您将获得<strong>100积分</strong>，好友获得<strong>50积分</strong>。</p>' +
    '<p>2. 积分可在商城下单时抵扣订单金额，100积分抵扣1元，无门槛使用。</p>' +
    '<p>3. 同一手机号只能注册一次，发现恶意刷分的账号将取消奖励。</p>' +
    '<p>4. 本活动最终解释权归平台所有。</p>',
};
