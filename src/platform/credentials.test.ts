/*
 * Takes entries through a set, get and remove round trip. `credentials` looks up the current store
 * on each call, so the one set first serves the whole test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { credentials, memoryCredentials, setCredentialStore } from './credentials';

describe('protected credential storage', () => {
  afterEach(() => setCredentialStore(memoryCredentials()));

  it('keeps, returns and forgets entries by key, and writes nothing to the plain stores', async () => {
    setCredentialStore(memoryCredentials());
    expect(await credentials.get('T_IntegralManagePSD_Key')).toBeNull();
    // The spaces, outer and inner, must come back as they were: values are not trimmed.
    await credentials.set('T_IntegralManagePSD_Key', ' 12 34 ');
    expect(await credentials.get('T_IntegralManagePSD_Key')).toBe(' 12 34 ');
    await credentials.remove('T_IntegralManagePSD_Key');
    expect(await credentials.get('T_IntegralManagePSD_Key')).toBeNull();
    await credentials.set('k', 'secret-value');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-value');
  });
});
