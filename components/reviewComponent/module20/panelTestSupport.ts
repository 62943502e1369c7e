/**
 * Unit-test support for the step panel, its host and every style: a stub tool
 * server that every fetch reaches, the module loaded against it, the merged
 * configuration of an entry, the stored records in their envelopes, and waits
 * for the stub's requests. Call `usePanelServer()` at a test file's top level:
 *
 *   const stub = usePanelServer();
 *   render(<stub.module.default configs={entry({ type: 8 })} />);   // through the host
 *   render(<Type12 config={stub.config({ isShowButton: true })} />);   // one style alone
 */
import { act, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { registerKitRender } from '@/tests/support/kitRender';
import { replies, startToolServer, STEP_SERVICE, type ToolReply, type ToolServer } from '@/tests/support/toolServer';
import type { StepPanelConfig } from './types';

type Loaded = typeof import('./index');

export function usePanelServer() {
  let server: ToolServer;
  let loaded: Loaded;
  let defaults: Record<string, unknown> = {};
  let refreshList: unknown[] = [];

  beforeAll(async () => {
    server = await startToolServer();
    // The tool server's address is a build setting, read when the modules load.
    vi.stubEnv('NEXT_PUBLIC_TOOL_SERVER_BASE', server.origin);
    vi.resetModules();
    loaded = await import('./index');
    // The styles, the goals page and the goal picker are fetched on first
    // use; here they are fetched ahead, so no first use waits on the test
    // runner's transform of the control kit.
    await Promise.all([
      ...Object.values(loaded.STYLE_CODE).map((load) => load()),
      import('./goalsPage'),
      import('./type11/stepPicker'),
    ]);
    defaults = (await import('@/utils/moduleConfig/allModule/module20')).defaultConfig;
    refreshList = (await import('@/utils/Subscription')).Subscription.observerList;
    await registerKitRender();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server.close();
  });
  beforeEach(() => {
    server.requests.length = 0;
    server.reply(STEP_SERVICE, replies.form1({ userStep: 1227 }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Handlers of earlier panels would otherwise answer this test's events.
    const globals = window as unknown as Record<string, unknown>;
    delete globals.onResume;
    delete globals.onNotifyWebMessage;
    refreshList.length = 0;
  });

  return {
    get module(): Loaded {
      return loaded;
    },
    /** Modules loaded against the stub, from the same registry as the panel. */
    load: <T>(importer: () => Promise<T>) => importer(),
    get requests() {
      return server.requests;
    },
    reply: (reply: ToolReply) => server.reply(STEP_SERVICE, reply),
    answer: (userStep: number) => server.reply(STEP_SERVICE, replies.form1({ userStep })),
    /** The entry laid over the defaults, the host's live values on top: what a style is given. */
    config: (fields: Record<string, unknown> = {}) =>
      ({ ...defaults, ...entry(fields), step: 0, calorie: 0, journey: 0 }) as StepPanelConfig,
    /** Waits until the stub has had `count` requests and their answers were taken in. */
    answered: async (count = 1) => {
      await waitFor(() => expect(server.requests).toHaveLength(count));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    },
    /** Lets time pass, for events that must send nothing. */
    idle: (ms = 60) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
  };
}

/** The page's globals, as the shell calls them. */
export const shell = () => window as unknown as Record<string, (...args: unknown[]) => void>;
/** The shell calling a global of the page. */
export const fireShell = (name: string, ...args: unknown[]) =>
  act(() => {
    shell()[name](...args);
  });

export const envelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
/** As the goals page stores them: the record's JSON text inside the envelope. */
export const storeGoals = (goals: unknown) => localStorage.setItem('dailyGoals', envelope(JSON.stringify(goals)));
export const storedGoals = () => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data);
export const storeWeek = (days: Record<string, number>) => localStorage.setItem('WEEK_LIST_STEP', envelope(days));
export const storedWeek = () => JSON.parse(localStorage.getItem('WEEK_LIST_STEP')!).data;
export const entry = (fields: Record<string, unknown> = {}) => ({ id: 1, name: 'module20', desc: '卡片/步数/数据面板', ...fields });
export { replies };
