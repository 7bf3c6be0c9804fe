/**
 * One client per web service. Each joins its route to the service's base-address setting and fixes
 * how the service is spoken to; endpoint functions live beside their feature under src/services/<service>/.
 */
import { HttpError, request, type Fields, type RequestOptions } from '../platform/http';
import { joinUrl, settings, type Settings } from '../platform/settings';

type BaseKey = 'URL' | 'homeworkApiURL' | 'hyApiURL' | 'bbsApiURL' | 'mallURL' | 'serverUrl' | 'integralURL';
type Extra = Omit<RequestOptions, 'method' | 'query' | 'form' | 'json' | 'jsonModel' | 'emptyNameForm'>;

export interface ServiceClient {
  /** absolute address of a route */
  url(path: string): string;
  get<T = unknown>(path: string, query?: Fields, opts?: Extra): Promise<T>;
  /** POST with a JSON body */
  postJson<T = unknown>(path: string, body: unknown, opts?: Extra): Promise<T>;
  /** POST with form fields */
  postForm<T = unknown>(path: string, fields: Fields, opts?: Extra): Promise<T>;
  /** POST a record as JSON text in the form field `JsonModel`, beside optional other fields */
  postJsonModel<T = unknown>(path: string, model: unknown, fields?: Fields, opts?: Extra): Promise<T>;
  /** POST a JSON body whose only key `JsonModel` holds the record as JSON text */
  postJsonModelBody<T = unknown>(path: string, model: unknown, opts?: Extra): Promise<T>;
  /** POST one empty-named form field holding the record as JSON text */
  postEmptyName<T = unknown>(path: string, record: unknown, opts?: Extra): Promise<T>;
}

function client(base: BaseKey, fixed: Partial<RequestOptions> = {}): ServiceClient {
  const addr = (path: string) => {
    const b = (settings() as Settings)[base];
    if (!b) throw new HttpError('error');
    return joinUrl(b, path);
  };
  const timeout = () => settings().reqTimeOut;
  const send = <T>(path: string, opts: RequestOptions): Promise<T> => {
    let u: string;
    try {
      u = addr(path);
    } catch (e) {
      return Promise.reject(e);
    }
    return request<T>(u, { timeout: timeout(), ...fixed, ...opts });
  };
  return {
    url: addr,
    get: (path, query, opts) => send(path, { ...opts, method: 'GET', query }),
    postJson: (path, json, opts) => send(path, { ...opts, method: 'POST', json }),
    postForm: (path, form, opts) => send(path, { ...opts, method: 'POST', form }),
    postJsonModel: (path, jsonModel, form, opts) => send(path, { ...opts, method: 'POST', jsonModel, form }),
    postJsonModelBody: (path, model, opts) => send(path, { ...opts, method: 'POST', jsonModelBody: model }),
    postEmptyName: (path, record, opts) => send(path, { ...opts, method: 'POST', emptyNameForm: record }),
  };
}

/** mall API: one shared session (cookie) recognises the signed-in member */
export const mall = client('URL', { credentials: true });
/** mall site root used by the points area (administrators' sign-in) */
export const mallSite = client('mallURL', { credentials: true });
export const housekeeping = client('homeworkApiURL');
export const points = client('hyApiURL');
export const community = client('bbsApiURL');
/** legacy order service: fails at once while no `serverUrl` is configured */
export const legacy = client('serverUrl');
/** the older points site: routes written from its root, no time-out of our own */
export const integral = client('integralURL', { timeout: null });
