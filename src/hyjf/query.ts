/** The query-parameter readers of the points pages. */
import { useWindow, type AppWindow } from '../platform/windows';

/**
 * Percent-escapes decoded: "%XX" and "%uXXXX" give their character codes, a plus stays a plus. Runs
 * of escapes that form UTF-8 text are read as that text, so an encoded Chinese value reads back whole.
 */
export function unescapeText(s: string): string {
  return s
    .replace(/%u([0-9a-f]{4})/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)))
    .replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(/%([0-9a-f]{2})/gi, (_, h: string) => String.fromCharCode(parseInt(h, 16)));
      }
    });
}

const noValue = (v: string) => (v === 'undefined' ? '' : v);

/**
 * `request`: the value of the query parameter named exactly `name` (letter case included), decoded;
 * '' when absent, written without "=", or "undefined". `search` is the query part with its "?".
 */
export function request(name: string, search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    if (parts[0] !== name) continue;
    return parts.length < 2 ? '' : noValue(unescapeText(parts[1]));
  }
  return '';
}

/**
 * `getParam`: the value of the query parameter whose name matches `name` regardless of letter case;
 * the whole query is decoded before it is split, so an escaped "&" or "=" splits a value.
 */
export function getParam(name: string, search: string): string {
  const eq = search.indexOf('=');
  if (!search.startsWith('?') || eq < 0 || eq === 1) return '';
  const wanted = name.toLowerCase();
  for (const piece of unescapeText(search).slice(1).split('&')) {
    const at = piece.indexOf('=');
    if (at < 1) continue;
    if (piece.slice(0, at).toLowerCase() === wanted) return noValue(piece.split('=')[1]);
  }
  return '';
}

/** both readers bound to the calling page's own address */
export function usePageParams(win: AppWindow = useWindow()) {
  return {
    request: (name: string) => request(name, win.search),
    getParam: (name: string) => getParam(name, win.search),
  };
}
