import { request } from '@/utils/request';
import { ShellEvent } from '@/utils/types';
import { utils } from '@/utils/utils';

export const STEP_SERVICE_PATH = '/tool-step-service/api/index';

/** The shell's notice that new step data exists; any other tag is someone else's. */
export const STEP_MESSAGE_TAG = 'AppStepTag';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Today's steps from the tool server, or undefined when there is no usable
 * count: no answer (network, time-out), an answer that is not a success (it
 * comes back whole and carries no `userStep`), or a count that is not
 * a number or numeric text, or no request at all because the request header
 * could not be built. Callers keep what they show when they get undefined.
 */
export async function fetchTodaySteps(): Promise<number | undefined> {
  let data: unknown;
  try {
    data = await request({ url: STEP_SERVICE_PATH });
  } catch (error) {
    // No header to sign with (the shell gave no records): there is no count to ask for.
    console.error('今日步数请求未能发出', error);
    return undefined;
  }
  if (!isRecord(data)) return undefined;
  const count = data.userStep;
  const steps = typeof count === 'number' || (typeof count === 'string' && count.trim() !== '') ? Number(count) : NaN;
  return Number.isFinite(steps) ? steps : undefined;
}

/**
 * Runs `refetch` each time the shell announces new step data. Chained onto
 * the page's `onNotifyWebMessage`, so every panel on the page hears it; the
 * message text is not read.
 */
export function onStepMessage(refetch: () => unknown): void {
  utils.addWindowEvent(ShellEvent.onNotifyWebMessage, (tag: unknown) => {
    if (tag === STEP_MESSAGE_TAG) refetch();
  });
}
