import { AdViewUitl } from '@/utils/adViewUtil';
import { currentHead } from '@/utils/appHeaders';
import { settings } from '@/utils/settings';
import { AdViewStatus, type AdViewMessage } from '@/utils/types';
import { AD_SLOT_ID } from './slot';

const POLL_MS = 200;
/** Polls that may miss the slot before the page gives it up (the 31st miss ends it). */
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;
/** The slot spans the whole 375-pixel design. */
const AD_DESIGN_WIDTH = 375;
/** Statuses after which the shell shows nothing over the slot. */
const SLOT_GONE: readonly number[] = [AdViewStatus.AdViewLoadFail, AdViewStatus.AdViewHideSuccess];
/** Activity channels whose devices show the device-id label. */
const LABEL_CHANNELS: readonly number[] = [1, 17];
const TAIL_LENGTH = 8;

/** What the page's state takes from the ad slot and the label. */
export interface AdAndLabelSetters {
  hideSlot(): void;
  showLabel(): void;
  setTail(tail: string): void;
}

/**
 * Waits for the slot element, then loads the ad view over it; returns what
 * stops the waiting. The view shows once the shell has loaded it, and the
 * slot goes when the shell reports a failed load or a hidden view, or when
 * the element never turns up.
 */
function showAdByPosition(position: string, viewId: string, hideSlot: () => void): () => void {
  let misses = 0;
  let load: ReturnType<typeof setTimeout> | undefined;
  const poll = setInterval(() => {
    if (document.getElementById(viewId)) {
      clearInterval(poll);
      load = setTimeout(() => {
        const ads = AdViewUitl.getIns();
        ads.loadAd({
          position,
          elementId: viewId,
          width: AD_DESIGN_WIDTH,
          successTimeOutCallback: () => ads.showAd(position, viewId),
          adListener: (message: AdViewMessage) => {
            if (SLOT_GONE.includes(message.status)) hideSlot();
          },
        });
      }, LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses > MAX_MISSES) {
      clearInterval(poll);
      hideSlot();
    }
  }, POLL_MS);
  return () => {
    clearInterval(poll);
    clearTimeout(load);
  };
}

/**
 * The last eight characters of the device id. Its ciphers come with AppInfo,
 * fetched only here: most devices show no label, and a page without an ad
 * slot then never loads them. Without header records or anything to decrypt
 * there is no id to show: the label stays empty and the console says why,
 * instead of the failure escaping into the page.
 */
async function deviceIdTail(): Promise<string> {
  try {
    const { AppInfo } = await import('@/utils/appInfo');
    const id = String(AppInfo.getDecryptAndroId());
    return id.length < TAIL_LENGTH ? id : id.slice(-TAIL_LENGTH);
  } catch (error) {
    console.error(`设备号标签取不到设备号：${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/** Whether this device's product or activity channel asks for the device-id label. */
function wantsLabel(): boolean {
  // Asked for in the shell's usual order; the public header's fields win over the ad header's.
  const phead = currentHead('phead');
  const head: Record<string, unknown> = { ...currentHead('adHead'), ...phead };
  return (
    settings.deviceLabelProductIds.includes(Number(head.prdId)) || LABEL_CHANNELS.includes(Number(head.activityChannel))
  );
}

/** Starts the ad slot (for a page with a position) and the device-id label; returns what stops the slot's waiting. */
export function startAdAndLabel(position: number | string | null, page: AdAndLabelSetters): () => void {
  // The id is worked out once however many want it, so a failure is reported once.
  let known: Promise<string> | undefined;
  const getUserId = () => {
    known ??= deviceIdTail();
    void known.then(page.setTail);
  };

  let stopWaiting = () => {};
  if (position !== null) {
    stopWaiting = showAdByPosition(String(position), AD_SLOT_ID, page.hideSlot);
    getUserId();
  }
  if (wantsLabel()) {
    page.showLabel();
    getUserId();
  }
  return stopWaiting;
}
