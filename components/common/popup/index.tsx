import { Popup as KitPopup, type PopupProps } from 'antd-mobile';
import { useClosingShield } from '../tapGuard/closingShield';

/**
 * The kit's side or bottom popup, whose closing takes the taps that come
 * with it (see `useClosingShield`): every module's popup goes through here,
 * so none lets the second tap of a double tap reach the page beneath.
 */
export function Popup(props: PopupProps) {
  useClosingShield(!!props.visible);
  return <KitPopup {...props} />;
}
