import { useEffect, useState } from 'react';
import { AdViewUitl } from '@/utils/adViewUtil';
import { AppInfo } from '@/utils/appInfo';
import { settings } from '@/utils/settings';
import { Subscription } from '@/utils/Subscription';
import { AdViewStatus, ShellEvent, type AdViewMessage } from '@/utils/types';
import { utils } from '@/utils/utils';

/** The id of the page's one ad slot element. */
export const AD_SLOT_ID = 'viewId';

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

export interface PageNativeState {
  /** The page's ad position, null for a page without an ad. */
  position: number | string | null;
  adShown: boolean;
  labelShown: boolean;
  /** The text of the device-id label. */
  tail: string;
}

function hasPosition(position: unknown): position is number | string {
  return position !== null && position !== undefined && position !== '';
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
 * The last eight characters of the device id. Without header records or
 * anything to decrypt there is no id to show: the label stays empty and the
 * console says why, instead of the failure escaping into the page.
 */
function deviceIdTail(): string {
  try {
    const id = String(AppInfo.getDecryptAndroId());
    return id.length < TAIL_LENGTH ? id : id.slice(-TAIL_LENGTH);
  } catch (error) {
    console.error(`设备号标签取不到设备号：${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/** Whether this device's product or activity channel asks for the device-id label. */
function wantsLabel(): boolean {
  const info = AppInfo.getIns();
  // The public header's fields win over the ad header's.
  const head: Record<string, unknown> = { ...info.getAdHead(), ...info.getPhead() };
  return (
    settings.deviceLabelProductIds.includes(Number(head.prdId)) || LABEL_CHANNELS.includes(Number(head.activityChannel))
  );
}

/**
 * The module page's ties to the native shell: the shell's resume and refresh
 * calls become a page-wide refresh, an ad view is laid over the ad slot, and
 * some devices get a label with the tail of their device id.
 *
 * Call it in the page component after the effect that builds the module
 * list: both of its effects then run in the first commit, before any module
 * mounts, so the page's refresh handlers stand first in the shell's chains.
 */
export function usePageNativeHooks(positionProp: number | string | null | undefined): PageNativeState {
  // Props are read once, like the page's others.
  const [position] = useState(() => (hasPosition(positionProp) ? positionProp : null));
  const [adShown, setAdShown] = useState(position !== null);
  const [labelShown, setLabelShown] = useState(false);
  const [tail, setTail] = useState('');

  useEffect(() => {
    const subscription = Subscription.init();
    utils.addWindowEvent(ShellEvent.onResume, () => subscription.executeEvent());
    utils.addWindowEvent(ShellEvent.onRefresh, () => subscription.executeEvent());
  }, []);

  useEffect(() => {
    // The id is worked out once however many wants it, so a failure is reported once.
    let known: string | undefined;
    const getUserId = () => {
      known ??= deviceIdTail();
      setTail(known);
    };

    let stopWaiting = () => {};
    if (position !== null) {
      stopWaiting = showAdByPosition(String(position), AD_SLOT_ID, () => setAdShown(false));
      getUserId();
    }
    if (wantsLabel()) {
      setLabelShown(true);
      getUserId();
    }
    return stopWaiting;
  }, [position]);

  return { position, adShown, labelShown, tail };
}
