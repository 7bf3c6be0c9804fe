/**
 * The member record of the member-points API (`MemberInfo` with `OrgData` and `BalanceData`) and the
 * role code `PersionType` with its constants. One user table serves card-holding members and the
 * market staff: a member's card number is `UserName`; `CardNum` is the identity-card number.
 */

/** market manager */
export const configuration = 4;
/** staff member */
export const innerStaff = 5;
/** cashier */
export const casher = 6;
/** administrator */
export const system = 7;

/** Whether a role code, sent as a number or as its decimal text, is the given role. */
export function isRole(code: unknown, role: number): boolean {
  if (typeof code === 'number') return code === role;
  if (typeof code !== 'string' || code.trim() === '') return false;
  return Number(code) === role;
}
