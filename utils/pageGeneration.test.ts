import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies, startToolServer, type ToolReply, type ToolServer } from '@/tests/support/toolServer';
import type * as PageGenerationModule from '@/utils/pageGeneration';

const TOOL_ASSETS = 'https://tool.example.com';
const ASSETS = 'https://assets.example.com';
const PAGE_ID = '529469804a954a6a8e8f06a5d7e996d8';

let server: ToolServer;
let generation: typeof PageGenerationModule;

/** The generation module as a build with these settings sees it (settings are read at load). */
async function load(env: Record<string, string> = {}) {
  vi.unstubAllEnvs();
  vi.stubEnv('NEXT_PUBLIC_TOOL_SERVER_BASE', server.origin);
  vi.stubEnv('NEXT_PUBLIC_TOOL_ASSET_BASE', TOOL_ASSETS);
  vi.stubEnv('NEXT_PUBLIC_ASSET_BASE', ASSETS);
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  generation = await import('@/utils/pageGeneration');
}

beforeAll(async () => {
  server = await startToolServer();
  await load();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The service answers the page's settings and module list as the given texts. */
function serviceAnswers(pageConfig: string, urlInfo: string, form: (data: unknown) => ToolReply = replies.form1) {
  server.reply(generation.PAGE_CONFIG_ROUTE, form({ pageConfig, urlInfo }));
}

function generate(query: Record<string, string> = { infoId: PAGE_ID }, headers: Record<string, string> = {}) {
  return generation.getServerSideProps1({ query, req: { headers } });
}

describe('generation from the page-configuration service', () => {
  it.each([
    ['a tool server path', '/ibestimg/a.png', `${TOOL_ASSETS}/ibestimg/a.png`],
    ['an asset server path, dropping /fastshow', '/fastshow/web_static_assets/x.png', `${ASSETS}/web_static_assets/x.png`],
    ['an address absolute on the tool server already', 'https://img.example.cn/ibestimg/a.png', 'https://img.example.cn/ibestimg/a.png'],
    [
      'an absolute asset address',
      'https://cdn.example.cn/fastshow/web_static_assets/x.png',
      'https://cdn.example.cn/fastshow/web_static_assets/x.png',
    ],
  ])('makes %s absolute in the module list and the settings', async (_name, path, expected) => {
    serviceAnswers(
      encodeURIComponent(JSON.stringify({ pageBg: { bgImage: path } })),
      encodeURIComponent(JSON.stringify([{ id: 1, name: 'module55', img: path }, { id: 2, name: 'module2', list: [path, path] }])),
    );
    const { props } = await generate();
    expect(props.pageInfo).toEqual({ pageBg: { bgImage: expected } });
    expect(props.configs).toEqual([
      { id: 1, name: 'module55', img: expected },
      { id: 2, name: 'module2', list: [expected, expected] },
    ]);
  });

  it('asks the service once, by GET of the page id, signed, with the request headers laid over', async () => {
    serviceAnswers('%7B%7D', '%5B%5D');
    await generate({ infoId: PAGE_ID }, { phead: '{"prdId":"300001"}' });
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(`/tool-vantrel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=${PAGE_ID}`);
    expect(sent.body).toBe('');
    expect(sent.headers.phead).toBe('{"prdId":"300001"}');
    expect(JSON.parse(String(sent.headers.authorization)).signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends no request headers of its own in a local build', async () => {
    await load({ NEXT_PUBLIC_LOCAL: '1' });
    serviceAnswers('%7B%7D', '%5B%5D');
    await generate({ infoId: PAGE_ID }, { phead: '{"prdId":"300001"}' });
    expect(server.requests[0].headers.phead).toBeUndefined();
    await load();
  });

  it('uses texts that are no valid URI encoding (a lone percent sign) as they came', async () => {
    serviceAnswers('{"title":"100%"}', '[{"id":1,"name":"module1","text":"50% off"}]', (data) => replies.form2(data));
    const { props } = await generate();
    expect(props.pageInfo).toEqual({ title: '100%' });
    expect(props.configs).toEqual([{ id: 1, name: 'module1', text: '50% off' }]);
  });

  it('keeps the whole query and the page order of the service', async () => {
    serviceAnswers('%7B%7D', encodeURIComponent('[{"id":3,"name":"b"},{"id":1,"name":"a"}]'));
    const { props } = await generate({ infoId: PAGE_ID, debug: '1' });
    expect(props.query).toEqual({ infoId: PAGE_ID, debug: '1' });
    expect(props.configs.map((entry) => entry.id)).toEqual([3, 1]);
    expect(console.log).toHaveBeenCalledWith('----infos----', '', '{}');
  });

  it.each([
    ['a failed answer', replies.failed(), 'the page-configuration service refused it: {"result":{"status":0,"errorcode":1001,"msg":"参数错误"}}'],
    ['a failed answer with an HTTP error status', replies.failed({ code: 500, msg: 'busy' }, 500), 'the page-configuration service refused it: {"code":500,"msg":"busy"}'],
    ['no answer in time', replies.noAnswer(), 'the page-configuration service could not be reached: request timeout'],
    ['a success without data', { json: { result: { status: 1, errorcode: 0 } } }, 'the page-configuration service answered no configuration: undefined'],
    ['settings that are no JSON', replies.form1({ pageConfig: 'oops', urlInfo: '[]' }), 'its pageConfig is not JSON'],
    ['a module list that is no list', replies.form1({ pageConfig: '{}', urlInfo: '{"id":1}' }), 'its urlInfo is not a list of modules: {"id":1}'],
    ['an answer without the module list', replies.form1({ pageConfig: '{}' }), "the service's answer holds no urlInfo text"],
  ])('fails on %s', async (_name, reply, message) => {
    if ('hang' in reply) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.reply(generation.PAGE_CONFIG_ROUTE, reply);
    const failure = expect(generate()).rejects.toThrow(message);
    if ('hang' in reply) await vi.advanceTimersByTimeAsync(10000);
    await failure;
    vi.useRealTimers();
  });
});

describe('ad position', () => {
  const phead = (record: Record<string, unknown>) => ({ phead: JSON.stringify(record) });

  beforeEach(() => serviceAnswers('%7B%7D', '%5B%5D'));

  it.each([
    ['channel "1" in a 40024 range', phead({ prdId: '300500', activityChannel: '1' }), 40024],
    ['channel 1 as a number, product id as prdid', phead({ prdid: 101500, activityChannel: 1 }), 70039],
    ['the first id of a range', phead({ prdId: '500000', activityChannel: 1 }), 1847],
    ['the last id of a range', phead({ prdId: '500999', activityChannel: 1 }), 1847],
    ['channel 2', phead({ prdId: '300500', activityChannel: 2 }), null],
    ['channel "01"', phead({ prdId: '300500', activityChannel: '01' }), null],
    ['an id in no range', phead({ prdId: '999999', activityChannel: '1' }), null],
    ['no channel', phead({ prdId: '300500' }), null],
    ['the authorization header before phead', { authorization: '{"prdId":"200500","activityChannel":"1"}', ...phead({ prdId: '300500', activityChannel: '1' }) }, 30006],
    ['no authorization and no phead header', { 'user-agent': 'UA' }, null],
  ])('%s gives %j', async (_name, headers, position) => {
    expect((await generate({ infoId: PAGE_ID }, headers)).props.position).toBe(position);
  });

  it('follows the configured table', async () => {
    await load({ NEXT_PUBLIC_AD_POSITIONS: '[[1,9,42]]' });
    expect(generation.getPosition('5', '1')).toBe(42);
    expect(generation.getPosition('300500', '1')).toBeNull();
    await load();
  });
});

describe('isDebug', () => {
  it.each([
    [{}, false],
    [{ NEXT_PUBLIC_SERV_ENV: 'test' }, true],
    [{ NEXT_PUBLIC_SERV_ENV: 'release' }, false],
    [{ NEXT_PUBLIC_LOCAL: '1' }, true],
  ])('with %j is %j', async (env, isDebug) => {
    await load(env);
    serviceAnswers('%7B%7D', '%5B%5D');
    expect((await generate()).props.isDebug).toBe(isDebug);
    await load();
  });
});

describe('preview path (no page id)', () => {
  const entries = [
    { id: 1, name: 'module2', distance: 10 },
    { id: 2, name: 'module1', text: { text: '标题' } },
  ];

  it.each([
    ['encoded once', encodeURIComponent('{"title":"预览"}')],
    ['encoded twice', encodeURIComponent(encodeURIComponent('{"title":"预览"}'))],
    ['encoded once, holding a percent sign', encodeURIComponent('{"title":"预览 100%"}')],
  ])('takes the two entries and the settings %s, asking no service', async (_name, pageConfig) => {
    const { props } = await generate({ infos: JSON.stringify(entries), pageConfig });
    expect(props.configs).toEqual(entries);
    expect(props.pageInfo).toEqual({ title: pageConfig.includes('100') ? '预览 100%' : '预览' });
    expect(props.position).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('gives an empty page without infos and settings', async () => {
    const { props } = await generate({});
    expect(props).toMatchObject({ configs: [], pageInfo: {}, query: {} });
  });

  it.each([
    ['infos that are no JSON', { infos: '[{' }, 'its infos is not JSON'],
    ['infos that are no list', { infos: '{"id":1}' }, 'its infos is not a list of modules: {"id":1}'],
    ['settings that are no JSON after either decoding', { pageConfig: encodeURIComponent('{title') }, 'its pageConfig is not JSON'],
    ['settings that are no valid URI encoding', { pageConfig: '%E4%B8' }, 'URI malformed'],
  ])('fails on %s', async (_name, query, message) => {
    await expect(generate(query)).rejects.toThrow(message);
  });
});
