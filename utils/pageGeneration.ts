import type { ModuleConfig } from '@/utils/moduleConfig/ConfigMode';
import type { PageInfo, PageProps, PageQuery } from '@/utils/pageProps';
import { MethodType, request } from '@/utils/request';
import { settings } from '@/utils/settings';
import { utils, type RequestHeaders } from '@/utils/utils';

/**
 * Page generation: asks the page-configuration service for a page's settings
 * and module list and turns them into the props written into its page file.
 * Runs at build time only; the device never asks the service.
 */

/** The service's route; the page id follows. */
export const PAGE_CONFIG_ROUTE = '/tool-vantrel-service/open/fakeTabModule/getFakeTabModuleConfig';

/** Query keys the builder reads; any others travel on in the props' `query`. */
export interface GenerationQuery {
  infoId?: string;
  /** Preview path: the page settings as URI-encoded JSON text. */
  pageConfig?: string;
  /** Preview path: the module list as JSON text. */
  infos?: string;
  [key: string]: string | undefined;
}

export interface GenerationContext {
  query: GenerationQuery;
  /** The request that asks for the page; its headers by lower-case name. */
  req: { headers?: RequestHeaders };
}

export interface AdjustedParams {
  configs: ModuleConfig[];
  /** A record once parsed; the page reads anything else as no settings. */
  pageInfo: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Relative asset paths of a configuration become absolute on the configured
 * servers. An occurrence right after "cn" belongs to an address that is
 * absolute already (a CDN host name) and stays.
 */
export function absoluteAssetPaths(text: string): string {
  return text
    .replace(/(?<!cn)\/ibestimg\//g, `${settings.toolAssetBase}/ibestimg/`)
    .replace(/(?<!cn)\/fastshow\/web_static_assets\//g, `${settings.assetBase}/web_static_assets/`);
}

/** The editor encodes its texts once; a text it did not (a lone "%") is used as it came. */
function decodedOrAsItCame(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : JSON.stringify(error);
}

function parsed(text: string, field: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`its ${field} is not JSON (${messageOf(error)}): ${text.slice(0, 200)}`);
  }
}

/** One answer field: decoded, its asset paths made absolute, parsed. */
function answerField(data: Record<string, unknown>, field: 'pageConfig' | 'urlInfo'): unknown {
  const text = data[field];
  if (typeof text !== 'string') throw new Error(`the service's answer holds no ${field} text`);
  return parsed(absoluteAssetPaths(decodedOrAsItCame(text)), field);
}

function moduleList(value: unknown, field: string): ModuleConfig[] {
  if (!Array.isArray(value)) throw new Error(`its ${field} is not a list of modules: ${JSON.stringify(value)}`);
  return [...value] as ModuleConfig[];
}

/** Header values as fetch takes them: repeated headers joined, absent ones left out. */
function headerTexts(headers: RequestHeaders | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) texts[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return texts;
}

/**
 * Ad position of the page: only the app channel 1 (number or text) shows ads
 * in the page; the product id picks the position from the configured ranges.
 */
export function getPosition(prdId: unknown, activityChannel: unknown): number | null {
  if (activityChannel !== 1 && activityChannel !== '1') return null;
  const id = Number(prdId);
  const range = settings.adPositions.find(([first, last]) => id >= first && id <= last);
  return range ? range[2] : null;
}

/**
 * The module list and page settings of a page: from the service when
 * `infoId` is set, else from the preview query (`infos`, `pageInfo`).
 * `serviceBase` is the service's address; the tool server's when not given.
 *
 * A page whose configuration cannot be read fails here, also when the service
 * cannot be reached: an empty page written as if it were the configured one
 * would ship unnoticed.
 */
export async function adjustQueryParams(
  headers: RequestHeaders | undefined,
  pageInfo: unknown,
  infos: unknown = [],
  infoId = '',
  serviceBase?: string,
): Promise<AdjustedParams> {
  if (infoId) {
    let failure: unknown;
    const answer = await request({
      url: `${PAGE_CONFIG_ROUTE}?urlId=${encodeURIComponent(infoId)}`,
      method: MethodType.GET,
      // A local build sends only its own signed header.
      headers: settings.toolCdnLocal ? undefined : headerTexts(headers),
      baseUrl: serviceBase,
      hideToast: true,
      fail: (reason) => {
        failure = reason;
      },
    });
    if (answer === undefined && failure !== undefined) {
      throw new Error(`the page-configuration service could not be reached: ${messageOf(failure)}`);
    }
    if (failure !== undefined) throw new Error(`the page-configuration service refused it: ${JSON.stringify(answer)}`);
    if (!isRecord(answer)) throw new Error(`the page-configuration service answered no configuration: ${JSON.stringify(answer)}`);
    const settingsRecord = answerField(answer, 'pageConfig');
    return { configs: moduleList(answerField(answer, 'urlInfo'), 'urlInfo'), pageInfo: settingsRecord };
  }

  // Preview: the settings text was decoded once already; the editor may have encoded it twice.
  let settingsValue = pageInfo;
  if (!isRecord(pageInfo)) {
    const text = String(pageInfo);
    try {
      settingsValue = JSON.parse(decodeURIComponent(text));
    } catch {
      settingsValue = parsed(text, 'pageConfig');
    }
  }
  return { configs: moduleList(infos, 'infos'), pageInfo: settingsValue };
}

/** The props of one page, from the generation query and the request's product headers. */
export async function getServerSideProps1(
  { query, req }: GenerationContext,
  serviceBase?: string,
): Promise<{ props: PageProps }> {
  const pageConfig = query.pageConfig || '{}';
  const infos = query.infos || '';
  const infoId = query.infoId || '';
  console.log('----infos----', infos, pageConfig);

  const list = parsed(infos || '[]', 'infos');
  // A settings text that is no valid URI encoding fails here, as a page must not be guessed.
  const settingsText = decodeURIComponent(pageConfig);
  const { configs, pageInfo } = await adjustQueryParams(req.headers, settingsText, list, infoId, serviceBase);

  const head = utils.compatibleHead(req.headers);
  const prdId = head?.prdId || head?.prdid || '';
  return {
    props: {
      pageInfo: pageInfo as PageInfo | null,
      configs,
      isDebug: settings.servEnv === 'test' || settings.toolCdnLocal,
      position: getPosition(prdId, head?.activityChannel),
      query: query as PageQuery,
    },
  };
}
