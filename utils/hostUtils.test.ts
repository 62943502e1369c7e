/*
 * Checks how hostUtils classifies the page's address and which base addresses it builds from it.
 * Most tests first swap the page address through setPageAddress and keep the function it returns
 * in a shared variable, which the top-level afterEach calls. The last group varies environment
 * variables instead, and so loads a fresh copy of the module for each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import { hostUtils } from '@/utils/hostUtils';
import { settings } from '@/utils/settings';

/**
 * Starts as a no-op so that afterEach can call it before an address was ever set. It is not
 * cleared afterwards, so a test that sets no address runs the previous function once more.
 */
let restore = () => {};
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('hostUtils test and local hosts', () => {
  it.each([
    ['https://test.example.com', true, false],
    ['https://abtest.example.com', true, false],
    ['https://abctest.example.com', false, false],
    ['http://abctest.example.com', true, false],
    ['http://abcdtest.example.com', false, false],
    ['https://www.example.com', false, false],
    ['http://localhost:3000', true, true],
    ['http://192.168.1.9:8080', true, true],
    ['http://10.0.192.168:80', true, false],
    ['http://172.16.0.2', true, true],
    ['http://172.20.5.5', true, true],
    ['http://172.30.0.1', false, false],
  ])('%s: test %s, local %s', (url, test, local) => {
    restore = setPageAddress(url + '/p/index.html');
    expect(hostUtils.isTest()).toBe(test);
    expect(hostUtils.isLocal()).toBe(local);
  });
});

describe('hostUtils addresses', () => {
  it('getHost answers the origin with its port and logs it', () => {
    restore = setPageAddress('https://www.example.com:8443/a/b.html?x=1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(hostUtils.getHost('https:')).toBe('https://www.example.com:8443');
    expect(log).toHaveBeenCalledWith('=========当前域名', 'https://www.example.com:8443');
  });

  it('builds the origin of a page opened from a file', () => {
    // A file address has no host or port, so the origin is just the scheme and two slashes.
    // getCurrentHost appends to the full path, page name included, hence "3.html/x.html".
    restore = setPageAddress('file:///android_asset/html/indexBuildLocal/3.html');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(hostUtils.getHost()).toBe('file://');
    expect(hostUtils.getCurrentHost('x.html')).toBe('file:///android_asset/html/indexBuildLocal/3.html/x.html');
  });

  // An undefined scheme takes the default "http:" even on an https page, whereas an empty string
  // falls through to the page's own scheme.
  it.each([
    ['https://test.example.com/p', 'https:', `https://${settings.tmvTestHost}`, `https://${settings.wbTestHost}`],
    ['https://www.example.com/p', undefined, `http://${settings.tmvHost}`, `http://${settings.wbHost}`],
    ['https://www.example.com/p', '', `https://${settings.tmvHost}`, `https://${settings.wbHost}`],
  ])('on %s with scheme %s picks the sibling and company hosts', (url, protocol, tmv, wb) => {
    restore = setPageAddress(url);
    expect(hostUtils.getTmvHost(protocol)).toBe(tmv);
    expect(hostUtils.getWbHost(protocol)).toBe(wb);
  });

  it('getCdnHost is empty and getToolCdnHost of an unset deployment is the bare asset path', () => {
    expect(hostUtils.getCdnHost()).toBe('');
    expect(hostUtils.getToolCdnHost()).toBe('');
    expect(hostUtils.getToolCdnHost(true, '/img/a.png')).toBe('../img/a.png');
  });
});

describe('hostUtils.getToolCdnHost per deployment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['', 'test', '/fastshow', '/fastshow../test/a.png'],
    ['', 'release', '/fastshow', '/fastshow../prod/a.png'],
    ['', 'staging', '', '../a.png'],
    ['1', 'release', '', '../a.png'],
  ])('LOCAL=%j SERV_ENV=%j', async (local, servEnv, prefix, joined) => {
    vi.stubEnv('NEXT_PUBLIC_LOCAL', local);
    vi.stubEnv('NEXT_PUBLIC_SERV_ENV', servEnv);
    // The copy of hostUtils imported at the top has already loaded its settings. Dropping the
    // module cache after stubbing makes the import below evaluate both again with the stubbed
    // values in place.
    vi.resetModules();
    const { hostUtils: fresh } = await import('@/utils/hostUtils');
    expect(fresh.getToolCdnHost()).toBe(prefix);
    expect(fresh.getToolCdnHost(true, '/a.png')).toBe(joined);
  });
});
