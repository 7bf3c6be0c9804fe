/*
 * Fills the models' stores as a side effect of being imported; it exports nothing. Most stores are
 * tables that get their seed function through plant, handed over uncalled. The catalogue has a
 * filling function of its own, order details are merged into an existing object, and topics,
 * pharmacies and drugs are appended to existing arrays. A module body runs once per load, and the
 * appending lines depend on that, because a second run would add their rows again.
 */
import { plant } from './db';
import { addresses } from './model/addresses';
import { applications } from './model/applications';
import { banners } from './model/banners';
import { articles } from './model/bbs-articles';
import { circlePosts, circleReplies } from './model/bbs-circle';
import { carts, favoriteProducts, visits } from './model/cart';
import { fillCatalogue } from './model/catalogue';
import { categories, housekeepingBanners } from './model/categories';
import { cleaningReviews } from './model/cleaning-reviews';
import { codeTables } from './model/codes';
import { comments } from './model/comments';
import { complaints } from './model/complaints';
import { contracts } from './model/contracts';
import { demands } from './model/demands';
import { houseOrders } from './model/house-orders';
import { balances, gifts, markets, pensions, people, purchases, recharges } from './model/hy';
import { products as hyProducts } from './model/hy-products';
import { integralGifts } from './model/integral-gifts';
import { legacyOrders } from './model/legacy-orders';
import { limitOffers } from './model/limit-offers';
import { members } from './model/members';
import { messages } from './model/messages';
import { orderDetails } from './model/my-orders';
import { news, newsCategories } from './model/news';
import { memberPoints, orders } from './model/orders';
import { payPasswords } from './model/payments';
import { drugs, pharmacies } from './model/pharmacies';
import { refunds } from './model/refunds';
import { repairServers } from './model/repair';
import { reviews } from './model/reviews';
import { topics } from './model/topics';
import { favoriteShops, figures } from './model/usercenter';
import { users } from './model/users';
import { seededAddresses } from './seed/addresses';
import { seededApplications } from './seed/applications';
import { seededBanners } from './seed/banners';
import { seededArticles } from './seed/bbs-articles';
import { seededCirclePosts, seededCircleReplies } from './seed/bbs-circle';
import { seededCarts, seededFavoriteProducts, seededVisits } from './seed/cart';
import { seededCatalogue } from './seed/catalogue';
import { seededCategories, seededHousekeepingBanners } from './seed/categories';
import { seededCleaningReviews } from './seed/cleaning-reviews';
import { seededCodeTables } from './seed/codes';
import { seededComments } from './seed/comments';
import { seededComplaints } from './seed/complaints';
import { seededContracts } from './seed/contracts';
import { seededDemands } from './seed/demands';
import { seededHouseOrders } from './seed/house-orders';
import {
  seededBalances,
  seededGifts,
  seededMarkets,
  seededPensions,
  seededPeople,
  seededPurchases,
  seededRecharges,
} from './seed/hy';
import { seededHyProducts } from './seed/hy-products';
import { seededIntegralGifts } from './seed/integral-gifts';
import { seededLegacyOrders } from './seed/legacy-orders';
import { seededLimitOffers } from './seed/limit-offers';
import { seededMembers } from './seed/members';
import { seededMessages } from './seed/messages';
import { seededOrderDetails } from './seed/my-orders';
import { seededNews, seededNewsCategories } from './seed/news';
import { seededMemberPoints, seededOrders } from './seed/orders';
import { seededPayPasswords } from './seed/payments';
import { seededDrugs, seededPharmacies } from './seed/pharmacies';
import { seededRefunds } from './seed/refunds';
import { seededRepairServers } from './seed/repair';
import { seededReviews } from './seed/reviews';
import { seededTopics } from './seed/topics';
import { seededFavoriteShops, seededFigures } from './seed/usercenter';
import { seededUsers } from './seed/users';

// The one place that knows both sides: each model's table gets its seed rows from sandbox/seed/ here.
// Models never import their seeds, so that no seed and model import each other round a circle; the
// sandbox (app.ts) imports this module before it answers anything.

plant(users, seededUsers);
plant(members, seededMembers);
plant(newsCategories, seededNewsCategories);
plant(news, seededNews);
plant(limitOffers, seededLimitOffers);
// The catalogue takes its seed through its own model's function instead of plant, so a change to
// how plant works does not reach it by this line.
fillCatalogue(seededCatalogue);
plant(demands, seededDemands);
plant(houseOrders, seededHouseOrders);
plant(applications, seededApplications);
plant(contracts, seededContracts);
plant(legacyOrders, seededLegacyOrders);
// An imported binding cannot be reassigned, so the seed's entries are copied into the object that
// other modules already hold. An entry with the same key is overwritten, and nested values stay
// shared with the seed.
Object.assign(orderDetails, seededOrderDetails);
plant(addresses, seededAddresses);
plant(banners, seededBanners);
plant(articles, seededArticles);
plant(circlePosts, seededCirclePosts);
plant(circleReplies, seededCircleReplies);
plant(carts, seededCarts);
plant(favoriteProducts, seededFavoriteProducts);
plant(visits, seededVisits);
plant(categories, seededCategories);
// These banners live in the categories model and seed, apart from the table of model/banners
// planted above.
plant(housekeepingBanners, seededHousekeepingBanners);
plant(cleaningReviews, seededCleaningReviews);
plant(codeTables, seededCodeTables);
plant(comments, seededComments);
plant(complaints, seededComplaints);
// Orders, houseOrders and legacyOrders are three separate tables with separate seeds; a row added
// to one does not appear in the others.
plant(orders, seededOrders);
plant(memberPoints, seededMemberPoints);
plant(refunds, seededRefunds);
plant(integralGifts, seededIntegralGifts);
plant(messages, seededMessages);
plant(payPasswords, seededPayPasswords);
plant(reviews, seededReviews);
// The seed has rows for members 1001, 1004 and 1005, so an account such as 1002 gets no figures
// from here.
plant(figures, seededFigures);
plant(favoriteShops, seededFavoriteShops);
plant(repairServers, seededRepairServers);
plant(markets, seededMarkets);
// This gifts table belongs to the hy model and is not the integralGifts table planted above.
plant(gifts, seededGifts);
plant(people, seededPeople);
plant(balances, seededBalances);
plant(recharges, seededRecharges);
plant(purchases, seededPurchases);
plant(pensions, seededPensions);
// Both sides of this pair are renamed or prefixed with hy because the model exports it under the
// plain name products, which would be easy to confuse with the catalogue's.
plant(hyProducts, seededHyProducts);
// Pushing keeps the array that importers already hold. The 26 topics are added as the seed's own
// objects, not copies, so editing a topic in place also edits seededTopics.
topics.push(...seededTopics);
pharmacies.push(...seededPharmacies);
drugs.push(...seededDrugs);
