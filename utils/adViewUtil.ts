import { Bridge } from '@/utils/bridge';
import {
  AdViewStatus,
  BridgeMethod,
  ShellEvent,
  type AdPosition,
  type AdViewMessage,
  type HideAdViewArgs,
  type LoadAdViewArgs,
  type ShowAdViewArgs,
} from '@/utils/types';

/** Width of the design that ad widths are given in. */
const DESIGN_WIDTH = 375;

const DEFAULT_RETRY = 3;
const DEFAULT_HEIGHT = 220;
const DEFAULT_SUCCESS_DELAY = 500;

/** What a caller hands to `loadAd`; anything beyond these members is dropped from the record. */
export interface AdViewRequest {
  position: AdPosition;
  /** Design pixels of the 375-wide design. */
  width?: number;
  retry?: number;
  preShow?: boolean;
  defHeight?: number;
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: (message: AdViewMessage) => void;
  [field: string]: unknown;
}

/**
 * The record kept for each position. Before a load success `width` is the
 * design width; the shell's load-success message is written over it, so
 * `width` and `height` then are the view's CSS pixels when the shell gave them.
 */
export interface AdViewInfo {
  position: AdPosition;
  width: number;
  height?: number;
  /** Loads that may still be repeated after failures. */
  retry: number;
  preShow: boolean;
  /** CSS pixels used while the shell has reported no height. */
  defHeight: number;
  successDelayTime: number;
  successTimeOutCallback?: () => void;
  adListener?: (message: AdViewMessage) => void;
  [field: string]: unknown;
}

/** Viewport CSS pixels. */
export interface AdViewRect {
  x: number;
  y: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

type ListenerGlobal = { [ShellEvent.adViewListener]?: (message: AdViewMessage) => void };

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.screen.width;
}

/** A width of the 375-pixel design in whole CSS pixels of this screen. */
function screenPixels(width: number): number {
  return Math.trunc((width / DESIGN_WIDTH) * screenWidth());
}

/** The first load's width: no design width travels as null. */
function loadWidth(designWidth: number): number | null {
  return designWidth ? screenPixels(designWidth) : null;
}

function isMessage(message: unknown): message is AdViewMessage {
  return typeof message === 'object' && message !== null;
}

/**
 * Native ad views laid over page elements: asks the shell to load a view for
 * an ad position, shows it centred over an element, and hears what became of
 * it through the page's `adViewListener`, which this service owns.
 */
export class AdViewUitl {
  static myAdViewUitl: AdViewUitl | null = null;
  static adViewInfos = new Map<AdPosition, AdViewInfo>();

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      AdViewUitl.myAdViewUitl = new AdViewUitl();
      AdViewUitl.myAdViewUitl.init();
    }
    return AdViewUitl.myAdViewUitl;
  }

  /** Installs the page's `adViewListener`, replacing any earlier one: the shell reports every position to it. */
  init(): void {
    if (typeof window === 'undefined') return;
    (window as unknown as ListenerGlobal)[ShellEvent.adViewListener] = (message) => this.onAdViewMessage(message);
  }

  static getRect(elementId: string): AdViewRect | null {
    const element = typeof document === 'undefined' ? null : document.getElementById(elementId);
    if (!element) return null;
    const { x, y, left, top, width, height } = element.getBoundingClientRect();
    return { x, y, left, top, width, height };
  }

  static getBaseAdViewInfo(adViewInfo: AdViewRequest): AdViewInfo {
    return {
      position: adViewInfo.position,
      width: adViewInfo.width || 0,
      retry: adViewInfo.retry || DEFAULT_RETRY,
      preShow: adViewInfo.preShow ?? false,
      defHeight: adViewInfo.defHeight || DEFAULT_HEIGHT,
      successDelayTime: adViewInfo.successDelayTime || DEFAULT_SUCCESS_DELAY,
      successTimeOutCallback: adViewInfo.successTimeOutCallback,
      adListener: adViewInfo.adListener,
    };
  }

  /** A new load of a position starts a fresh record: retries, callbacks and `preShow` as given. */
  loadAd(adViewInfo: AdViewRequest, extra: Record<string, unknown> = {}): void {
    const record = AdViewUitl.getBaseAdViewInfo(adViewInfo);
    AdViewUitl.adViewInfos.set(record.position, record);
    const args: LoadAdViewArgs = { position: record.position, ...extra, width: loadWidth(record.width) };
    Bridge.call(BridgeMethod.loadAdView, args);
    console.log(`adview.show:${String(record.position)} width:${String(adViewInfo.width)}`);
  }

  /** Centres the position's view on the element; without a record or an element nothing is sent. */
  showAd(position: AdPosition, elementId: string, scale = false): void {
    const record = AdViewUitl.adViewInfos.get(position);
    if (!record || !elementId) return;
    const rect = AdViewUitl.getRect(elementId);
    if (!rect) return;

    const width = record.width;
    const height = record.height || record.defHeight;
    const left = Math.trunc(rect.x ?? rect.left);
    const top = Math.trunc(rect.y ?? rect.top);
    const x = left - (width - rect.width) / 2;
    const y = top - (height - rect.height) / 2;
    // The slot takes the height the shell reported, so the content around it makes room for the view.
    if (record.height) {
      const element = document.getElementById(elementId);
      if (element) element.style.height = `${record.height}px`;
    }

    const args: ShowAdViewArgs = { position, width, scale, height, x, y };
    Bridge.call(BridgeMethod.showAdView, args);
    console.log(`adview.show:${String(position)} rect:${rect.height}`);
    record.preShow = true;
  }

  hideAd(position: AdPosition): void {
    const args: HideAdViewArgs = { position };
    Bridge.call(BridgeMethod.hideAdView, args);
    AdViewUitl.adViewInfos.delete(position);
  }

  preShowAd(position: AdPosition): true | undefined {
    const record = AdViewUitl.adViewInfos.get(position);
    if (!record) return undefined;
    record.preShow = true;
    return true;
  }

  /** The room the slot needs: nothing until the view was shown or pre-shown. */
  adViewHeight(position: AdPosition): number {
    const record = AdViewUitl.adViewInfos.get(position);
    if (!record || !record.preShow) return 0;
    return record.height || record.defHeight;
  }

  private onAdViewMessage(message: unknown): void {
    if (!isMessage(message)) {
      console.error('adViewListener: the shell sent no status record', message);
      return;
    }
    const { position, status } = message;
    const record = AdViewUitl.adViewInfos.get(position);
    record?.adListener?.(message);

    if (status === AdViewStatus.AdViewLoadFail) {
      if (record && record.retry > 0) {
        record.retry -= 1;
        // The record's width as it stands, 0 included: a retry always sends a number.
        const args: LoadAdViewArgs = { position, width: screenPixels(record.width) };
        Bridge.call(BridgeMethod.loadAdView, args);
      } else {
        AdViewUitl.adViewInfos.delete(position);
      }
      return;
    }

    if (status === AdViewStatus.AdViewLoadSuccess) {
      // A success for a position nobody loaded is kept as it came, with no callback to run.
      const loaded = record ? Object.assign(record, message) : (message as unknown as AdViewInfo);
      AdViewUitl.adViewInfos.set(position, loaded);
      setTimeout(() => loaded.successTimeOutCallback?.(), record ? loaded.successDelayTime : 0);
    }
  }
}
