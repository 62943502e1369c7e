import { FormatCheck } from '@/utils/formatCheck';
import { keepUnreadable, localStore, Storage, type Expiry } from '@/utils/storage/storage';

/**
 * The catalogue of named values the pages keep in local storage. Callers use
 * the members by name and never see a key; every value sits in the expiry
 * envelope of `Storage`.
 */

/** Key constant → the text stored under it. Renaming a text orphans users' data. */
export const KEY = {
  DRINK_TODAY_LIST: 'todayDrinkList',
  DRINK_TODAY_DATA: 'todayData',
  HEALTH_SINGIN_DAY: 'sportDay',
  SINGIN_STAR_DAY: 'singInStarDay',
  DAILY_GOALS: 'dailyGoals',
  YEAR: 'year',
  MONTH: 'month',
  DATE: 'date',
  START_TIME: 'startTime',
  CURRENT_SPORT: 'currentSport',
  SPORT_STATUS: 'SportsStatus',
  EXERCISE_STATUS: 'ExerciseStatus',
  EXERCISE_TIMES: 'ExerciseTimes',
  EXERCISE_STATUS_START_TIME: 'ExerciseStatusStartTime',
  EXERCISE_STATUS_CURRENT: 'ExerciseStatusCurrent',
  SPORTS_TOTAL_TIME: 'totalTime',
  SPORTS_TOTAL_DAYS: 'totalDays',
  SPORTS_TOTAL_CALORISE: 'totalCalorie',
  STAR_IFNO: 'StarInfo',
  MY_PUSH_STATUS: 'MY_PUSH_STATUS',
  RECOMMEND_GOODS: 'RecommendGoods',
  LOTTERY_SHOW_CARD_GUIDE: 'LOTTERY_SHOW_CARD_GUIDE',
  LOTTERY_SHOW_DETAIL_GUIDE: 'LOTTERY_SHOW_DETAIL_GUIDE',
  FRIST_HOMEPAGE_MODAL: 'FRIST_HOMEPAGE_MODAL_TIME',
  REVIEW_TODAY_LOTTERY_COUNT: 'REVIEW_TODAY_LOTTERY_COUNT',
  NOOd_MODAL_PROPS: 'NOOd_MODAL_PROPS',
  SUN_TO_SINGLE: 'SUN_TO_SINGLE',
  BASK_IN_THE_BILL: 'BASK_IN_THE_BILL',
  PARTICIPATION_RECORD: 'PARTICIPATION_RECORD',
  PREVIOUS_PAGE: 'PREVIOUS_PAGE',
  DRAW_STARTEGY: 'DRAW_STARTEGY',
  SECOND_DAY_USERS: 'SECOND_DAY_USERS',
  SHOP_CARD: 'SHOP_CARD',
  IS_FIRST_REFRES: 'IS_FIRST_REFRES',
  FIRST_WATCH: 'FIRST_WATCH',
  UPPER_LIMIT: 'UPPER_LIMIT',
  LAST_PACKET_TIME: 'LAST_PACKET_TIME',
  LOG_DAYS: 'LOG_DAYS',
  IS_FIRST_STEP_EARN: 'IS_FIRST_STEP_EARN',
  TAG_NUM: 'TAG_NUM',
  IS_ARRIVE_TWENTY: 'IS_ARRIVE_TWENTY',
  IS_ARRIVE_TWENTY_FIVE: 'IS_ARRIVE_TWENTY_FIVE',
  IS_SIGN_BY_SUSPENSION: 'IS_SIGN_BY_SUSPENSION',
  IS_SHOW_WITHDRAW_MASK: 'IS_SHOW_WITHDRAW_MASK',
  IS_AUTO_WITHDRAW: 'IS_AUTO_WITHDRAW',
  IS_SHOW_NEWUSER_MASK: 'IS_SHOW_NEWUSER_MASK',
  IS_INIT_FALSE_PAGE: 'IS_INIT_FALSE_PAGE',
  FIRST_INTO_INDEX: 'FIRST_INTO_INDEX',
  IS_AUTO_SHOW_NEWUSER_GUIDE: 'IS_AUTO_SHOW_NEWUSER_GUIDE',
  TODAY_AUTO_JUMP_TAB_FENHONG: 'TODAY_AUTO_JUMP_TAB_FENHONG',
  TODAY_DAILY_TASK_CLICK: 'TODAY_DAILY_TASK_CLICK',
  TODAY_JOKE_DATA_INDEX: 'TODAY_JOKE_DATA_INDEX',
  IS_FIRST_INTO_PLAN: 'IS_FIRST_INTO_PLAN',
  IS_FIRST_TALMERIN: 'IS_FIRST_TALMERIN',
  ALARM_CLOCK_COUNT_DOWN: 'ALARM_CLOCK_COUNT_DOWN',
  DETAIL_ALARM_CLOCK_COUNT_DOWN: 'DETAIL_ALARM_CLOCK_COUNT_DOWN',
  IS_SHOW_SHIPPING_ADDRESS: 'IS_SHOW_SHIPPING_ADDRESS',
  IS_SHOW_GUIDE_ALL: 'IS_SHOW_GUIDE_ALL',
  IS_AUTO_SHOW_SIGN_TODAY: 'IS_AUTO_SHOW_SIGN_TODAY',
  TODAY_AD_VIDEO_COUNT: 'TODAY_AD_VIDEO_COUNT',
  IS_AUTO_SHOW_CASH_MODAL_TODAY: 'IS_AUTO_SHOW_CASH_MODAL_TODAY',
  SHOW_WITHDRAW_GUIDE_STEP: 'SHOW_WITHDRAW_GUIDE_STEP',
  SHOW_SNATCHBOX_GUIDE: 'SHOW_SNATCHBOX_GUIDE',
  SHOW_CHECK_RESULT_ENTER: 'SHOW_CHECK_RESULT_ENTER',
  BREATHE_DATA: 'BREATHE_DATA',
  BREATHE_CONFIG_DATA: 'BREATHE_CONFIG_DATA',
  NEWUSER_ACTIVITY_ENTER_SHOW: 'NEWUSER_ACTIVITY_ENTER_SHOW',
  VOSKA_WITHDRAW_ANIM_SHOW: 'VOSKA_WITHDRAW_ANIM_SHOW',
  VOSKA_WITHDRAW_DIALOG_TIME: 'VOSKA_WITHDRAW_DIALOG_TIME',
  VOSKA_WITHDRAW_CURRENT_BOUBLE: 'VOSKA_WITHDRAW_CURRENT_BOUBLE',
  VOSKA_IS_REPORT_OUTSIDE_CONDITION: 'VOSKA_IS_REPORT_OUTSIDE_CONDITION',
  CHARGE_IS_SEVEN_NEW_USER: 'CHARGE_IS_SEVEN_NEW_USER',
  CHARGE_CASH_TIME_TO_FREEZE: 'CHARGE_CASH_TIME_TO_FREEZE',
  HAVE_OPEN_CHARGE_MODAL: 'HAVE_OPEN_CHARGE_MODAL',
  CHARGE_WIDTHDRAW_INFO: 'CHARGE_WIDTHDRAW_INFO',
  CHARGE_SIGN_MODAL_INFO: 'CHARGE_SIGN_MODAL_INFO',
  WEEK_LIST_STEP: 'WEEK_LIST_STEP',
  TODAY_HAS_EXCHANGE_STEP: 'TODAY_HAS_EXCHANGE_STEP',
  CHARGE_FIRST_SHOW_RED: 'CHARGE_FIRST_SHOW_RED',
  DRAMA_MEMBER_SHOW_LIMIT: 'DRAMA_MEMBER_SHOW_LIMIT',
  MODULE186_DATA: 'MODULE186_DATA',
} as const;

