import { plant } from './db';
import { members } from './model/members';
import { users } from './model/users';
import { seededMembers } from './seed/members';
import { seededUsers } from './seed/users';

// The one place that knows both sides: each model's table gets its seed rows from sandbox/seed/ here.
// Models never import their seeds, so that no seed and model import each other round a circle; the
// sandbox (app.ts) imports this module before it answers anything.

plant(users, seededUsers);
plant(members, seededMembers);
