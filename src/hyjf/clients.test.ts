/*
 * Loads the market and staff lists, looks names up in them, and then repeats the load with a
 * failing request.
 */
import { describe, expect, it } from 'vitest';
import { lastDialog, overrideReply, sent, transportFailure } from '../testing/harness';
import { clientsInit, marketName, staffName } from './clients';

describe('organisation and user lists', () => {
  it('loads markets and names by id, blocking, and reads empty lists after a failure', async () => {
    const clients = await clientsInit();
    expect(sent('Api/HYJFApi/GetClientsDataJson')).toHaveLength(1);
    expect(marketName(clients, 1)).toBe('江滨惠民超市');
    expect(marketName(clients, '4')).toBe('西岭便民超市');
    expect(staffName(clients, 1006)).toBe('赵丽娟');
    // Names an inherited object property, not a user; the lookup accepts own keys alone, so it
    // yields "".
    expect(staffName(clients, 'toString')).toBe('');
    expect(JSON.stringify(clients)).not.toMatch(/123456|password/i);

    overrideReply('Api/HYJFApi/GetClientsDataJson', transportFailure('error'));
    const failed = await clientsInit();
    // A failed load resolves with usable empty lists instead of rejecting, so name lookups give ""
    // and no dialog opens.
    expect(failed).toEqual({ organize: [], user: {} });
    expect(marketName(failed, 1)).toBe('');
    expect(lastDialog()).toBeUndefined();
  });
});
