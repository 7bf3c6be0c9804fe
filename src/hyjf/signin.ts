/**
 * The entries of a points-area sign-in, remembered on this device in the protected credential store
 * under the screen's own two keys.
 */
import { onMounted, ref } from 'vue';
import { credentials } from '../platform/credentials';

export function useRememberedEntries(nameKey: string, psdKey: string) {
  const account = ref('');
  const password = ref('');
  const remember = ref(true);

  onMounted(async () => {
    const [name, psd] = await Promise.all([credentials.get(nameKey), credentials.get(psdKey)]);
    // what the person has typed meanwhile stays
    if (!account.value && !password.value) {
      account.value = name ?? '';
      password.value = psd ?? '';
    }
  });

  /** After an accepted sign-in: remembers the entries sent, or forgets both when the box is unticked. */
  async function keep(sentAccount: string, sentPassword: string): Promise<void> {
    if (remember.value)
      await Promise.all([credentials.set(nameKey, sentAccount), credentials.set(psdKey, sentPassword)]);
    else await Promise.all([credentials.remove(nameKey), credentials.remove(psdKey)]);
  }

  return { account, password, remember, keep };
}
