/**
 * Following a micro shop, as the shop introduction does it and the shop hearts reuse: signed out,
 * the login screen opens with an empty continuation and nothing is sent; signed in, one request
 * behind the blocking waiting dialog, the reply's `Msg` as a toast and the mark switched on success.
 */
import { showWaiting, toast } from '../../platform/dialogs';
import { mallOk, replyMessage } from '../../services/envelopes';
import { postAddFavoriteShop } from '../../services/mall/vshop';
import { isLogin, showLogin } from '../../shared/app';

let busy = false;

/** resolves with the new mark, or the old one when nothing changed */
export async function toggleFollow(shopId: string | number, followed: boolean): Promise<boolean> {
  if (!isLogin()) {
    showLogin({}, '/');
    return followed;
  }
  if (busy) return followed;
  busy = true;
  const waiting = showWaiting('', true);
  try {
    const r = await postAddFavoriteShop(shopId);
    if (mallOk(r)) {
      toast(replyMessage(r));
      return !followed;
    }
    toast('关注店铺失败');
    return followed;
  } catch {
    toast('关注失败，请检查网络');
    return followed;
  } finally {
    waiting.close();
    busy = false;
  }
}
