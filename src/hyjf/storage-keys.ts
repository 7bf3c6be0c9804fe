/** The keys the points area keeps in the stores, and the signed-in points user's id. */
import { localStore } from '../platform/storage';

/** the id (as text) of the user signed in to the points area, in the local store */
export const T_USERID_KEY = 'T_USERID_KEY';
/** remembered sign-in entries, kept in the protected credential store only */
export const T_IntegralManageName_Key = 'T_IntegralManageName_Key';
export const T_IntegralManagePSD_Key = 'T_IntegralManagePSD_Key';
export const T_MemberMangerName_Key = 'T_MemberMangerName_Key';
export const T_MemberMangerPSD_Key = 'T_MemberMangerPSD_Key';
export const T_SystemMangerName_Key = 'T_SystemMangerName_Key';
export const T_SystemMangerPSD_Key = 'T_SystemMangerPSD_Key';

/** the signed-in points user's id, '' when nobody has signed in */
export function signedInId(): string {
  return localStore.getItem(T_USERID_KEY) ?? '';
}

/** stores the id of an accepted points sign-in; no page ever removes it */
export function storeSignedInId(id: unknown): void {
  localStore.setItem(T_USERID_KEY, id === null || id === undefined ? '' : String(id));
}
