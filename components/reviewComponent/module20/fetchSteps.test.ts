/*
 * Covers the path where the request itself throws: both shell records answer the text `null`, and
 * `fetchTodaySteps` must still resolve to undefined, after one logged error.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installSimShell } from '@/tests/support/simShell';

afterEach(() => {
  vi.restoreAllMocks();
});

it('gives no count, and rejects nothing, when the shell has no header records to sign with', async () => {
  const shell = installSimShell({ channel: 'function', answers: { getPheadString: 'null', getAdheadString: 'null' } });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Empties the module cache, so the import below evaluates `./fetchSteps` after the simulated
  // shell is installed.
  vi.resetModules();
  const { fetchTodaySteps } = await import('./fetchSteps');
  await expect(fetchTodaySteps()).resolves.toBeUndefined();
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0][0]).toBe('今日步数请求未能发出');
  shell.uninstall();
});
