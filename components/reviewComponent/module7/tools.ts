import { fetchTwice, kitToast, shieldClosingTaps } from '@/components/common';
import { currentPhead } from '@/utils/appHeaders';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { localStore } from '@/utils/storage/storage';
import { BridgeMethod } from '@/utils/types';

/** What a row's tool does on a tap, and what the row shows for it. */
export type Tool =
  | { kind: 'push' }
  | { kind: 'version' }
  | { kind: 'logout' }
  /** A native page of the shell: sent with an empty record, nothing read back. */
  | { kind: 'page'; method: string };

/**
 * The tools by number. A Map compares keys exactly, as rows are meant to be
 * compared: a tool given as the text "2" finds nothing and acts as a tool
 * outside the table (an arrow, no tap).
 */
export const TOOLS: ReadonlyMap<unknown, Tool> = new Map<unknown, Tool>([
  [1, { kind: 'push' }],
  [2, { kind: 'page', method: BridgeMethod.openPrivacyPage }],
  [3, { kind: 'page', method: BridgeMethod.openPrivacySecurityPage }],
  [4, { kind: 'page', method: BridgeMethod.openUserAgreement }],
  [5, { kind: 'version' }],
  [6, { kind: 'page', method: BridgeMethod.userFeedback }],
  [7, { kind: 'page', method: BridgeMethod.deactivatingAccount }],
  [8, { kind: 'logout' }],
  // Not offered by the editor, but rows that carry it open the about page.
  [9, { kind: 'page', method: BridgeMethod.openAboutUs }],
]);

export interface Identity {
  prdId: string;
  appVersion: string;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The product id and version name, read from the public header: the signed
 * header carries the same two values, and signing one only to read them would
 * bring the ciphers into the list's first drawing. Without a header (the
 * shell gave none, or failed to) both are empty, never the debug device's:
 * the list still draws, and the console says why.
 */
export function readIdentity(): Identity {
  const phead = currentPhead();
  if (!phead) {
    console.error('设置列表：读不到应用头');
    return { prdId: '', appVersion: '' };
  }
  return { prdId: asText(phead.prdid), appVersion: asText(phead.cversionname) };
}

export const noticeKey = (prdId: string) => `${prdId}_notice`;
export const nameKey = (prdId: string) => `${prdId}_wechatName`;
export const pictureKey = (prdId: string) => `${prdId}_wechatIcon`;

/**
 * The plain text stored under `key`: null when there is none, undefined when
 * the web view has no local storage it lets the page use.
 */
export function readStored(key: string): string | null | undefined {
  return localStore()?.getItem(key);
}

/** Writes a plain text; false when there is no usable storage or it refused the write (a full store). */
function writeStored(key: string, text: string): boolean {
  const local = localStore();
  if (!local) {
    console.error('设置列表：没有可用的本地存储，未写入', key);
    return false;
  }
  try {
    local.setItem(key, text);
    return true;
  } catch (error) {
    console.error('设置列表：存不下', key, error);
    return false;
  }
}

/** A missing key is off, as are "" and "0", and storage that cannot be read; any other text is on. */
export function isNoticeOn(stored: string | null | undefined): boolean {
  return typeof stored === 'string' && stored !== '' && stored !== '0';
}

/**
 * Flips the push switch in storage; the caller flips what it shows only when
 * this answers true. A full store, or none, refuses the write, and the
 * switch then stays.
 */
export function storeNotice(prdId: string, wasOn: boolean): boolean {
  return writeStored(noticeKey(prdId), wasOn ? '0' : '1');
}

export function openNativePage(method: string): void {
  Bridge.call(method, {});
}

export const CLOSE_AFTER_MS = 1000;

export const toast = (content: string) => void kitToast({ content, position: 'bottom' });

const isEmpty = (stored: string | null | undefined) => stored === null || stored === '';

/**
 * Empties the stored sign-in and answers whether it now reads as signed out.
 * Emptying the name always fits; on a full store only a picture key that was
 * never written can be refused, and an absent picture is no sign-in either.
 * Without usable storage nothing is emptied.
 */
function clearSignIn(prdId: string): boolean {
  const emptied = (key: string) => writeStored(key, '') || isEmpty(readStored(key));
  // Both are tried, so a refused picture never keeps the name.
  const name = emptied(nameKey(prdId));
  const picture = emptied(pictureKey(prdId));
  return name && picture;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Logs out after the user confirms. Whether someone is signed in is read
 * before asking, so the answer concerns the state the user saw. Settles only
 * once the dialog has gone and, after a logout, the page's close was sent:
 * the caller ignores further logout taps until then.
 */
export async function logout(prdId: string): Promise<void> {
  const name = readStored(nameKey(prdId));
  // The kit's dialog is fetched on the first logout: the list never needs it to draw.
  let Dialog: typeof import('antd-mobile/es/components/dialog').default;
  try {
    ({ default: Dialog } = await fetchTwice(() => import('antd-mobile/es/components/dialog')));
  } catch (error) {
    // As with any part fetched on first use: nothing shows, and the next tap asks again.
    console.error('【退出登陆确认框】的代码加载失败', error);
    return;
  }
  let dialogGone!: () => void;
  const gone = new Promise<void>((resolve) => (dialogGone = resolve));
  const confirmed = await Dialog.confirm({ content: '确认退出登陆？', onClose: () => shieldClosingTaps(), afterClose: () => dialogGone() });
  if (!confirmed) return gone;
  if (isEmpty(name)) {
    toast('请先登陆');
    return gone;
  }
  // Storage that cannot be read tells nothing of a sign-in: emptying it is
  // tried, and when that cannot be done the user hears that the logout failed.
  if (!clearSignIn(prdId)) {
    toast('退出登陆失败，请稍后再试！');
    return gone;
  }
  toast('退出登陆成功');
  await Promise.all([gone, pause(CLOSE_AFTER_MS)]);
  dsbUtils.close();
}
