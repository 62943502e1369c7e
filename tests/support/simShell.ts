/**
 * A simulated native shell: the app side of the bridge, for page tests.
 *
 * It injects the bridge through one channel ("prompt": `_dswk` plus an
 * intercepted prompt dialog; "function" or "object": `_dsbridge`; "none": an
 * ordinary browser), records every call with its method and parsed arguments,
 * answers from a table (by default the two header methods, with a
 * `signatureWebD` encrypted by the configured keys; `otherwise` answers every
 * method the table leaves out), calls registered callbacks back later, and
 * lets the test call the page's globals.
 *
 * Unit tests (jsdom), where the page is the test's own global object:
 *
 *   const shell = installSimShell({ channel: 'function', answers: { getStepCount: '{"step":5}' } });
 *   ... page code calls Bridge.call(...)
 *   expect(shell.callsOf('getStepCount')).toHaveLength(1);
 *   shell.fire('onResume');
 *   shell.uninstall();   // in afterEach: also forgets the page's dscb callbacks
 *
 * Chromium tests (playwright), installed before any page script runs:
 *
 *   const shell = await attachSimShell(page, { channel: 'prompt' });
 *   await page.goto(url);
 *   expect(await shell.callsOf('getPheadString')).toHaveLength(1);
 *   await shell.fire('onNotifyWebMessage', 'AppStepTag', '{}');
 *
 * In Chromium the shell lives in the document, as the app's does: every
 * document the page loads (navigation, reload, also file:// pages) starts a
 * fresh shell with the options given here, so `calls()` and `answer()` concern
 * the current document only.
 *
 * A breaking shell: `throws` makes the channel throw instead of answering,
 * for the methods listed (or for every method with true), after the call is
 * recorded, as an app whose bridge fails does:
 *
 *   const shell = await attachSimShell(page, { channel: 'object', throws: true });
 *
 * An answer is either the immediate text (a string, or null as an empty
 * prompt gives) or `{ result, callback }`: `callback` is delivered to the
 * call's registered callback `callbackDelayMs` later (0 by default). Any
 * callback can also be answered by hand with `callBack(name, text)`.
 */
import { createCipheriv } from 'node:crypto';
import type { Page } from 'playwright-core';
import { settings } from '@/utils/settings';

export type ShellChannel = 'prompt' | 'function' | 'object' | 'none';

export type ShellAnswer = string | null | { result?: string | null; callback?: string };

export interface SimShellOptions {
  channel?: ShellChannel;
  /** The prompt channel's prefix (`_dswk`). */
  dswk?: string;
  /** Laid over the default table (the two header methods). */
  answers?: Record<string, ShellAnswer>;
  /** The answer to every method the table does not name ('' by default, as the app gives). */
  otherwise?: ShellAnswer;
  callbackDelayMs?: number;
  /** The channel throws for these methods (every method with true) instead of answering. */
  throws?: boolean | string[];
}

export interface ShellCall {
  method: string;
  /** The arguments text parsed as JSON (the raw text when it is not JSON). */
  args: unknown;
  /** The arguments text exactly as sent. */
  text: string;
  channel: ShellChannel;
}

/** The device id the simulated shell encrypts into `signatureWebD`. */
export const SHELL_DEVICE_ID = 'f00dfeedcafe0042';

/** Encrypts like the shell: AES-128-CBC, PKCS#7, Base64, with the configured key and vector. */
export function shellEncrypt(plain: string, key = settings.aesKey, iv = settings.aesIv): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The public header the simulated shell answers to "getPheadString". */
export function shellPhead(): Record<string, unknown> {
  return {
    prdid: '20002',
    prdId: '20002',
    signatureWebD: shellEncrypt(SHELL_DEVICE_ID),
    signatureD: 'shell-signature-d',
    signatureI: 'shell-signature-i',
    platform: 'android',
    adPlatform: 'android',
    sys: '14',
    brand: 'ShellPhone',
    phone: 'ShellPhone S2',
    channel: 'shell-channel',
    cversion: 205,
    cversionname: '2.0.5',
    imei: '',
    packageName: 'com.example.tools',
    access_token: 'shell-token',
  };
}

/** The ad header the simulated shell answers to "getAdheadString". */
export function shellAdHead(): Record<string, unknown> {
  return {
    signatureWebD: shellEncrypt(SHELL_DEVICE_ID),
    prdId: '20002',
    activityChannel: 'shell-activity',
    currentChannel: 'shell-current',
    versionCode: 205,
  };
}

export function defaultAnswers(): Record<string, ShellAnswer> {
  return {
    getPheadString: JSON.stringify(shellPhead()),
    getAdheadString: JSON.stringify(shellAdHead()),
  };
}

/**
 * The in-page half, plain script so that it runs unchanged in jsdom and as a
 * Chromium init script. It lives on `window.__simShell`.
 */
