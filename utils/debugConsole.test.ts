/*
 * Checks which combinations of server setting and page address ask for the debug console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

describe('the debug console is asked for', () => {
  it.each([
    ['', 'https://x/p.html?a=1', true],
    ['', 'https://x/p.html?data=1', true],
    ['', 'https://x/p.html?a=2', false],
    ['', 'https://x/p.html#a=1', true],
    ['test', 'https://x/p.html', true],
    ['release', 'https://x/p.html', false],
  ])('with server %j at %s: %j', async (server, href, wanted) => {
    vi.stubEnv('NEXT_PUBLIC_SERVER', server);
    // With the module cache emptied, the import below evaluates its modules afresh, under the
    // server value just stubbed.
    vi.resetModules();
    const { wantsDebugConsole } = await import('@/utils/debugConsole');
    expect(wantsDebugConsole(href)).toBe(wanted);
  });
});
