import { plant } from './db';
import { fillCatalogue } from './model/catalogue';
import { limitOffers } from './model/limit-offers';
import { members } from './model/members';
import { news, newsCategories } from './model/news';
import { users } from './model/users';
import { seededCatalogue } from './seed/catalogue';
import { seededLimitOffers } from './seed/limit-offers';
import { seededMembers } from './seed/members';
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
