/** A query record: key order is append order; an undefined value is no parameter. */
export type UrlParams = Record<string, unknown>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Values from addresses are not ours: a broken escape must not take a page
 * down, so it is handed back as it stands, undecoded.
 */
function decodeOr(raw: string, decode: (text: string) => string): string {
  try {
    return decode(raw);
  } catch {
    return raw;
  }
}

export class UrlOperation {
  /**
   * Sets every parameter of `params` on `path`: earlier occurrences of the
   * name go, the new value is appended percent-encoded. Names are written as
   * given. A left-over "?&" is folded to "?" even when nothing is set.
   */
  static setParams(path: string, params?: UrlParams | null): string {
    let url = path;
    if (params) {
      for (const key of Object.keys(params)) {
        const value = params[key];
        if (value === undefined) continue;
        // A name counts only right after "?" or "&" and before "="; the "?"
        // stays, every "&" just before the name goes with it.
        const occurrence = new RegExp(`(\\?)${escapeRegExp(key)}=[^&]*|&+${escapeRegExp(key)}=[^&]*`, 'g');
        url = url.replace(occurrence, (_match, question: string | undefined) => question ?? '');
        url += (url.includes('?') ? '&' : '?') + key + '=' + encodeURIComponent(String(value));
      }
    }
    return url.split('?&').join('?');
  }

  /** Decoded value of the first `name=` after "?" or "&" (up to "&" or "#"); '' when absent. */
  static getParameterByName(url: string, name: string): string {
    const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
    if (!match) return '';
    return decodeOr(match[1], decodeURIComponent);
  }

  /**
   * Value of `param_name` in the page's own query, decoded as a whole URI (so
   * reserved escapes such as %26 stay encoded); null when absent.
   */
  static getUrlParam(param_name: string): string | null {
    if (typeof window === 'undefined') return null;
    const query = window.location.search.substring(1);
    const match = new RegExp(`(?:^|&)${escapeRegExp(param_name)}=([^&]*)`).exec(query);
    if (!match) return null;
    return decodeOr(match[1], decodeURI);
  }
}