const SHELL_SOURCE = String.raw`(function (win, options) {
  var hasOwn = Object.prototype.hasOwnProperty;
  var state = {
    calls: [],
    answers: options.answers || {},
    otherwise: options.otherwise === undefined ? '' : options.otherwise,
    callbackDelayMs: options.callbackDelayMs || 0,
    throws: options.throws,
    originalPrompt: win.prompt,
  };
  function breaks(method) {
    return state.throws === true || (Array.isArray(state.throws) && state.throws.indexOf(method) !== -1);
  }
  function receive(method, text, channel) {
    var args;
    try { args = JSON.parse(text); } catch (e) { args = text; }
    state.calls.push({ method: method, args: args, text: text, channel: channel });
    if (breaks(method)) throw new Error('the shell failed on ' + method);
    var entry = hasOwn.call(state.answers, method) ? state.answers[method] : state.otherwise;
    var result = entry;
    if (entry !== null && typeof entry === 'object') {
      result = entry.result === undefined ? '' : entry.result;
      var stub = args && typeof args === 'object' ? args._dscbstub : undefined;
      if (stub && entry.callback !== undefined) {
        setTimeout(function () { shell.callBack(stub, entry.callback); }, state.callbackDelayMs);
      }
    }
    return result;
  }
  var shell = {
    calls: state.calls,
    setAnswer: function (method, entry) { state.answers[method] = entry; },
    clear: function () { state.calls.length = 0; },
    fire: function (name, args) {
      if (typeof win[name] !== 'function') throw new Error('the page has no global function ' + name);
      return win[name].apply(win, args || []);
    },
    callBack: function (name, text) {
      if (typeof win[name] !== 'function') throw new Error('no callback registered as ' + name);
      return win[name](text);
    },
    uninstall: function () {
      delete win._dswk;
      delete win._dsbridge;
      win.prompt = state.originalPrompt;
      delete win.dscb;
      Object.keys(win).forEach(function (key) { if (/^dscb\d+$/.test(key)) delete win[key]; });
      delete win.__simShell;
    },
  };
  if (options.channel === 'prompt') {
    var prefix = options.dswk;
    win._dswk = prefix;
    win.prompt = function (message, defaultText) {
      var text = String(message);
      // Like the app's web view, the shell takes only its own prompts; any
      // other prompt of the page is an ordinary dialog.
      if (text.indexOf(prefix) !== 0) {
        return state.originalPrompt ? state.originalPrompt.call(win, message, defaultText) : null;
      }
      return receive(text.slice(prefix.length), String(defaultText), 'prompt');
    };
  } else if (options.channel === 'function') {
    win._dsbridge = function (method, text) { return receive(method, text, 'function'); };
  } else if (options.channel === 'object') {
    win._dsbridge = { call: function (method, text) { return receive(method, text, 'object'); } };
  }
  win.__simShell = shell;
  return shell;
})`;

interface InPageShell {
  calls: ShellCall[];
  setAnswer(method: string, entry: ShellAnswer): void;
  clear(): void;
  fire(name: string, args: unknown[]): unknown;
  callBack(name: string, text: string): unknown;
  uninstall(): void;
}

function resolveOptions(options: SimShellOptions): Required<SimShellOptions> {
  return {
    channel: options.channel ?? 'prompt',
    dswk: options.dswk ?? 'dsbridge://',
    answers: { ...defaultAnswers(), ...options.answers },
    otherwise: options.otherwise === undefined ? '' : options.otherwise,
    callbackDelayMs: options.callbackDelayMs ?? 0,
    throws: options.throws ?? false,
  };
}

/** The shell as an init script for `page.addInitScript` (attachSimShell does this for you). */
export function simShellInitScript(options: SimShellOptions = {}): string {
  return `${SHELL_SOURCE}(window, ${JSON.stringify(resolveOptions(options))});`;
}

export interface SimShell {
  /** Every call so far, live. */
  readonly calls: ShellCall[];
  callsOf(method: string): ShellCall[];
  answer(method: string, entry: ShellAnswer): void;
  clear(): void;
  /** Calls a global of the page (onResume, onRefresh, onBackPressed, onNotifyWebMessage, adViewListener). */
  fire(name: string, ...args: unknown[]): unknown;
  /** Answers a registered callback ("dscb<N>") by hand. */
  callBack(name: string, text: string): unknown;
  /** Removes the shell and the page's callback registrations, like leaving the page. */
  uninstall(): void;
}

/** Installs the shell on the unit tests' global object (jsdom). */
export function installSimShell(options: SimShellOptions = {}): SimShell {
  const factory = new Function(`return ${SHELL_SOURCE}`)() as (win: object, options: object) => InPageShell;
  const shell = factory(globalThis, resolveOptions(options));
  return {
    calls: shell.calls,
    callsOf: (method) => shell.calls.filter((call) => call.method === method),
    answer: (method, entry) => shell.setAnswer(method, entry),
    clear: () => shell.clear(),
    fire: (name, ...args) => shell.fire(name, args),
    callBack: (name, text) => shell.callBack(name, text),
    uninstall: () => shell.uninstall(),
  };
}

export interface PageSimShell {
  calls(): Promise<ShellCall[]>;
  callsOf(method: string): Promise<ShellCall[]>;
  answer(method: string, entry: ShellAnswer): Promise<void>;
  clear(): Promise<void>;
  fire(name: string, ...args: unknown[]): Promise<unknown>;
  callBack(name: string, text: string): Promise<unknown>;
}

type ShellWindow = { __simShell: InPageShell };

/** Installs the shell in every document the page loads from now on, before the page's own scripts. */
export async function attachSimShell(page: Page, options: SimShellOptions = {}): Promise<PageSimShell> {
  await page.addInitScript(simShellInitScript(options));
  const calls = () => page.evaluate(() => (window as unknown as ShellWindow).__simShell.calls);
  return {
    calls,
    callsOf: async (method) => (await calls()).filter((call) => call.method === method),
    answer: (method, entry) =>
      page.evaluate(([m, e]) => (window as unknown as ShellWindow).__simShell.setAnswer(m, e), [method, entry] as const),
    clear: () => page.evaluate(() => (window as unknown as ShellWindow).__simShell.clear()),
    fire: (name, ...args) =>
      page.evaluate(([n, a]) => (window as unknown as ShellWindow).__simShell.fire(n, a), [name, args] as const),
    callBack: (name, text) =>
      page.evaluate(([n, t]) => (window as unknown as ShellWindow).__simShell.callBack(n, t), [name, text] as const),
  };
}
