import { Bridge } from '@/utils/bridge';
import { settings } from '@/utils/settings';
import { BridgeMethod, type AdHeadRecord, type PheadRecord } from '@/utils/types';

/**
 * The app's header records as the shell hands them over, without the
 * ciphers of AppInfo: shared code that only reads the public header takes it
 * from here, so it never brings the ciphers into a page that does not sign.
 */

/** The debug records are shared settings; the page gets its own copy to change. */
export function copyOf<T>(record: Record<string, unknown>): T {
  return JSON.parse(JSON.stringify(record)) as T;
}

/**
 * Asks the shell for a header record. Only an empty answer (or none, or no
 * channel at all) takes the stand-in; any other text is the shell's word,
 * even JSON null, and a channel that fails throws, as an answer that is not
 * JSON does: a shell that has no header, or could not give it, never ends up
 * signing with the debug device.
 */
export function readRecord<T>(method: string, standIn: () => T | null): T | null {
  const answer = Bridge.callOrThrow(method, {});
  return answer ? (JSON.parse(answer) as T | null) : standIn();
}

/** The two header records the shell hands over, by the name AppInfo keeps them under. */
export interface HeadRecords {
  phead: PheadRecord;
  adHead: AdHeadRecord;
}

/** How each record is asked for, and what stands in outside the app. */
const HEADS: { [N in keyof HeadRecords]: { method: string; debug: Record<string, unknown> } } = {
  phead: { method: BridgeMethod.getPheadString, debug: settings.debugPhead },
  adHead: { method: BridgeMethod.getAdheadString, debug: settings.debugAdHead },
};

let provided: (<N extends keyof HeadRecords>(name: N) => HeadRecords[N] | null) | undefined;

/** AppInfo hands over its reading of the header records when it loads. */
export function provideHeads(read: <N extends keyof HeadRecords>(name: N) => HeadRecords[N] | null): void {
  provided = read;
}

type Reading<R> = { record: R | null } | { failure: unknown };

/**
 * The records as read on this page before AppInfo loaded (most pages never
 * load it): the shell is asked for each once, however many modules and
 * drawings want it, and AppInfo takes these readings over when it starts.
 */
const early: Partial<Record<keyof HeadRecords, Reading<unknown>>> = {};

function readStartUp<N extends keyof HeadRecords>(name: N): HeadRecords[N] | null {
  return readRecord(HEADS[name].method, () => copyOf<HeadRecords[N]>(HEADS[name].debug));
}

/**
 * A record as the page reads it at start-up: outside the app the debug
 * record stands in; an answer that is not JSON, or a channel that fails,
 * throws. Taken over from the page's earlier reading when there is one, so
 * the shell is not asked again.
 */
export function startUpHead<N extends keyof HeadRecords>(name: N): HeadRecords[N] | null {
  const reading = early[name] as Reading<HeadRecords[N]> | undefined;
  delete early[name];
  if (!reading) return readStartUp(name);
  if ('failure' in reading) throw reading.failure;
  return reading.record;
}

/**
 * A header record as AppInfo holds it; before AppInfo has loaded on this
 * page, as the shell gave it at the first asking (outside the app the debug
 * record stands in), and none when the shell's answer is not JSON or the
 * shell failed to answer.
 */
export function currentHead<N extends keyof HeadRecords>(name: N): HeadRecords[N] | null {
  if (provided) return provided(name);
  let reading = early[name] as Reading<HeadRecords[N]> | undefined;
  if (!reading) {
    try {
      reading = { record: readStartUp(name) };
    } catch (failure) {
      reading = { failure };
    }
    early[name] = reading;
  }
  return 'record' in reading ? reading.record : null;
}

/** The public header, as `currentHead` gives it. */
export function currentPhead(): PheadRecord | null {
  return currentHead('phead');
}