type Key = (typeof KEY)[keyof typeof KEY];

// ---- record shapes ---------------------------------------------------------

export interface DailyGoals {
  steps: number;
  meter: number;
  kilocalorie: number;
}

/** Day key (eight digits: year, month, day) → that day's step count. */
export type WeekListStep = Record<string, number>;

export interface CheckInDate {
  year: number;
  month: number;
  date: number;
}

export interface SignInRecord {
  countDay: number;
  continuouDay: number;
  /** The eight-digit day of the last sign-in; "" before the first. */
  time: string;
}

/** Texts when read back from storage, numbers for the "nothing yet" answer. */
export interface DrinkTotals {
  count: string | number;
  ml: string | number;
}

export interface LogDays {
  today: number;
  logDays: number;
}

export interface SecondDayUsers {
  date: number | string;
  hasSecond?: number;
  num?: number;
}

export interface Module186Data {
  totalTime: number;
  taskItem: Record<string, unknown>;
  [field: string]: unknown;
}

export interface WithdrawItem {
  withdrawAmount?: number | string;
  withdrawCondition?: { resultValue?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

// ---- member builders: one per stored form ----------------------------------

/** Rows of the member table: what a setter writes and when it expires. */
interface WriteForm {
  expires?: Expiry;
}

const write = (key: Key, value: unknown, { expires }: WriteForm = {}): boolean =>
  Storage.set(key, value, expires ? { expires } : undefined);

/**
 * Exactly what `Storage.get` yields: the value, null for a missing key, and
 * nothing once it has lapsed or without local storage.
 */
const read =
  <T>(key: Key) =>
  (): T | null | undefined =>
    Storage.get<T>(key);

/** The stored value, else (absent or empty) `fallback`. */
const readOr =
  <T>(key: Key, fallback: () => T) =>
  (): T =>
    Storage.get<T>(key) || fallback();

/** True when anything is stored under the key. */
const has = (key: Key) => (): boolean => !!Storage.get(key);

/** Stores the caller's value; answers nothing. */
const put =
  <T>(key: Key, form?: WriteForm) =>
  (value: T): void => {
    write(key, value, form);
  };

/** Stores the caller's value; answers whether it was written. */
const putChecked =
  <T>(key: Key, form?: WriteForm) =>
  (value: T): boolean =>
    write(key, value, form);

/** Setters without argument store a fixed value: true, the key's own text, 1 … */
const mark = (key: Key, value: () => unknown, form?: WriteForm) => (): void => {
  write(key, value(), form);
};
const markChecked = (key: Key, value: () => unknown, form?: WriteForm) => (): boolean => write(key, value(), form);

const flag = () => true;
const one = () => 1;
const now = () => Date.now();
const own = (key: Key) => () => key;

const remover = (key: Key) => (): void => Storage.remove(key);

/** A value stored as its own JSON text; an unreadable text answers the fallback. */
function parsedOr<T>(key: Key, fallback: () => T, accept: (value: unknown) => boolean = () => true): T {
  const text = Storage.get(key);
  if (!text) return fallback();
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return accept(value) ? (value as T) : fallback();
  } catch {
    return fallback();
  }
}

const textList = <T>(key: Key) => (): T[] => parsedOr<T[]>(key, () => [], Array.isArray);

// ---- values read before they are written again -----------------------------

/** Stands for a backup that could not be written: the member writes nothing. */
const REFUSED = Symbol('backup refused');

/**
 * What a member reads before it writes the same key again. A value that
 * `readable` refuses counts as absent, but its raw stored text is kept under
 * a backup key first, by the same rule as the record store's unreadable
 * lists; a member that wrote over it would destroy what it could not read.
 * Falsy values count as absent, as the getters' defaults treat them.
 */
function readToRewrite<T>(key: Key, expected: string, readable: (value: unknown) => value is T): T | undefined | typeof REFUSED {
  const value = Storage.get(key);
  if (!value) return undefined;
  if (readable(value)) return value;
  const local = localStore();
  const text = local?.getItem(key);
  if (!local || text === null || text === undefined) return undefined;
  return keepUnreadable(local, key, text, 'DataStorage', expected) === null ? REFUSED : undefined;
}

const isRecordValue = <T>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * A number, or numeric text. Beyond the safe integers a count no longer
 * counts: adding one changes nothing, and the value would be written back
 * rounded (1.2345678901234568e+30) over what was stored.
 */
const isCount = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value)) &&
  Math.abs(Number(value)) <= Number.MAX_SAFE_INTEGER;

