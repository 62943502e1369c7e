import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import {
  BridgeMethod,
  CALLBACK_PREFIX,
  JumpType,
  type BridgeAnswer,
  type BridgeArgs,
  type BridgeArgsInput,
  type BridgeCallback,
  type BridgeGlobals,
  type DsBridgeObject,
} from '@/utils/types';
import { UrlOperation } from '@/utils/urlOperation';

/** The page's global object, where the shell injects itself and looks up callbacks. */
function pageGlobals(): BridgeGlobals & Record<string, unknown> {
  return globalThis as unknown as BridgeGlobals & Record<string, unknown>;
}

/** Registers `cb` under the next "dscb<N>" name; the shell calls it by that name. */
function registerCallback(cb: BridgeCallback): string {
  const globals = pageGlobals();
  if (globals.dscb === undefined) globals.dscb = 0;
  const name = `${CALLBACK_PREFIX}${globals.dscb}`;
  globals.dscb += 1;
  globals[name] = cb;
  return name;
}

/**
 * Schemes that run code in the page instead of loading one. The address of a
 * launch comes from configured links and from the link's own query, so it is
 * never allowed to turn the fall-back into running script.
 */
const SCRIPT_SCHEMES = ['javascript:', 'vbscript:', 'data:'];

function runsScript(address: string): boolean {
  try {
    return SCRIPT_SCHEMES.includes(new URL(address, window.location.href).protocol);
  } catch {
    return false;
  }
}

function navigate(address: string): void {
  if (typeof window === 'undefined') return;
  if (runsScript(address)) {
    console.error('不支持的跳转地址', address);
    return;
  }
  window.location.href = address;
}

function parseArgs(text: string): Record<string, unknown> | null {
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
}

export class Bridge {
  /**
   * Sends `method` to the shell and returns its immediate answer: text, null
   * when the prompt is answered with nothing, '' without any channel, and
   * nothing when the middleware stopped the call; a channel that throws
   * answers '' too, as no channel does. A callback (as `cb`, or in
   * place of `args`) receives the shell's later result text.
   */
  static call(method: string, args?: BridgeArgsInput, cb?: BridgeCallback): BridgeAnswer | undefined {
    return Bridge.send(method, args, cb, false);
  }

  /**
   * As `call`, except that a channel that throws passes its error on: for a
   * caller that must tell a shell that failed from the shell's own empty
   * answer, which `call` gives both as ''.
   */
  static callOrThrow(method: string, args?: BridgeArgsInput, cb?: BridgeCallback): BridgeAnswer | undefined {
    return Bridge.send(method, args, cb, true);
  }

  private static send(
    method: string,
    args: BridgeArgsInput | undefined,
    cb: BridgeCallback | undefined,
    rethrow: boolean,
  ): BridgeAnswer | undefined {
    console.log('--- dsbridge:', method, args);
    let sent = BridgeMiddleware.dispose(method, args, cb);
    if (typeof sent === 'object' && sent !== null && sent.filtration) return undefined;

    let callback = cb;
    if (typeof sent === 'function') {
      callback = sent;
      sent = {};
    }
    if (typeof callback === 'function') {
      const record: BridgeArgs = sent ?? {};
      record._dscbstub = registerCallback(callback);
      sent = record;
    }

    // Functions and undefined members drop out of JSON text by themselves.
    const text = sent == null ? '{}' : JSON.stringify(sent);

    const globals = pageGlobals();
    const dsbridge = globals._dsbridge;
    if (!globals._dswk && dsbridge == null) {
      Bridge.callBrowser(method, text);
      return '';
    }
    try {
      if (globals._dswk) return window.prompt(globals._dswk + method, text);
      if (typeof dsbridge === 'function') return dsbridge(method, text);
      return (dsbridge as DsBridgeObject).call(method, text);
    } catch (error) {
      // A shell that fails on one method must not take the caller down with
      // it: the caller gets no answer, as without a shell, and falls back;
      // unless it asked to be told.
      console.error('桥接调用出错', method, error);
      if (rethrow) throw error;
      return '';
    }
  }

  /**
   * Outside the app: page launches navigate the page itself so links still
   * work in a browser; every other method does nothing.
   */
  static callBrowser(method: string, args: string): void {
    if (method === BridgeMethod.launch) {
      const param = parseArgs(args)?.param;
      navigate(UrlOperation.getParameterByName(typeof param === 'string' ? param : '', 'htmlUrl'));
      return;
    }
    if (method === BridgeMethod.launchMarluneSdkPage) {
      const parsed = parseArgs(args);
      const param = parsed?.param as Record<string, unknown> | undefined;
      // Without an address there is nowhere to go; navigating to "undefined" would break the page.
      if (parsed?.type === JumpType.webview && param && typeof param.htmlUrl === 'string') navigate(param.htmlUrl);
    }
  }
}
