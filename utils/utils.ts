import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { ASSET_PREFIX, hostUtils } from '@/utils/hostUtils';
import type { ShellEventName } from '@/utils/types';

/**
 * A configured link: a web address, a path on the page's own origin, a page
 * of the asset folder ("/fastshow/tessomar/..."), or the JSON of a jump
 * `{ type, param, way }`.
 */
export type JumpLink = string;

/** A handler chained onto a global callback of the shell; it gets the shell's arguments. */
export type WindowEventHandler = (...args: any[]) => unknown;

/** Request headers of a page generation, by lower-case name. */
export type RequestHeaders = Record<string, string | string[] | undefined>;

/** The app's header record read at page generation, with the request's user agent. */
export interface HeadRecord {
  ua: string | undefined;
  [field: string]: unknown;
}

/** Asset-folder pages are served from the page's own origin without this segment. */
const ASSET_FOLDER_PAGE = '/fastshow/tessomar';
const ASSET_FOLDER_SEGMENT = '/fastshow';

interface JumpRecord {
  type?: unknown;
  param?: unknown;
  way?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headerText(headers: RequestHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A header's JSON record, or null when the header does not hold one. */
function headerRecord(headers: RequestHeaders, name: string): Record<string, unknown> | null {
  const text = headerText(headers, name);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // reported below
  }
  console.error(`compatibleHead: the ${name} header holds no JSON record`);
  return null;
}

export class utils {
  /**
   * Chains `func` behind whatever is installed under the global `eventName`
   * (oldest first, all with the shell's arguments), so any number of
   * components can listen to one callback the shell calls by name. A value
   * there that is no function is dropped.
   */
  static addWindowEvent(eventName: ShellEventName | (string & {}), func: WindowEventHandler): void {
    if (typeof window === 'undefined') return;
    const globals = window as unknown as Record<string, unknown>;
    const previous = globals[eventName];
    globals[eventName] =
      typeof previous === 'function'
        ? function chained(this: unknown, ...args: unknown[]): void {
            previous.apply(this, args);
            func.apply(this, args);
          }
        : function first(this: unknown, ...args: unknown[]): void {
            func.apply(this, args);
          };
  }

  /** Opens a configured link; `isFull` asks for a full-screen web view. */
  static toNewPage(operator: JumpLink, isFull = true): void {
    let link = operator;
    if (link.startsWith(ASSET_FOLDER_PAGE)) link = hostUtils.getHost() + link.slice(ASSET_FOLDER_SEGMENT.length);

    if (link.startsWith('http')) {
      dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
      return;
    }
    if (link.startsWith('/')) {
      dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
      return;
    }

    let jump: JumpRecord;
    try {
      jump = JSON.parse(link) as JumpRecord;
    } catch {
      console.error('toNewPage: the link is neither an address nor a jump:', operator);
      return;
    }
    // Without a type there is nothing the shell could open.
    if (!isRecord(jump) || typeof jump.type !== 'string' || jump.type === '') {
      console.error('toNewPage: the jump names no type:', operator);
      return;
    }
    const param = (jump.param === undefined ? {} : jump.param) as Record<string, unknown>;
    if (jump.way === 'double') dsbUtils.doubleProtocol(jump.type, param);
    else if (jump.way === 'one') dsbUtils.oneProtocol(jump.type, param);
    else Bridge.call(jump.type, param);
  }

  static getPrefixPath(path: string): string {
    return ASSET_PREFIX + path;
  }

  static getPublicPath(path: string): string {
    return utils.getPrefixPath(path);
  }

  /**
   * The app's header record of a page-generation request: the JSON record in
   * `authorization`, else in `phead`, with the user agent added as `ua`. A
   * header that holds no JSON record counts as absent; null when none does.
   */
  static compatibleHead(headers: RequestHeaders | null | undefined): HeadRecord | null {
    if (!headers) return null;
    const record = headerRecord(headers, 'authorization') ?? headerRecord(headers, 'phead');
    return record ? { ...record, ua: headerText(headers, 'user-agent') } : null;
  }
}
