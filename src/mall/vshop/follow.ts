/**
 * Following a micro shop, as the shop introduction does it and the shop hearts reuse: signed out,
 * the login screen opens with an empty continuation and nothing is sent; signed in, one request
 * behind the blocking waiting dialog, the reply's `Msg` as a toast and the mark switched on success.
 */
import { ref } from 'vue';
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

/**
 * The follow marks of listed shops: a shop's own flag in the list until it is followed or unfollowed
 * here; `forget` goes back to the list's flags.
 */
export function useFollows<S>(idOf: (s: S) => string | number, listed: (s: S) => boolean) {
  const marks = ref<Record<string, boolean>>({});
  const isFollowed = (s: S) => marks.value[String(idOf(s))] ?? listed(s);
  async function follow(s: S): Promise<void> {
    const now = await toggleFollow(idOf(s), isFollowed(s));
    marks.value = { ...marks.value, [String(idOf(s))]: now };
  }
  const forget = () => (marks.value = {});
  return { isFollowed, follow, forget };
}
