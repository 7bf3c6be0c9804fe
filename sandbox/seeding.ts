import { plant } from './db';
import { addresses } from './model/addresses';
import { applications } from './model/applications';
import { banners } from './model/banners';
import { articles } from './model/bbs-articles';
import { fillCatalogue } from './model/catalogue';
import { contracts } from './model/contracts';
import { demands } from './model/demands';
import { houseOrders } from './model/house-orders';
import { legacyOrders } from './model/legacy-orders';
import { limitOffers } from './model/limit-offers';
import { members } from './model/members';
import { orderDetails } from './model/my-orders';
import { news, newsCategories } from './model/news';
import { users } from './model/users';
import { seededAddresses } from './seed/addresses';
import { seededApplications } from './seed/applications';
import { seededBanners } from './seed/banners';
import { seededArticles } from './seed/bbs-articles';
import { seededCatalogue } from './seed/catalogue';
import { seededContracts } from './seed/contracts';
import { seededDemands } from './seed/demands';
import { seededHouseOrders } from './seed/house-orders';
import { seededLegacyOrders } from './seed/legacy-orders';
import { seededLimitOffers } from './seed/limit-offers';
import { seededMembers } from './seed/members';
import { seededOrderDetails } from './seed/my-orders';
import { seededNews, seededNewsCategories } from './seed/news';
import { seededUsers } from './seed/users';

// The one place that knows both sides: each model's table gets its seed rows from sandbox/seed/ here.
// Models never import their seeds, so that no seed and model import each other round a circle; the
// sandbox (app.ts) imports this module before it answers anything.

plant(users, seededUsers);
plant(members, seededMembers);
plant(newsCategories, seededNewsCategories);
plant(news, seededNews);
plant(limitOffers, seededLimitOffers);
fillCatalogue(seededCatalogue);
plant(demands, seededDemands);
plant(houseOrders, seededHouseOrders);
plant(applications, seededApplications);
plant(contracts, seededContracts);
plant(legacyOrders, seededLegacyOrders);
Object.assign(orderDetails, seededOrderDetails);
plant(addresses, seededAddresses);
plant(banners, seededBanners);
plant(articles, seededArticles);
