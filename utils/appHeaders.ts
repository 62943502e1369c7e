import { Bridge } from '@/utils/bridge';
import { settings } from '@/utils/settings';
import { BridgeMethod, type PheadRecord } from '@/utils/types';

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
 * Asks the shell for a header record. Only an empty answer (or none) takes
 * the stand-in; any other text is the shell's word, even JSON null, so a
 * shell that has no header never ends up signing with the debug device.
 */
export function readRecord<T>(method: string, standIn: () => T | null): T | null {
  const answer = Bridge.call(method, {});
  return answer ? (JSON.parse(answer) as T | null) : standIn();
}

let provided: (() => PheadRecord | null) | undefined;

/** AppInfo hands over its reading of the public header when it loads. */
export function providePhead(read: () => PheadRecord | null): void {
  provided = read;
}

/**
 * The public header as AppInfo holds it; before AppInfo has loaded on this
 * page, as the shell gives it (outside the app the debug record stands in),
 * and none when the shell's answer is not JSON.
 */
export function currentPhead(): PheadRecord | null {
  if (provided) return provided();
  try {
    return readRecord(BridgeMethod.getPheadString, () => copyOf<PheadRecord>(settings.debugPhead));
  } catch {
    return null;
  }
}
