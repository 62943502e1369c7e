import type { DatePickerProps } from 'antd-mobile';
import { lazyPart } from '../lazyPart';
import { useClosingShield } from '../tapGuard/closingShield';

// Most visits pick no day: the picker's code (much of the control kit) is
// fetched when a picker is first wanted, once for every module of the page.
const KitDatePicker = lazyPart<DatePickerProps>(() => import('antd-mobile/es/components/date-picker'), '日期选择');

/** The kit's date picker, fetched on first use, whose closing takes the taps that come with it. */
export function DatePicker(props: DatePickerProps) {
  useClosingShield(!!props.visible);
  return <KitDatePicker {...props} />;
}