const GOAL_FIELDS = ['steps', 'meter', 'kilocalorie'] as const;

/**
 * Goals are readable when at least one goal field reads as a number; a
 * record without any (a list turned record, a record of nulls, another
 * envelope) holds no goals, whatever its JSON kind.
 */
function isGoals(value: unknown): value is DailyGoals {
  return isRecordValue<Record<string, unknown>>(value) && GOAL_FIELDS.some((field) => isCount(value[field]));
}

/** Goals, or goals kept as their own JSON text. */
function isGoalsText(value: unknown): value is string | DailyGoals {
  if (typeof value !== 'string') return isGoals(value);
  try {
    return isGoals(JSON.parse(value));
  } catch {
    return false;
  }
}

/** The list of a value kept as its own JSON text (or, as the getters take it, as a list); null when it is none. */
function listOf(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const isListText = (value: unknown): value is string | unknown[] => listOf(value) !== null;

/** The stored list of a JSON-text list key, [] when absent or unreadable (then backed up); null when refused. */
function listToRewrite(key: Key): unknown[] | null {
  const stored = readToRewrite(key, 'a list text', isListText);
  if (stored === REFUSED) return null;
  return stored === undefined ? [] : [...listOf(stored)!];
}

/**
 * A stored value as a number, 0 when it holds none. A list or record holds
 * no number, whatever it contains: converting one reads its text through
 * every level of nesting, which overflows the stack for a list nested a few
 * thousand deep, and throws for a record whose `toString` is a field.
 */
const toNumber = (value: unknown): number => (typeof value === 'object' && value !== null ? 0 : Number(value) || 0);

/**
 * Runs `writes`, which touch `keys` (and the backups of their unreadable
 * texts), as one: when `writes` answers false, or throws, every key is given
 * back its old text and every backup it made is removed again, so the store
 * reads as before. Texts that grew are undone first, so the room they took
 * is free again before a shrunken text gets its longer old one back.
 */
function inOneGo(keys: readonly Key[], writes: () => boolean): boolean {
  const local = localStore();
  if (!local) return false;
  const before = new Map(keys.map((key) => [key, local.getItem(key)]));
  const present = new Set(Object.keys(local));
  let done = false;
  try {
    done = writes();
  } finally {
    if (!done) undo(local, before, present);
  }
  return done;
}

function undo(local: globalThis.Storage, before: Map<Key, string | null>, present: Set<string>): void {
  for (const key of Object.keys(local)) if (!present.has(key)) local.removeItem(key);
  const growth = (key: Key) => (local.getItem(key) ?? '').length - (before.get(key) ?? '').length;
  const changed = [...before.keys()]
    .filter((key) => local.getItem(key) !== before.get(key))
    .sort((a, b) => growth(b) - growth(a));
  for (const key of changed) {
    const text = before.get(key);
    try {
      if (text === null || text === undefined) local.removeItem(key);
      else local.setItem(key, text);
    } catch (error) {
      console.error(`DataStorage: ${key} could not be given its old text back`, error);
    }
  }
}

/** Year, two-digit month and two-digit day run together: 20240315. */
const dayDigits = (date: Date): string =>
  `${date.getFullYear()}${FormatCheck.formatPrefix(date.getMonth() + 1)}${FormatCheck.formatPrefix(date.getDate())}`;

const today = () => new Date().getDate();

// ---- the members that store plainly ----------------------------------------
//
// One line per member: its key, its form and, where it has one, its expiry.

const catalogue = {
  getStartTime: read<number>(KEY.START_TIME),
  setStartTime: put<number>(KEY.START_TIME),
  removeStartTime: remover(KEY.START_TIME),
  getCurrentSport: read<unknown>(KEY.CURRENT_SPORT),
  setCurrentSport: put<unknown>(KEY.CURRENT_SPORT),
  removeCurrentSport: remover(KEY.CURRENT_SPORT),
  getSportsStatus: read<unknown>(KEY.SPORT_STATUS),
  setSportsStatus: put<unknown>(KEY.SPORT_STATUS),
  getExerciseStatus: read<unknown>(KEY.EXERCISE_STATUS),
  setExerciseStatus: put<unknown>(KEY.EXERCISE_STATUS),
  getExerciseTimes: read<number>(KEY.EXERCISE_TIMES),
  setExerciseTimes: put<number>(KEY.EXERCISE_TIMES),
  getExerciseStartTime: read<number>(KEY.EXERCISE_STATUS_START_TIME),
  setExerciseStartTime: put<number>(KEY.EXERCISE_STATUS_START_TIME),
  removeExerciseStartTime: remover(KEY.EXERCISE_STATUS_START_TIME),
  getExerciseCurrentSport: read<unknown>(KEY.EXERCISE_STATUS_CURRENT),
  setExerciseCurrentSport: put<unknown>(KEY.EXERCISE_STATUS_CURRENT),
  removeExerciseCurrentSport: remover(KEY.EXERCISE_STATUS_CURRENT),
  getSportsTime: read<number>(KEY.SPORTS_TOTAL_TIME),
  setSportsTime: putChecked<number>(KEY.SPORTS_TOTAL_TIME),
  getToTalTime: read<number>(KEY.SPORTS_TOTAL_DAYS),
  setToTalTime: put<number>(KEY.SPORTS_TOTAL_DAYS),
  getToTalTimeOperateTime: () => Storage.getOperateTime(KEY.SPORTS_TOTAL_DAYS),
  getTotalCalorie: read<number>(KEY.SPORTS_TOTAL_CALORISE),
  setTotalCalorie: put<number>(KEY.SPORTS_TOTAL_CALORISE),
  getPushOpenStatus: (): boolean => {
    const status = Storage.get(KEY.MY_PUSH_STATUS);
    return status === null || status === undefined || status === 1 || status === '1' || status === true;
  },
  setPushOpenStatus: put<unknown>(KEY.MY_PUSH_STATUS),
  getRecommendGoods: read<boolean>(KEY.RECOMMEND_GOODS),
  setRecommendGoods: mark(KEY.RECOMMEND_GOODS, flag, { expires: '3h' }),
  removeRecommendGoods: remover(KEY.RECOMMEND_GOODS),
  // The card guide is shown every time, whatever was stored.
  getLotteryCardGuide: (): boolean => true,
  setLotteryCardGuide: markChecked(KEY.LOTTERY_SHOW_CARD_GUIDE, own(KEY.LOTTERY_SHOW_CARD_GUIDE)),
  getLotteryDetailGuide: has(KEY.LOTTERY_SHOW_DETAIL_GUIDE),
  setLotteryDetailGuide: markChecked(KEY.LOTTERY_SHOW_DETAIL_GUIDE, own(KEY.LOTTERY_SHOW_DETAIL_GUIDE)),
  getFristHomePageModal: read<unknown>(KEY.FRIST_HOMEPAGE_MODAL),
  setFristHomePageModal: put<unknown>(KEY.FRIST_HOMEPAGE_MODAL),
  getNoodModalProps: read<unknown>(KEY.NOOd_MODAL_PROPS),
  setNoodModalProps: putChecked<unknown>(KEY.NOOd_MODAL_PROPS),
  getView1: read<boolean>(KEY.SUN_TO_SINGLE),
  setView1: mark(KEY.SUN_TO_SINGLE, flag, { expires: '2h' }),
  getView2: read<boolean>(KEY.BASK_IN_THE_BILL),
  setView2: mark(KEY.BASK_IN_THE_BILL, flag, { expires: '2h' }),
  getView3: read<boolean>(KEY.PARTICIPATION_RECORD),
  setView3: mark(KEY.PARTICIPATION_RECORD, flag, { expires: '2h' }),
  getView4: read<boolean>(KEY.PREVIOUS_PAGE),
  setView4: mark(KEY.PREVIOUS_PAGE, flag, { expires: '2h' }),
  getView5: read<boolean>(KEY.DRAW_STARTEGY),
  setView5: mark(KEY.DRAW_STARTEGY, flag, { expires: '2h' }),
  getSecondDayUsers: readOr<SecondDayUsers>(KEY.SECOND_DAY_USERS, () => ({ date: 0, num: 0 })),
  getChangeShopCard: read<unknown>(KEY.SHOP_CARD),
  setChangeShopCard: putChecked<unknown>(KEY.SHOP_CARD, { expires: '3h' }),
  getIsFirstRefresh: read<boolean>(KEY.IS_FIRST_REFRES),
  setIsFirstRefresh: mark(KEY.IS_FIRST_REFRES, flag),
  getFirstWatch: read<boolean>(KEY.FIRST_WATCH),
  setFirstWatch: markChecked(KEY.FIRST_WATCH, flag),
  getIsUpperLimit: read<unknown>(KEY.UPPER_LIMIT),
  setIsUpperLimit: put<unknown>(KEY.UPPER_LIMIT),
  getLastPacketRewardTime: readOr<number>(KEY.LAST_PACKET_TIME, () => 0),
  setLastPacketRewardTime: markChecked(KEY.LAST_PACKET_TIME, now),
  getLogDays: readOr<LogDays>(KEY.LOG_DAYS, () => ({ today: today(), logDays: 0 })),
  getIsFirstStepEarn: has(KEY.IS_FIRST_STEP_EARN),
  setIsFirstStepEarn: markChecked(KEY.IS_FIRST_STEP_EARN, own(KEY.IS_FIRST_STEP_EARN)),
  getTabNum: read<unknown>(KEY.TAG_NUM),
  setTabNum: putChecked<unknown>(KEY.TAG_NUM),
  getIsArriveTwenty: read<boolean>(KEY.IS_ARRIVE_TWENTY),
  setIsArriveTwenty: mark(KEY.IS_ARRIVE_TWENTY, flag),
  getIsArriveTwentyFive: read<boolean>(KEY.IS_ARRIVE_TWENTY_FIVE),
  setIsArriveTwentyFive: mark(KEY.IS_ARRIVE_TWENTY_FIVE, flag),
  getIsSignBySuspension: read<boolean>(KEY.IS_SIGN_BY_SUSPENSION),
  setIsSignBySuspension: mark(KEY.IS_SIGN_BY_SUSPENSION, flag, { expires: '1h' }),
  getWithdrawShowMask: has(KEY.IS_SHOW_WITHDRAW_MASK),
  setWithdrawShowMask: mark(KEY.IS_SHOW_WITHDRAW_MASK, own(KEY.IS_SHOW_WITHDRAW_MASK)),
  getAutoWithdraw: has(KEY.IS_AUTO_WITHDRAW),
  setAutoWithdraw: mark(KEY.IS_AUTO_WITHDRAW, own(KEY.IS_AUTO_WITHDRAW)),
  getHomeShowNewUserMask: has(KEY.IS_SHOW_NEWUSER_MASK),
  setHomeShowNewUserMask: mark(KEY.IS_SHOW_NEWUSER_MASK, own(KEY.IS_SHOW_NEWUSER_MASK)),
  getIsInitFalsePage: read<boolean>(KEY.IS_INIT_FALSE_PAGE),
  setIsInitFalsePage: mark(KEY.IS_INIT_FALSE_PAGE, flag),
  getFirstIntoIndex: read<boolean>(KEY.FIRST_INTO_INDEX),
  setFirstIntoIndex: mark(KEY.FIRST_INTO_INDEX, flag, { expires: '0n' }),
  getIsAutoShowNewUserGuide: has(KEY.IS_AUTO_SHOW_NEWUSER_GUIDE),
  setIsAutoShowNewUserGuide: mark(KEY.IS_AUTO_SHOW_NEWUSER_GUIDE, own(KEY.IS_AUTO_SHOW_NEWUSER_GUIDE)),
  getTodayAutoJumpFenhong: has(KEY.TODAY_AUTO_JUMP_TAB_FENHONG),
  setTodayAutoJumpFenhong: mark(KEY.TODAY_AUTO_JUMP_TAB_FENHONG, own(KEY.TODAY_AUTO_JUMP_TAB_FENHONG), { expires: '0n' }),
  getTodayDayilTaskClick: textList<string>(KEY.TODAY_DAILY_TASK_CLICK),
  getTodayJokeDataIndex: read<number>(KEY.TODAY_JOKE_DATA_INDEX),
  setTodayJokeDataIndex: put<number>(KEY.TODAY_JOKE_DATA_INDEX, { expires: '0n' }),
  getIsFirstIntoPlan: read<boolean>(KEY.IS_FIRST_INTO_PLAN),
  setIsFirstIntoPlan: mark(KEY.IS_FIRST_INTO_PLAN, flag),
  getfirstTalmerin: read<boolean>(KEY.IS_FIRST_TALMERIN),
  setfirstTalmerin: mark(KEY.IS_FIRST_TALMERIN, flag),
  getAlarmClockCountDown: read<unknown>(KEY.ALARM_CLOCK_COUNT_DOWN),
  setAlarmClockCountDown: put<unknown>(KEY.ALARM_CLOCK_COUNT_DOWN),
  getDetailAlarmClockCountDown: read<unknown>(KEY.DETAIL_ALARM_CLOCK_COUNT_DOWN),
  setDetailAlarmClockCountDown: put<unknown>(KEY.DETAIL_ALARM_CLOCK_COUNT_DOWN),
  getIsShowShippingAddress: read<unknown>(KEY.IS_SHOW_SHIPPING_ADDRESS),
  setIsShowShippingAddress: put<unknown>(KEY.IS_SHOW_SHIPPING_ADDRESS),
  getIsShowGuideAll: has(KEY.IS_SHOW_GUIDE_ALL),
  setIsShowGuideAll: markChecked(KEY.IS_SHOW_GUIDE_ALL, own(KEY.IS_SHOW_GUIDE_ALL)),
  getIsAutoShowSignToday: has(KEY.IS_AUTO_SHOW_SIGN_TODAY),
  setIsAutoShowSignToday: markChecked(KEY.IS_AUTO_SHOW_SIGN_TODAY, own(KEY.IS_AUTO_SHOW_SIGN_TODAY), { expires: '1d' }),
  getTodayAdVideoCount: readOr<number>(KEY.TODAY_AD_VIDEO_COUNT, () => 0),
  setTodayAdVideoCount: putChecked<number>(KEY.TODAY_AD_VIDEO_COUNT),
  getIsAutoShowCashModalToday: has(KEY.IS_AUTO_SHOW_CASH_MODAL_TODAY),
  setIsAutoShowCashModalToday: markChecked(KEY.IS_AUTO_SHOW_CASH_MODAL_TODAY, one, { expires: '1d' }),
  getShowWithdrawGuideStep: textList<unknown>(KEY.SHOW_WITHDRAW_GUIDE_STEP),
  getShowSnatchBoxGuide: has(KEY.SHOW_SNATCHBOX_GUIDE),
  setShowSnatchBoxGuide: mark(KEY.SHOW_SNATCHBOX_GUIDE, own(KEY.SHOW_SNATCHBOX_GUIDE)),
  getShowCheckResultEnter: has(KEY.SHOW_CHECK_RESULT_ENTER),
  setShowCheckResultEnter: mark(KEY.SHOW_CHECK_RESULT_ENTER, own(KEY.SHOW_CHECK_RESULT_ENTER)),
  getBreatheData: read<unknown>(KEY.BREATHE_DATA),
  setBreatheData: put<unknown>(KEY.BREATHE_DATA),
  getBreatheConfigData: read<unknown>(KEY.BREATHE_CONFIG_DATA),
  setBreatheConfigData: put<unknown>(KEY.BREATHE_CONFIG_DATA),
  getIsNewUserEnterShow: has(KEY.NEWUSER_ACTIVITY_ENTER_SHOW),
  setIsNewUserEnterShow: mark(KEY.NEWUSER_ACTIVITY_ENTER_SHOW, own(KEY.NEWUSER_ACTIVITY_ENTER_SHOW)),
  getWithdrawAnimShow: (): boolean => !Storage.get(KEY.VOSKA_WITHDRAW_ANIM_SHOW),
  setWithdrawAnimShow: mark(KEY.VOSKA_WITHDRAW_ANIM_SHOW, own(KEY.VOSKA_WITHDRAW_ANIM_SHOW)),
  setWithdrawDialogShowTime: mark(KEY.VOSKA_WITHDRAW_DIALOG_TIME, now),
  // The pause is 1500 ms, not 15 s: callers rely on the short form.
  getIsNeedShowWithdrawDialog: (): boolean => Date.now() - toNumber(Storage.get(KEY.VOSKA_WITHDRAW_DIALOG_TIME)) >= 1500,
  // Handed back as the stored JSON text, unparsed.
  getWithdrawCurrentBouble: read<string>(KEY.VOSKA_WITHDRAW_CURRENT_BOUBLE),
  setWithdrawCurrentBouble: (item: unknown): void => {
    write(KEY.VOSKA_WITHDRAW_CURRENT_BOUBLE, JSON.stringify(item));
  },
  delWithdrawCurrentBouble: remover(KEY.VOSKA_WITHDRAW_CURRENT_BOUBLE),
  getIsReportOutSideCondition: has(KEY.VOSKA_IS_REPORT_OUTSIDE_CONDITION),
  setIsReportOutSideCondition: mark(KEY.VOSKA_IS_REPORT_OUTSIDE_CONDITION, own(KEY.VOSKA_IS_REPORT_OUTSIDE_CONDITION)),
  getChargeIsSevenNewUser: read<unknown>(KEY.CHARGE_IS_SEVEN_NEW_USER),
  setChargeIsSevenNewUser: put<unknown>(KEY.CHARGE_IS_SEVEN_NEW_USER),
  getChargeCashTimeToFreeze: read<unknown>(KEY.CHARGE_CASH_TIME_TO_FREEZE),
  setChargeCashTimeToFreeze: put<unknown>(KEY.CHARGE_CASH_TIME_TO_FREEZE, { expires: '0n' }),
  getHaveOpenChargeModal: read<unknown>(KEY.HAVE_OPEN_CHARGE_MODAL),
  setHaveOpenChargeModal: put<unknown>(KEY.HAVE_OPEN_CHARGE_MODAL),
  getChargeWidthdrawInfo: readOr<Record<string, unknown>>(KEY.CHARGE_WIDTHDRAW_INFO, () => ({})),
  getChargeSignModalInfo: readOr<{ a: number; b: number; [field: string]: unknown }>(KEY.CHARGE_SIGN_MODAL_INFO, () => ({ a: 0, b: 0 })),
  setChargeSignModalInfo: put<unknown>(KEY.CHARGE_SIGN_MODAL_INFO, { expires: '0n' }),
  getWeekListStep: readOr<WeekListStep>(KEY.WEEK_LIST_STEP, () => ({})),
  setWeekListStep: put<WeekListStep>(KEY.WEEK_LIST_STEP),
  getTodayHasExchangeStep: readOr<number>(KEY.TODAY_HAS_EXCHANGE_STEP, () => 0),
  setTodayHasExchangeStep: put<number>(KEY.TODAY_HAS_EXCHANGE_STEP, { expires: '0n' }),
  getChargeFirstShowRed: readOr<number>(KEY.CHARGE_FIRST_SHOW_RED, () => 0),
  setChargeFirstShowRed: mark(KEY.CHARGE_FIRST_SHOW_RED, one, { expires: '0n' }),
  getDramaMemberShowLimit: read<number>(KEY.DRAMA_MEMBER_SHOW_LIMIT),
  setDramaMemberShowLimit: mark(KEY.DRAMA_MEMBER_SHOW_LIMIT, one, { expires: '0n' }),
  getModule186Data: readOr<Module186Data>(KEY.MODULE186_DATA, () => ({ totalTime: 0, taskItem: {} })),
  getDrinkTodayList: readOr<string[]>(KEY.DRINK_TODAY_LIST, () => []),
  getOperateTime: () => Storage.getOperateTime(KEY.DRINK_TODAY_LIST),
  getSingToday: readOr<SignInRecord>(KEY.SINGIN_STAR_DAY, () => ({ countDay: 0, continuouDay: 0, time: '' })),
  getStarData: () => parsedOr<Record<string, unknown>>(KEY.STAR_IFNO, () => ({ star: 0 })),
  getTodayLotteryCount: textList<unknown>(KEY.REVIEW_TODAY_LOTTERY_COUNT),
};

// ---- the members with an algorithm of their own ----------------------------

class DataStorageAlgorithms {
  /** The last two characters of "00" and `t`: 5 → "05", 123 → "23". */
  static setIntPrefix(t: number | string): string {
    return `00${t}`.slice(-2);
  }

  /** Local "YYYY-MM-DD HH:mm:ss"; "" for anything that is not a date. */
  static dateFormat(date: unknown): string {
    if (!(date instanceof Date)) return '';
    const p = DataStorageAlgorithms.setIntPrefix;
    return (
      `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
      `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
    );
  }

  /** Unreadable goals (not JSON, or JSON without a numeric goal field) answer the defaults too. */
  static getDailyGoals(): DailyGoals {
    return parsedOr<DailyGoals>(KEY.DAILY_GOALS, () => ({ steps: 6000, meter: 1500, kilocalorie: 200 }), isGoals);
  }

  /**
   * Goals the user once saved may sit in an unreadable text: it is kept aside
   * before the write. False when the store refused the backup or the goals,
   * so the caller never reports a save that did not happen.
   */
  static setDailyGoals(data: DailyGoals): boolean {
    return inOneGo([KEY.DAILY_GOALS], () => {
      if (readToRewrite(KEY.DAILY_GOALS, 'a goals record', isGoalsText) === REFUSED) return false;
      return write(KEY.DAILY_GOALS, JSON.stringify(data));
    });
  }

  /** An unreadable count (not a number, or past the safe integers) reads 0, as it is counted on from. */
  static healthSingIn(): number {
    const count = Storage.get(KEY.HEALTH_SINGIN_DAY);
    return isCount(count) ? toNumber(count) : 0;
  }

  static setHealthSingIn(): boolean {
    return inOneGo([KEY.HEALTH_SINGIN_DAY], () => {
      const count = readToRewrite(KEY.HEALTH_SINGIN_DAY, 'a count', isCount);
      if (count === REFUSED) return false;
      return write(KEY.HEALTH_SINGIN_DAY, toNumber(count) + 1);
    });
  }

  static getDate(): CheckInDate {
    return {
      year: toNumber(Storage.get(KEY.YEAR)),
      month: toNumber(Storage.get(KEY.MONTH)),
      date: toNumber(Storage.get(KEY.DATE)),
    };
  }

  /** The three entries are written together or not at all; an unreadable one is kept aside first. */
  static setDate(newDay: CheckInDate): boolean {
    const parts = [
      [KEY.YEAR, newDay.year],
      [KEY.MONTH, newDay.month],
      [KEY.DATE, newDay.date],
    ] as const;
    return inOneGo(
      parts.map(([key]) => key),
      () => parts.every(([key, value]) => readToRewrite(key, 'a number', isCount) !== REFUSED && write(key, value)),
    );
  }

  /**
   * One check-in: the day under `year`, `month` and `date` and the count of
   * check-in days raised by one. All of it or none: a day stored without its
   * count would read as done and could never be checked in again.
   */
  static checkIn(day: CheckInDate): boolean {
    return inOneGo(
      [KEY.YEAR, KEY.MONTH, KEY.DATE, KEY.HEALTH_SINGIN_DAY],
      () => DataStorageAlgorithms.setDate(day) && DataStorageAlgorithms.setHealthSingIn(),
    );
  }

  /** Records one drink of `value` ml in today's list, today's totals and the day's own entry. */
  static setDrinkData(value = 300): void {
    const [day, time] = DataStorageAlgorithms.dateFormat(new Date()).split(' ');
    const stored = readToRewrite(KEY.DRINK_TODAY_LIST, 'a list', isList);
    if (stored === REFUSED) return;
    const list = [...(stored ?? []), `${time}_${value}`];
    // A drink that was not kept must not be counted or toasted as recorded.
    if (!write(KEY.DRINK_TODAY_LIST, list, { expires: '0n' })) return;
    // Elements that are no "time_ml" texts stay in the list but are no drinks:
    // they neither count nor spoil the day's total.
    const drinks = list.filter((item): item is string => typeof item === 'string');
    const total = drinks.reduce((sum, item) => sum + (Number(item.split('_')[1]) || 0), 0);
    write(KEY.DRINK_TODAY_DATA, `${drinks.length}_${total}`, { expires: '0n' });
    Storage.set(day, `${drinks.length}_${value}`, { expires: '7d' });
    const showToast = typeof window === 'undefined' ? undefined : (window as { showToast?: (props: object) => void }).showToast;
    if (typeof showToast === 'function') showToast({ text: `喝水${value}ml~` });
  }

  static getDrinkData(): DrinkTotals {
    const text = Storage.get(KEY.DRINK_TODAY_DATA);
    if (!text) return { count: 0, ml: 0 };
    const [count, ml] = String(text).split('_');
    return { count, ml };
  }

  /**
   * Counts a sign-in; the streak runs on when the last one was yesterday.
   * "Yesterday" is the calendar day before: taken as the eight-digit number
   * minus one it would break every streak at a month's or a year's end.
   */
  static signToday(): void {
    const stored = readToRewrite(KEY.SINGIN_STAR_DAY, 'a sign-in record', isRecordValue<SignInRecord>);
    if (stored === REFUSED) return;
    const record = stored ?? { countDay: 0, continuouDay: 0, time: '' };
    const now = new Date();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const day = dayDigits(now);
    const continues = Number(record.time) === Number(dayDigits(yesterday));
    write(KEY.SINGIN_STAR_DAY, {
      ...record,
      countDay: toNumber(record.countDay) + 1,
      continuouDay: continues ? toNumber(record.continuouDay) + 1 : 1,
      time: day,
    });
  }

  static setStarData(info: unknown): void {
    if (!info) return;
    write(KEY.STAR_IFNO, JSON.stringify(info));
  }

  /** Each write starts a new day-long expiry for the whole list. */
  static setTodayLotteryCount(shopId: unknown): void {
    const list = listToRewrite(KEY.REVIEW_TODAY_LOTTERY_COUNT);
    if (list === null) return;
    if (!list.includes(shopId)) list.push(shopId);
    write(KEY.REVIEW_TODAY_LOTTERY_COUNT, JSON.stringify(list), { expires: '1d' });
  }

  static setTodayDailyTaskClick(index: number | string): void {
    const list = listToRewrite(KEY.TODAY_DAILY_TASK_CLICK);
    if (list === null) return;
    if (!list.includes(String(index))) list.push(String(index));
    write(KEY.TODAY_DAILY_TASK_CLICK, JSON.stringify(list));
  }

  static setShowWithdrawGuideStep(step: unknown): boolean {
    const list = listToRewrite(KEY.SHOW_WITHDRAW_GUIDE_STEP);
    if (list === null) return false;
    return write(KEY.SHOW_WITHDRAW_GUIDE_STEP, JSON.stringify([...list, step]));
  }

  /** Counts the days with a visit; the first visit counts as day one. */
  static setLogDays(): void {
    const stored = readToRewrite(KEY.LOG_DAYS, 'a record', isRecordValue<LogDays>);
    if (stored === REFUSED) return;
    const day = today();
    if (!stored) {
      write(KEY.LOG_DAYS, { today: day, logDays: 1 });
      return;
    }
    if (stored.today !== day) write(KEY.LOG_DAYS, { today: day, logDays: toNumber(stored.logDays) + 1 });
  }

  static setChargeWidthdrawInfo(item: WithdrawItem, index: unknown): void {
    const copy = JSON.parse(JSON.stringify(item ?? {})) as WithdrawItem;
    const five = item?.withdrawAmount === 5 || item?.withdrawAmount === '5';
    const amount = five ? item.withdrawCondition?.resultValue : item?.withdrawAmount;
    write(KEY.CHARGE_WIDTHDRAW_INFO, { ...copy, amount, index });
  }

  /** Remembers the first visit's day, and the day on which a second-day state arrives. */
  static setSecondDayUsers(state = 0): void {
    const date = new Date();
    const day = `${date.getMonth() + 1}${date.getDate()}`;
    const kept = readToRewrite(KEY.SECOND_DAY_USERS, 'a record', isRecordValue<SecondDayUsers>);
    if (kept === REFUSED) return;
    const stored = kept ?? { date: 0, hasSecond: 0 };
    if (Number(stored.date) === 0) write(KEY.SECOND_DAY_USERS, { date: day, hasSecond: state });
    else if (state === 1) write(KEY.SECOND_DAY_USERS, { date: day, hasSecond: 1 });
  }

  /** Kept until 05:59:59 of the next morning, given as whole minutes from now. */
  static setModule186Data(data: Module186Data): void {
    const end = new Date();
    end.setHours(23, 59, 59, 0);
    const minutes = Math.floor((end.getTime() + 6 * 3600_000 - Date.now()) / 60_000);
    write(KEY.MODULE186_DATA, data, { expires: `${minutes}m` });
  }
}

/** The catalogue: every member callable by name, none holding state. */
export const DataStorage = Object.assign(DataStorageAlgorithms, catalogue);
