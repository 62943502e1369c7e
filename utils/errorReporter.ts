import { settings } from '@/utils/settings';

/**
 * The front-end error reporting of the pages: errors that escape to the page,
 * promise rejections nobody handled and resources that failed to load, each
 * sent as one image beacon (works from file:// pages too, where fetch would
 * be refused) to the reporting service. One instance per page, started by the
 * page wrapper outside test hosts.
 */

export interface ReportOptions {
  /** Project id at the reporting service. */
  pid: string;
  appType: 'web';
  /** Beacon address ending in "?"; the report is its query. Empty: nothing is sent. */
  imgUrl: string;
  /** Report resources that failed to load. */
  sendResource: boolean;
  /** Give every report the page's trace id, so reports of one page view can be joined. */
  enableLinkTrace: boolean;
  /** Send the last user actions (taps, by element) with each report. */
  behavior: boolean;
  /** Share of events sent, 0 to 1. */
  sample: number;
  ignore: { ignoreErrors: RegExp[] };
}

/**
 * Messages never reported: the browser's opaque cross-origin message, the
 * bridge called before the shell injected it, and calls of the shell into
 * global names the page has not defined yet (it calls them on its own clock).
 */
export const IGNORED_ERRORS: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  /(?<![\w$])(?:dscb\d+|onNotifyWebMessage|onPause|onResume|sdkAdListener|adViewListener|onBackPressed|onAppForeGround|c35) is not defined/,
];

export function reportOptions(): ReportOptions {
  return {
    pid: settings.reportProjectId,
    appType: 'web',
    imgUrl: settings.reportBeaconUrl,
    sendResource: true,
    enableLinkTrace: true,
    behavior: true,
    sample: 1,
    ignore: { ignoreErrors: IGNORED_ERRORS },
  };
}

export function isIgnored(message: string, patterns: RegExp[] = IGNORED_ERRORS): boolean {
  return patterns.some((pattern) => pattern.test(message));
}

type ReportKind = 'error' | 'promise' | 'resource';

interface Report {
  type: ReportKind;
  msg: string;
  file?: string;
  line?: number;
  col?: number;
  stack?: string;
}

/** Kept short: the whole report travels in one address. */
const MAX_TEXT = 1000;
const MAX_ACTIONS = 5;

function clip(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text;
}

function messageOf(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (typeof reason === 'string') return reason;
  try {
    return JSON.stringify(reason) ?? String(reason);
  } catch {
    return String(reason);
  }
}

/** An element as a short selector: what was tapped, never what the user typed there. */
function describe(element: Element): string {
  const id = element.id ? `#${element.id}` : '';
  const classes = typeof element.className === 'string' && element.className ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
  return `${element.tagName.toLowerCase()}${id}${classes}`.slice(0, 120);
}

function resourceAddress(target: EventTarget | null): string | null {
  if (!(target instanceof HTMLElement)) return null;
  if (target instanceof HTMLScriptElement || target instanceof HTMLImageElement) return target.src || null;
  if (target instanceof HTMLLinkElement) return target.href || null;
  const source = target.getAttribute('src');
  return source;
}

export class ErrorReporter {
  private static instance: ErrorReporter | null = null;

  readonly options: ReportOptions;
  readonly traceId: string;
  private readonly actions: string[] = [];

  /** The page's one reporter: made on the first request, the same one on every later request. */
  static singleton(options: ReportOptions): ErrorReporter {
    ErrorReporter.instance ??= new ErrorReporter(options);
    return ErrorReporter.instance;
  }

  private constructor(options: ReportOptions) {
    this.options = options;
    this.traceId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    // Capture phase: load failures of elements do not bubble to the window.
    window.addEventListener('error', (event) => this.onError(event), true);
    window.addEventListener('unhandledrejection', (event) => this.onRejection(event));
    if (options.behavior) {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof Element) this.actions.push(describe(event.target));
          if (this.actions.length > MAX_ACTIONS) this.actions.shift();
        },
        true,
      );
    }
  }

  private onError(event: Event): void {
    if (event instanceof ErrorEvent) {
      const stack = event.error instanceof Error ? event.error.stack : undefined;
      this.report({ type: 'error', msg: event.message, file: event.filename, line: event.lineno, col: event.colno, stack });
      return;
    }
    const address = this.options.sendResource ? resourceAddress(event.target) : null;
    if (address) this.report({ type: 'resource', msg: `${(event.target as Element).tagName.toLowerCase()} failed to load`, file: address });
  }

  private onRejection(event: PromiseRejectionEvent): void {
    const { reason } = event;
    this.report({ type: 'promise', msg: messageOf(reason), stack: reason instanceof Error ? reason.stack : undefined });
  }

  private report(report: Report): void {
    // Without a service address a beacon would go to the page's own folder.
    if (!this.options.imgUrl) return;
    if (report.type !== 'resource' && isIgnored(report.msg, this.options.ignore.ignoreErrors)) return;
    if (Math.random() >= this.options.sample) return;
    const fields: Record<string, string> = {
      pid: this.options.pid,
      appType: this.options.appType,
      type: report.type,
      msg: clip(report.msg),
      page: clip(window.location.href),
      time: String(Date.now()),
    };
    if (report.file) fields.file = clip(report.file);
    if (report.line) fields.line = String(report.line);
    if (report.col) fields.col = String(report.col);
    if (report.stack) fields.stack = clip(report.stack);
    if (this.options.enableLinkTrace) fields.traceId = this.traceId;
    if (this.options.behavior && this.actions.length) fields.behavior = this.actions.join(' > ');
    // Detached: a beacon that fails is not itself a resource failure of the page.
    new Image().src = this.options.imgUrl + new URLSearchParams(fields).toString();
  }
}
