import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { replies, startToolServer, type ToolServer } from '@/tests/support/toolServer';
import type * as PageBuildModule from '@/utils/pageBuild';
import type * as PageGenerationModule from '@/utils/pageGeneration';

const SHIPPED = [
  '009ee89ae40f7a3b9aebaad8e224dd78',
  '165340a3d942f532ebc8719f5ea4b30e',
  '529469804a954a6a8e8f06a5d7e996d8',
  '8f1a6dac6b8ce978d9eabbaac5862ce8',
];

let build: typeof PageBuildModule;
let generation: typeof PageGenerationModule;

/** The modules as a build with these settings sees them (settings are read at load). */
async function load(env: Record<string, string>) {
  vi.unstubAllEnvs();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  build = await import('@/utils/pageBuild');
  generation = await import('@/utils/pageGeneration');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => vi.unstubAllEnvs());

describe('a build from the repository (no page service configured)', () => {
  beforeAll(() => load({ NEXT_PUBLIC_LOCAL: '1' }));

  it('generates the four prebuilt pages through the service route, each opened by a spacer over its own picture', async () => {
    expect(build.pageIds()).toEqual(SHIPPED);
    const pictures = new Set<unknown>();
    for (const id of SHIPPED) {
      const props = await build.generatePageProps(id);
      expect(props).toMatchObject({ isDebug: true, position: null, query: { infoId: id } });
      expect(Object.keys(props.query)).toEqual(['infoId']);
      expect(props.pageInfo).toMatchObject({ pageBg: { type: 4, bgType: 3, rate1: '0', rate2: '1' } });
      expect(props.configs[0]).toMatchObject({ name: 'module2', type: 1 });
      pictures.add(props.pageInfo?.pageBg?.bgImage);
    }
    expect([...pictures].every((address) => String(address).startsWith('../web_static_assets/'))).toBe(true);
    expect(pictures.size).toBe(4);
  });

  // Module order, spacer heights and the second gradient colour of each shipped page.
  it.each([
    ['009ee89ae40f7a3b9aebaad8e224dd78', 'rgba(251,204,87,1)', ['module2:210', 'module7']],
    ['165340a3d942f532ebc8719f5ea4b30e', 'rgba(251,204,87,1)', ['module2:190', 'module110', 'page21', 'module107', 'module2:40']],
    [
      '529469804a954a6a8e8f06a5d7e996d8',
      'rgba(251,204,87,0.71)',
      ['module2:210', 'module1', 'module20', 'module19', 'module2:12', 'module55', 'module1', 'module51', 'module2:30'],
    ],
    [
      '8f1a6dac6b8ce978d9eabbaac5862ce8',
      'rgba(251,204,87,1)',
      ['module2:175', 'page45', 'module1', 'module105', 'module1', 'module2:12', 'module104', 'module2:30'],
    ],
  ])('page %s lists its modules in screen order over its gradient', async (id, secondColour, modules) => {
    const { pageInfo, configs } = await build.generatePageProps(id);
    expect(Object.keys(pageInfo ?? {})).toEqual(['pageBg']);
    expect(pageInfo?.pageBg).toMatchObject({ gradient1Color: 'rgba(252,221,143,1)', gradient2Color: secondColour });
    expect(configs.map((entry) => (entry.name === 'module2' ? `module2:${entry.distance}` : entry.name))).toEqual(modules);
    // Every spacer adds space and has no fill.
    for (const spacer of configs.filter((entry) => entry.name === 'module2')) {
      expect(spacer.type).toBe(1);
      expect(spacer.bgConfig).toEqual({});
    }
    expect(new Set(configs.map((entry) => entry.id)).size).toBe(configs.length);
  });

  it('answers the service route on loopback with the URI-encoded texts the editor stores', async () => {
    const base = await build.localServiceBase();
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await (await fetch(`${base}${generation.PAGE_CONFIG_ROUTE}?urlId=${SHIPPED[0]}`)).json();
    expect(answer.result).toEqual({ status: 1, errorcode: 0, msg: '' });
    expect(decodeURIComponent(answer.data.urlInfo)).toContain('"/ibestimg/module/setting_icon2.png"');
    expect(JSON.parse(decodeURIComponent(answer.data.pageConfig)).pageBg.type).toBe(4);
  });

  it('fails an id without a configuration, naming the page; the service refuses it too', async () => {
    await expect(build.generatePageProps('nope')).rejects.toThrow('page nope: its configuration cannot be read: no page configuration for nope');
    const base = await build.localServiceBase();
    expect(await (await fetch(`${base}${generation.PAGE_CONFIG_ROUTE}?urlId=nope`)).json()).toEqual({
      result: { status: 0, errorcode: 1, msg: 'no page configuration for nope' },
    });
  });

  it('gives a test page its own ad position, in test builds only', async () => {
    vi.stubEnv('TEST_PAGES', '1');
    expect(build.pageIds()).toContain('fixture-position');
    expect((await build.generatePageProps('fixture-position')).position).toBe(70039);
    expect((await build.generatePageProps('fixture-debug')).query).toEqual({ debug: '1', infoId: 'fixture-debug' });
    vi.stubEnv('TEST_PAGES', '');
    expect(build.pageIds()).toEqual(SHIPPED);
  });
});

describe('a build pointed at a page service', () => {
  let server: ToolServer;
  beforeAll(async () => {
    server = await startToolServer();
    await load({ NEXT_PUBLIC_PAGE_SERVICE_BASE: server.origin });
  });
  afterAll(() => server.close());

  it('asks that service for the page, signed, and builds from its answer', async () => {
    server.reply(generation.PAGE_CONFIG_ROUTE, replies.form2({ pageConfig: '%7B%22title%22%3A%22t%22%7D', urlInfo: '[]' }));
    const props = await build.generatePageProps(SHIPPED[2]);
    expect(props).toMatchObject({ pageInfo: { title: 't' }, configs: [], isDebug: false });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe(`${generation.PAGE_CONFIG_ROUTE}?urlId=${SHIPPED[2]}`);
    expect(JSON.parse(String(server.requests[0].headers.authorization))).toMatchObject({ prdid: expect.anything(), signature: expect.stringMatching(/^[0-9a-f]{32}$/) });
  });

  it.each([
    ['a failed answer', replies.failed(), 'the page-configuration service refused it: {"result":{"status":0,"errorcode":1001,"msg":"参数错误"}}'],
    [
      'an answer that is no JSON',
      replies.notJson(),
      'the page-configuration service could not be reached: Unexpected token \'<\', "<html><bod"... is not valid JSON',
    ],
    ['a cut connection', replies.drop(), 'the page-configuration service could not be reached: fetch failed'],
  ])('fails the page on %s, naming it and the reason', async (_name, reply, reason) => {
    server.reply(generation.PAGE_CONFIG_ROUTE, reply);
    await expect(build.generatePageProps(SHIPPED[1])).rejects.toThrow(`page ${SHIPPED[1]}: its configuration cannot be read: ${reason}`);
  });
});
