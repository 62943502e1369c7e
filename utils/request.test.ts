import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import { replies, startToolServer, STEP_SERVICE, type ToolReply, type ToolServer } from '@/tests/support/toolServer';
import type * as RequestModule from '@/utils/request';
import type * as AppInfoModule from '@/utils/appInfo';

let server: ToolServer;
let request: typeof RequestModule.request;
let getCrossPrefix: typeof RequestModule.getCrossPrefix;
let getClientIp: typeof RequestModule.getClientIp;
let AppInfo: typeof AppInfoModule.AppInfo;

beforeAll(async () => {
  server = await startToolServer();
  // The base address is a build setting, read when the module loads.
  vi.stubEnv('NEXT_PUBLIC_TOOL_SERVER_BASE', server.origin);
  vi.resetModules();
  ({ request, getCrossPrefix, getClientIp } = await import('@/utils/request'));
  ({ AppInfo } = await import('@/utils/appInfo'));
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  AppInfo.mAppInfo = null;
  AppInfo.getIns();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs a request with recording callbacks; `events` shows their order and the settling. */
async function run(reply: ToolReply, config: Partial<RequestModule.RequestConfig> = {}) {
  server.reply(STEP_SERVICE, reply);
  const events: unknown[] = [];
  const value = await request({
    url: STEP_SERVICE,
    success: (data) => events.push(['success', data]),
    fail: (error) => events.push(['fail', error]),
    finally: () => events.push(['finally']),
    ...config,
  }).then((settled) => {
    events.push(['settled']);
    return settled;
  });
  return { value, events };
}

describe('request answers', () => {
  const data = { userStep: 4321 };

  it.each([
    ['form 2 with code 0', replies.form2(data, 0)],
    ['form 2 with code "0"', replies.form2(data, '0')],
    ['form 2 with code ""', replies.form2(data, '')],
    ['form 1 that also has success', { json: { result: { status: 1, errorcode: 0 }, success: 1, data } }],
  ])('%s calls success, then finally, and settles with data', async (_title, reply) => {
    const { value, events } = await run(reply);
    expect(value).toEqual(data);
    expect(events).toEqual([['success', data], ['finally'], ['settled']]);
  });

  it('form 1 without a success field settles with data but calls no success callback', async () => {
    const { value, events } = await run(replies.form1(data));
    expect(value).toEqual(data);
    expect(events).toEqual([['finally'], ['settled']]);
  });

  it.each([
    ['result.status as text', { result: { status: '1', errorcode: 0 }, data }],
    ['result.errorcode as text', { result: { status: 1, errorcode: '0' }, data }],
    ['success without code', { success: true, data }],
    ['success with code 1', { success: true, code: 1, data }],
    ['code 0 without success', { success: false, code: 0, data }],
    ['an error page in JSON', { error: 'Internal' }],
  ])('%s is a failed answer handed over whole', async (_title, body) => {
    const { value, events } = await run(replies.failed(body, 500));
    expect(value).toEqual(body);
    expect(events).toEqual([['fail', body], ['finally'], ['settled']]);
  });

  it.each([
    ['a body that is not JSON', replies.notJson(), SyntaxError],
    ['JSON that is no object', { json: [1, 2] }, Error],
    ['a cut connection', replies.drop(), TypeError],
  ])('%s fails the call: console errors, fail with the error, finally, nothing settled', async (_title, reply, kind) => {
    const { value, events } = await run(reply);
    expect(value).toBeUndefined();
    expect(events).toEqual([['fail', expect.any(kind)], ['finally'], ['settled']]);
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.any(kind), server.origin + STEP_SERVICE);
    expect(console.error).toHaveBeenCalledWith('网络繁忙，请稍后再试');
  });

  it('hideToast keeps the busy message off the console', async () => {
    await run(replies.notJson(), { hideToast: true });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.any(SyntaxError), expect.any(String));
  });
});

describe('request time limit', () => {
  it('fails with "request timeout" once, and ignores an answer that arrives later', async () => {
    const started = Date.now();
    const { value, events } = await run(replies.later(250, replies.form2({ late: true })), {
      maxTimeout: 80,
    });
    expect(Date.now() - started).toBeLessThan(240);
    expect(value).toBeUndefined();
    expect(events).toEqual([['fail', new Error('request timeout')], ['finally'], ['settled']]);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(events).toHaveLength(3);
    expect(server.requests).toHaveLength(1);
  });

  it('gives up on a server that never answers after 10000 ms when maxTimeout is 0', async () => {
    server.reply(STEP_SERVICE, replies.noAnswer());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fail = vi.fn();
    let settled = false;
    const pending = request({ url: STEP_SERVICE, maxTimeout: 0, fail }).then(() => (settled = true));
    // vi.waitFor would advance the fake clock; spin on real I/O turns instead.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(fail).toHaveBeenCalledExactlyOnceWith(new Error('request timeout'));
  });
});

