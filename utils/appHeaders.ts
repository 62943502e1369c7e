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

/**
 * A header record as AppInfo holds it; before AppInfo has loaded on this
 * page, as the shell gives it (outside the app the debug record stands in),
 * and none when the shell's answer is not JSON or the shell failed to answer.
 */
export function currentHead<N extends keyof HeadRecords>(name: N): HeadRecords[N] | null {
  if (provided) return provided(name);
  try {
    return readRecord(HEADS[name].method, () => copyOf<HeadRecords[N]>(HEADS[name].debug));
  } catch {
    return null;
  }
}

/** The public header, as `currentHead` gives it. */
export function currentPhead(): PheadRecord | null {
  return currentHead('phead');
}
