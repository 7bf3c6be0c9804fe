/** The organisation and user lists the points pages name markets and staff from. */
import { getClientsDataJson, type ClientsData } from '../services/points/clients';

export type Clients = ClientsData;

export const emptyClients = (): Clients => ({ organize: [], user: {} });

/**
 * `clientsInit`: loads the markets and the users by id (blocking, no time-out). A failed load leaves
 * both lists empty and shows nothing. Call it first in a page's start-up.
 */
export async function clientsInit(): Promise<Clients> {
  try {
    const data = (await getClientsDataJson())?.Data;
    return {
      organize: Array.isArray(data?.organize) ? data.organize : [],
      user: data?.user && typeof data.user === 'object' ? data.user : {},
    };
  } catch {
    return emptyClients();
  }
}

/** a market's name from the lists, '' when unknown */
export function marketName(clients: Clients, marketId: unknown): string {
  if (marketId === null || marketId === undefined || marketId === '') return '';
  return clients.organize.find((m) => String(m.F_Id) === String(marketId))?.F_FullName ?? '';
}

/** a user's name from the lists, '' when unknown */
export function staffName(clients: Clients, userId: unknown): string {
  if (userId === null || userId === undefined || userId === '') return '';
  const entry = Object.prototype.hasOwnProperty.call(clients.user, String(userId))
    ? clients.user[String(userId)]
    : undefined;
  return entry?.fullname ?? '';
}
