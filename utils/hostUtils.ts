import { settings } from '@/utils/settings';

/** Fragments that mark a developer's machine or the office network. */
const LOCAL_MARKS = ['localhost', '192.168.', '172.16.', '172.20.'];
/** The test-host rule takes the private range without its trailing dot. */
const TEST_MARKS = ['localhost', '192.168', '172.16.', '172.20.'];
/** "test" must begin within the origin's first eleven characters. */
const TEST_MARK_LAST_INDEX = 10;

/** The relative asset root: pages lie one folder below it and reach every asset through it. */
export const ASSET_PREFIX = '..';

/** Prefix and environment folder of each deployment of the static assets. */
const TOOL_CDN_DEPLOYMENTS: Record<string, { prefix: string; folder: string }> = {
  test: { prefix: '/fastshow', folder: '/test' },
  release: { prefix: '/fastshow', folder: '/prod' },
};

/**
 * Scheme, "//", host and port as the web view reports them. Built by hand
 * because pages opened from files report the origin "null".
 */
function pageOrigin(): string {
  if (typeof window === 'undefined') return '';
  const { protocol, hostname, port } = window.location;
  return `${protocol}//${hostname}${port ? `:${port}` : ''}`;
}

function siteHost(protocol: string, testHost: string, host: string): string {
  const scheme = protocol || (typeof window === 'undefined' ? '' : window.location.protocol);
  return `${scheme}//${hostUtils.isTest() ? testHost : host}`;
}

export class hostUtils {
  static isLocal(): boolean {
    const origin = pageOrigin();
    return LOCAL_MARKS.some((mark) => origin.includes(mark));
  }

  static isTest(): boolean {
    const origin = pageOrigin();
    const at = origin.indexOf('test');
    return (at !== -1 && at <= TEST_MARK_LAST_INDEX) || TEST_MARKS.some((mark) => origin.includes(mark));
  }

  /** The page origin, base of every in-app page address; the argument is ignored. */
  static getHost(protocol: string | null = null): string {
    const origin = pageOrigin();
    console.log('=========当前域名', origin);
    return origin;
  }

  static getCdnHost(): string {
    return '';
  }

  /** Static-asset prefix of this deployment, with the relative asset path behind it when asked. */
  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    const deployment = settings.toolCdnLocal ? undefined : TOOL_CDN_DEPLOYMENTS[settings.servEnv];
    const prefix = deployment?.prefix ?? '';
    const folder = deployment?.folder ?? '';
    return jointPrefixPath ? `${prefix}${ASSET_PREFIX}${folder}${path}` : prefix;
  }

  /** Base address of the sibling product's site; the page's own scheme when `protocol` is empty. */
  static getTmvHost(protocol = 'http:'): string {
    return siteHost(protocol, settings.tmvTestHost, settings.tmvHost);
  }

  /** Base address of the company site, chosen like `getTmvHost`. */
  static getWbHost(protocol = 'http:'): string {
    return siteHost(protocol, settings.wbTestHost, settings.wbHost);
  }

  static getCurrentHost(url: string): string {
    const path = typeof window === 'undefined' ? '' : window.location.pathname;
    return `${pageOrigin()}${path}/${url}`;
  }
}
