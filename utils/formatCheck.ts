/** A duration split into whole days and two-digit hours, minutes and seconds. */
export interface TimeParts {
  d: number;
  h: string;
  m: string;
  s: string;
}

const MOBILE_NUMBER = /^0?1[3-9]\d{9}$/;

const two = (n: number): string => FormatCheck.formatPrefix(n, 2);

export class FormatCheck {
  /** Eleven digits "1", 3–9, nine more; one leading "0" allowed; nothing around it. */
  static checkPhoneFormat(phone: string): boolean {
    return MOBILE_NUMBER.test(phone);
  }

  /** At most two zeros in front, then the last `length` characters: 5 → 05, 123 → 23. */
  static formatPrefix(number: number | string, length = 2): string {
    const text = `00${number}`;
    // slice(-0) would hand back the whole text instead of no characters.
    return text.slice(Math.max(0, text.length - length));
  }

  static formatTimes(t: number, showHour?: boolean, showDay?: false): string;
  static formatTimes(t: number, showHour: boolean, showDay: true): TimeParts;
  static formatTimes(t: number, showHour?: boolean, showDay?: boolean): string | TimeParts;
  static formatTimes(t: number, showHour = false, showDay = false): string | TimeParts {
    if (showDay) {
      return {
        d: Math.trunc(t / 3600 / 24),
        h: two(Math.trunc((t / 3600) % 24)),
        m: two(Math.trunc((t / 60) % 60)),
        s: two(Math.trunc(t % 60)),
      };
    }
    if (showHour) {
      const hours = Math.trunc(t / 3600);
      const rest = t - hours * 3600;
      const minutes = Math.trunc(rest / 60);
      const seconds = Math.trunc(rest - minutes * 60);
      return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
    }
    const minutes = Math.trunc(t / 60);
    return `${minutes === 0 ? '00' : String(minutes)}:${two(t % 60)}`;
  }

  /** Local "YYYY-MM-DD HH:mm:ss". */
  static formateDate(timeStamp: number): string {
    const date = new Date(timeStamp);
    const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join('-');
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(two).join(':');
    return `${day} ${time}`;
  }
}
