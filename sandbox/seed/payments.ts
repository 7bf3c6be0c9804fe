import type { PayPassword } from '../model/payments';

// The seeded pay passwords (sandbox-only: every seeded account's is "123456").

export const seededPayPasswords = (): PayPassword[] =>
  [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008].map((userId) => ({ userId, payPassword: '123456' }));
