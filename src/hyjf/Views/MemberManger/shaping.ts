/**
 * Role shaping of the customer-management pages: the signed-in user's record, asked when a page
 * opens and not blocking. A refusal alerts the reply's notice (`ErrorMsg`; the top-up pages read
 * `Msg`) and gives null; a transport failure shows nothing and gives undefined, so a page can stop
 * there. Either way the page keeps its initial shape.
 */
import { alert } from '../../../platform/dialogs';
import { resultOk } from '../../../services/envelopes';
import { getMemberInfo, type MemberReply } from '../../../services/points/member';
import { signedInId } from '../../storage-keys';

export type SignedInReply = MemberReply & { Data: NonNullable<MemberReply['Data']> };

export async function signedInRecord(
  notice: 'ErrorMsg' | 'Msg' = 'ErrorMsg',
): Promise<SignedInReply | null | undefined> {
  let reply: MemberReply;
  try {
    reply = await getMemberInfo(signedInId());
  } catch {
    return undefined;
  }
  if (!resultOk(reply)) {
    void alert(String(reply?.[notice] ?? ''));
    return null;
  }
  return reply.Data ? (reply as SignedInReply) : null;
}
