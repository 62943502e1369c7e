/**
 * Test support for the step panel's styles: a stub tool server that the
 * styles' fetches reach, the merged configuration of an entry, the stored
 * records in their envelopes, and a wait for the stub's requests.
 *
 *   const stub = useStepServer();          // in the test file's top level
 *   const { Type12 } = await stub.load({ Type12: () => import('./index') });
 */
import { act, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { replies, startToolServer, STEP_SERVICE, type ToolReply, type ToolServer } from '@/tests/support/toolServer';
import type { StepPanelConfig } from '../types';

export function useStepServer() {
  let server: ToolServer;
  let defaults: Record<string, unknown> = {};

  beforeAll(async () => {
    server = await startToolServer();
    // The tool server's address is a build setting, read when the modules load.
    vi.stubEnv('NEXT_PUBLIC_TOOL_SERVER_BASE', server.origin);
    vi.resetModules();
    defaults = (await import('@/utils/moduleConfig/allModule/module20')).defaultConfig;
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server.close();
  });
  beforeEach(() => {
    server.requests.length = 0;
    server.reply(STEP_SERVICE, replies.form1({ userStep: 1234 }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Handlers chained by earlier panels would otherwise answer this test's events.
    const globals = window as unknown as Record<string, unknown>;
    delete globals.onResume;
    delete globals.onNotifyWebMessage;
  });

  return {
    get requests() {
      return server.requests;
    },
    reply: (reply: ToolReply) => server.reply(STEP_SERVICE, reply),
    answer: (userStep: number) => server.reply(STEP_SERVICE, replies.form1({ userStep })),
    /** The entry laid over the defaults, the host's live values on top. */
    config: (entry: Record<string, unknown> = {}) =>
      ({ ...defaults, id: 1, name: 'module20', desc: '卡片/步数/数据面板', ...entry, step: 0, calorie: 0, journey: 0 }) as StepPanelConfig,
    /** Waits until the stub has `count` requests and their answers have been taken in. */
    answered: async (count = 1) => {
      await waitFor(() => expect(server.requests).toHaveLength(count));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
    /** Lets `ms` pass, for events that must send nothing. */
    idle: (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  };
}

const envelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
export const storeWeek = (days: Record<string, number>) => localStorage.setItem('WEEK_LIST_STEP', envelope(days));
export const storedWeek = () => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data;
/** As the goals page stores them: the record's JSON text inside the envelope. */
export const storeGoals = (goals: unknown) => localStorage.setItem('dailyGoals', envelope(JSON.stringify(goals)));
export const shell = () => window as unknown as Record<string, (...args: unknown[]) => void>;
export { envelope, replies };