describe('request callbacks that throw', () => {
  it('a throwing success goes down the failure path: fail with it, finally once, nothing settled', async () => {
    const boom = new Error('boom');
    const events: string[] = [];
    server.reply(STEP_SERVICE, replies.form2({}));
    const value = await request({
      url: STEP_SERVICE,
      success: () => {
        throw boom;
      },
      fail: (error) => events.push(error === boom ? 'fail(boom)' : 'fail(?)'),
      finally: () => events.push('finally'),
    });
    expect(value).toBeUndefined();
    expect(events).toEqual(['fail(boom)', 'finally']);
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', boom, server.origin + STEP_SERVICE);
  });

  it('a throwing finally on success runs a second time on the failure path', async () => {
    server.reply(STEP_SERVICE, replies.form1({}));
    const fin = vi.fn().mockImplementationOnce(() => {
      throw new Error('fin');
    });
    const fail = vi.fn();
    await expect(request({ url: STEP_SERVICE, fail, finally: fin })).resolves.toBeUndefined();
    expect(fin).toHaveBeenCalledTimes(2);
    expect(fail).toHaveBeenCalledExactlyOnceWith(new Error('fin'));
  });

  it('a fail that throws on the failure path rejects the result', async () => {
    server.reply(STEP_SERVICE, replies.failed());
    const fail = vi.fn(() => {
      throw new Error('fail broke');
    });
    await expect(request({ url: STEP_SERVICE, fail })).rejects.toThrow('fail broke');
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('a header that cannot be built rejects before anything is sent, with no callback', async () => {
    AppInfo.phead = null;
    const fail = vi.fn();
    await expect(request({ url: STEP_SERVICE, fail })).rejects.toThrow('app header phead is missing');
    expect(server.requests).toHaveLength(0);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('request on the wire', () => {
  it('POSTs the envelope with an empty phead when given no data', async () => {
    await run(replies.form1({}));
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(STEP_SERVICE);
    expect(sent.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('puts data fields in order with the config’s phead in place of one in data', async () => {
    await run(replies.form1({}), { data: { a: 1, phead: { own: true }, b: 'x' }, phead: { prdid: '9' } });
    expect(server.requests[0].body).toBe(
      '{"data":{"a":1,"phead":{"prdid":"9"},"b":"x"},"shandle":"0","handle":"0"}',
    );
  });

  it('sends a GET without body but with Content-Type, and a lower-case get as POST', async () => {
    server.reply('/tool-vantrel-service/open/x', replies.form1({}));
    await request({ url: '/tool-vantrel-service/open/x?urlId=7', method: 'GET', data: { a: 1 } });
    await request({ url: '/tool-vantrel-service/open/x?urlId=8', method: 'get' });
    const [get, post] = server.requests;
    expect([get.method, get.url, get.body, get.headers['content-type']]).toEqual([
      'GET',
      '/tool-vantrel-service/open/x?urlId=7',
      '',
      'application/json',
    ]);
    expect([post.method, post.json]).toEqual(['POST', { data: { phead: {} }, shandle: '0', handle: '0' }]);
  });

  it('signs with getHeader unless an authorization record is given', async () => {
    await run(replies.form1({}));
    await run(replies.form1({}), { authorization: {} });
    await run(replies.form1({}), { authorization: { token: 't', n: 1 } });
    const [signed, empty, given] = server.requests.map((sent) => sent.headers.authorization);
    const header = JSON.parse(signed!);
    expect(header.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(header.prdId).toBe(AppInfo.phead!.prdid);
    expect([empty, given]).toEqual(['{}', '{"token":"t","n":1}']);
  });

  it.each([
    ['contentType', { contentType: 'text/plain' }, { 'content-type': 'text/plain' }],
    ['headers over contentType', { contentType: 'text/plain', headers: { 'Content-Type': 'a/b' } }, { 'content-type': 'a/b' }],
    ['headers in other capitals, not combined', { headers: { 'content-type': 'c/d' } }, { 'content-type': 'c/d' }],
    ['headers over Authorization', { headers: { Authorization: 'X' } }, { authorization: 'X' }],
    ['IP over a forwarded-for of headers', { headers: { 'X-Forwarded-For': '1.1.1.1' }, IP: '2.2.2.2' }, { 'x-forwarded-for': '2.2.2.2' }],
    ['headers passed through', { headers: { 'x-extra': 'e' } }, { 'x-extra': 'e' }],
  ])('%s', async (_title, config, expected) => {
    await run(replies.form1({}), config);
    expect(server.requests[0].headers).toMatchObject(expected);
  });

  /** The headers the client set, in wire order, without those fetch adds itself. */
  const ownHeaders = (raw: string[]) => {
    const own = ['content-type', 'authorization', 'x-extra', 'x-forwarded-for'];
    const pairs: string[][] = [];
    for (let i = 0; i < raw.length; i += 2) if (own.includes(raw[i].toLowerCase())) pairs.push([raw[i], raw[i + 1]]);
    return pairs;
  };

  it.each([
    ['in the envelope’s order', { headers: { 'x-extra': 'e' }, IP: '9.9.9.9' }, [['Content-Type', 'application/json'], ['Authorization', '{}'], ['x-extra', 'e'], ['x-forwarded-for', '9.9.9.9']]],
    ['a replaced header keeps its place', { headers: { 'x-extra': 'e', 'content-type': 'c/d' } }, [['content-type', 'c/d'], ['Authorization', '{}'], ['x-extra', 'e']]],
    ['IP replaces a forwarded-for of headers where it stands', { headers: { 'X-Forwarded-For': '1.1.1.1', 'x-extra': 'e' }, IP: '2.2.2.2' }, [['Content-Type', 'application/json'], ['Authorization', '{}'], ['x-forwarded-for', '2.2.2.2'], ['x-extra', 'e']]],
  ])('sends the headers %s', async (_title, config, expected) => {
    await run(replies.form1({}), { authorization: {}, ...config });
    expect(ownHeaders(server.requests[0].rawHeaders)).toEqual(expected);
  });
});

describe('request console lines', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('writes the address, envelope and outcome on a test host', async () => {
    await run(replies.failed({ code: 5 }));
    const address = server.origin + STEP_SERVICE;
    expect(console.log).toHaveBeenCalledWith('请求URL:', address);
    expect(console.log).toHaveBeenCalledWith('请求参数:', { data: { phead: {} }, shandle: '0', handle: '0' });
    expect(console.log).toHaveBeenCalledWith(
      '请求FAIL:', '\n', 'body=>', 'POST', '{"data":{"phead":{}},"shandle":"0","handle":"0"}', '\n', 'res=>', { code: 5 },
    );
    await run(replies.form1({ s: 1 }));
    expect(console.log).toHaveBeenCalledWith('请求SUCCESS:', address, { result: { status: 1, errorcode: 0, msg: '' }, data: { s: 1 } });
  });

  it('writes none of them elsewhere', async () => {
    restore = setPageAddress('https://www.example.com/p');
    await run(replies.form1({}));
    const lines = vi.mocked(console.log).mock.calls.map((call) => call[0]);
    expect(lines.filter((line) => String(line).startsWith('请求'))).toEqual([]);
  });
});

describe('getCrossPrefix and getClientIp', () => {
  it.each([
    ['/tool-step-service/api/index', '/old'],
    ['/tool-user-service/x', '/old'],
    ['/scene-ad-service/a', '/scene'],
    ['/tool-lottery-service/a', '/scene'],
    ['/unknown-service/a', undefined],
    ['/tool-step-service', undefined],
    ['tool-step-service/a/', undefined],
  ])('%s → %s', (url, prefix) => {
    expect(getCrossPrefix(url)).toBe(prefix);
  });

  it.each([
    [{ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' }, ' 2.2.2.2', true],
    [{ 'x-forwarded-for': '3.3.3.3' }, '3.3.3.3', false],
    [{ 'x-forwarded-for': '' }, undefined, false],
    [{}, undefined, false],
  ])('%j → %j', (header, ip, logged) => {
    expect(getClientIp(header)).toBe(ip);
    expect(vi.mocked(console.log).mock.calls.some((call) => call[0] === '用户Ip大于1')).toBe(logged);
  });
});
