import { hostUtils } from '@/utils/hostUtils';
import { settings } from '@/utils/settings';

export const MethodType = {
  POST: 'POST',
  GET: 'GET',
} as const;

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

/** A parsed answer of the tool server, in whatever form it came. */
export type ServerAnswer = Record<string, unknown>;

export interface RequestConfig {
  /** Path (with query for GET) on the tool server, beginning with "/". */
  url: string;
  /**
   * Scheme and host put in front of `url`; the tool server's when not given.
   * Page generation gives the page-configuration service's.
   */
  baseUrl?: string;
  /** Exactly "GET" sends a GET; anything else a POST. */
  method?: string;
  data?: Record<string, unknown>;
  /** Sent inside the body's `data`; an empty record when not given. */
  phead?: Record<string, unknown>;
  /** Sent as the `Authorization` header in place of the signed one. */
  authorization?: Record<string, unknown>;
  contentType?: string;
  /** Laid over the other headers. */
  headers?: Record<string, string>;
  /** Sent as `x-forwarded-for` when not empty. */
  IP?: string;
  /** ms; 10000 when not given or 0. */
  maxTimeout?: number;
  success?: (data: unknown) => void;
  fail?: (answerOrError: unknown) => void;
  finally?: () => void;
  hideToast?: boolean;
}

const DEFAULT_TIMEOUT_MS = 10000;
const TIMEOUT_MESSAGE = 'request timeout';

/** The first path segment with both slashes, the key of the service-prefix lists. */
export const MapRule = /^\/[^/]*\//;
export const OldMap: readonly string[] = settings.oldServiceSegments;
export const MarluneMap: readonly string[] = settings.sceneServiceSegments;

function isAnswerObject(body: unknown): body is ServerAnswer {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The tool server has two generations of answers; either counts as success. */
function isSuccess(answer: ServerAnswer): boolean {
  const result = answer.result as { status?: unknown; errorcode?: unknown } | null | undefined;
  const formOne = isAnswerObject(result) && result.status === 1 && result.errorcode === 0;
  const formTwo = Boolean(answer.success) && answer.code !== undefined && Number(answer.code) === 0;
  return formOne || formTwo;
}

/** Header name and value pairs in the order they go on the wire. */
type HeaderList = Array<[string, string]>;

/**
 * A later header replaces an earlier one where it stands, so the envelope's
 * order (Content-Type, Authorization, the caller's, x-forwarded-for) holds.
 * Names are matched without regard to capitals: on the wire they are one
 * header, and fetch would otherwise join both values into one unreadable one.
 */
function setHeader(headers: HeaderList, name: string, value: string): void {
  const at = headers.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
  if (at === -1) headers.push([name, value]);
  else headers[at] = [name, value];
}

/** Fetch and read the body as one step, so a stalled body cannot outlast the limit. */
async function fetchJson(address: string, init: RequestInit): Promise<ServerAnswer> {
  const response = await fetch(address, init);
  const body: unknown = await response.json();
  if (!isAnswerObject(body)) throw new Error('answer is not a JSON object');
  return body;
}

/**
 * Calls the tool server. Settles with the answer's `data` on success, the
 * whole answer when it is in neither success form, and nothing when the call
 * failed (time-out, network, a body that is not JSON). It rejects only when
 * the header cannot be built or a callback throws on the failure path.
 */
export async function request<T = unknown>(config: RequestConfig): Promise<T | ServerAnswer | undefined> {
  const address = (config.baseUrl || settings.toolServerBase) + config.url;
  const authorization = config.authorization
    ? { Authorization: JSON.stringify(config.authorization) }
    : // The signing code (with its ciphers) is fetched with the first request.
      (await import('@/utils/appInfo')).AppInfo.getHeader();
  const envelope = {
    data: { ...config.data, phead: config.phead || {} },
    shandle: '0',
    handle: '0',
  };
  const onTestHost = hostUtils.isTest();
  if (onTestHost) {
    console.log('请求URL:', address);
    console.log('请求参数:', envelope);
  }

  const headers: HeaderList = [];
  setHeader(headers, 'Content-Type', config.contentType || ContentType.JSON);
  setHeader(headers, 'Authorization', authorization.Authorization);
  for (const [name, value] of Object.entries(config.headers ?? {})) setHeader(headers, name, value);
  if (config.IP) setHeader(headers, 'x-forwarded-for', config.IP);

  const init: RequestInit =
    config.method === MethodType.GET
      ? { method: MethodType.GET, headers }
      : { method: MethodType.POST, headers, body: JSON.stringify(envelope) };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), config.maxTimeout || DEFAULT_TIMEOUT_MS);
  });

  try {
    // The losing call is left running; its answer, if any, is dropped.
    const answer = await Promise.race([fetchJson(address, init), timeout]);
    if (isSuccess(answer)) {
      if (onTestHost) console.log('请求SUCCESS:', address, answer);
      if (config.success && answer.success) config.success(answer.data);
      config.finally?.();
      return answer.data as T;
    }
    if (onTestHost) console.log('请求FAIL:', '\n', 'body=>', init.method, init.body, '\n', 'res=>', answer);
    config.fail?.(answer);
    config.finally?.();
    return answer;
  } catch (error) {
    console.error('CATCH-ERROR:', error, address);
    if (!config.hideToast) console.error('网络繁忙，请稍后再试');
    config.fail?.(error);
    config.finally?.();
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** "/old" or "/scene" for a path whose first segment is a listed service; a segment in both lists is old. */
export function getCrossPrefix(url: string): '/old' | '/scene' | undefined {
  const segment = MapRule.exec(url)?.[0];
  if (segment === undefined) return undefined;
  if (OldMap.includes(segment)) return '/old';
  if (MarluneMap.includes(segment)) return '/scene';
  return undefined;
}

/** The last address of a forwarded-for header, as it stands. */
export function getClientIp(header: Record<string, unknown> | null | undefined): string | undefined {
  const forwarded = header?.['x-forwarded-for'];
  if (!forwarded) return undefined;
  const entries = String(forwarded).split(',');
  if (entries.length > 1) console.log('用户Ip大于1');
  return entries[entries.length - 1];
}
