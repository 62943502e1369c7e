import { kitToast, shieldClosingTaps } from '@/components/common';
import { currentPhead } from '@/utils/appHeaders';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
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
 * shell gave none) both are empty: the list still draws, and the console
 * says why.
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

/** A missing key is off, as are "" and "0"; any other text is on. */
export function isNoticeOn(stored: string | null): boolean {
  return stored !== null && stored !== '' && stored !== '0';
}

/**
 * Flips the push switch in storage; the caller flips what it shows only when
 * this answers true. A full store refuses the write, and the switch then stays.
 */
export function storeNotice(prdId: string, wasOn: boolean): boolean {
  try {
    localStorage.setItem(noticeKey(prdId), wasOn ? '0' : '1');
    return true;
  } catch (error) {
    console.error('设置列表：推送开关存不下', error);
    return false;
  }
}

export function openNativePage(method: string): void {
  Bridge.call(method, {});
}

export const CLOSE_AFTER_MS = 1000;

export const toast = (content: string) => void kitToast({ content, position: 'bottom' });

const isEmpty = (stored: string | null) => stored === null || stored === '';

/**
 * Empties the stored sign-in and answers whether it now reads as signed out.
 * Emptying the name always fits; on a full store only a picture key that was
 * never written can be refused, and an absent picture is no sign-in either.
 */
function clearSignIn(prdId: string): boolean {
  try {
    localStorage.setItem(nameKey(prdId), '');
    localStorage.setItem(pictureKey(prdId), '');
  } catch (error) {
    console.error('设置列表：登录信息清不掉', error);
  }
  return isEmpty(localStorage.getItem(nameKey(prdId))) && isEmpty(localStorage.getItem(pictureKey(prdId)));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Logs out after the user confirms. Whether someone is signed in is read
 * before asking, so the answer concerns the state the user saw. Settles only
 * once the dialog has gone and, after a logout, the page's close was sent:
 * the caller ignores further logout taps until then.
 */
export async function logout(prdId: string): Promise<void> {
  const name = localStorage.getItem(nameKey(prdId));
  // The kit's dialog is fetched on the first logout: the list never needs it to draw.
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  let dialogGone!: () => void;
  const gone = new Promise<void>((resolve) => (dialogGone = resolve));
  const confirmed = await Dialog.confirm({ content: '确认退出登陆？', onClose: () => shieldClosingTaps(), afterClose: () => dialogGone() });
  if (confirmed && !name) toast('请先登陆');
  if (!confirmed || !name) return gone;
  if (!clearSignIn(prdId)) {
    toast('退出登陆失败，请稍后再试！');
    return gone;
  }
  toast('退出登陆成功');
  await Promise.all([gone, pause(CLOSE_AFTER_MS)]);
  dsbUtils.close();
}
