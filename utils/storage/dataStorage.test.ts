/*
 * Exercises DataStorage against a fixed clock: what its getters answer on an empty store, the
 * exact record its setters leave, and when entries expire. Values travel from a setter into an
 * envelope with `operateTime`, `data` and sometimes `expires`, and the tests look at that envelope
 * as well as at the getter's answer. Later groups cover the members that compute something, such
 * as drinks, sign-in runs and visit days, then damaged text, a full store and a denied one. The
 * tests share one localStorage, which has to be empty when each begins, and the clock must be set
 * before a member that depends on the day is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from './dataStorage';
import { refuseWrites } from '@/tests/support/refuseWrites';

// 2024-03-15 10:00:00.000 local time
const NOW = new Date(2024, 2, 15, 10, 0, 0, 0).getTime();
/**
 * The end of the day is 23:59:59.000, so an entry that expires "today" is already gone during the
 * last 999 ms before midnight.
 */
const END_OF_TODAY = new Date(2024, 2, 15, 23, 59, 59, 0).getTime();
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Shows the whole stored record, including the expiry and write time that the getters don't
 * return. A missing key gives null, so reading a field from it fails the test.
 */
const envelope = (key: string) => JSON.parse(localStorage.getItem(key)!);
/**
 * Takes the month as people write it, 1 to 12, and subtracts 1 for Date: at(2024, 3, 16) is 16
 * March, 10:00 local time. It only moves the clock and stores nothing.
 */
const at = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(new Date(y, m - 1, d, h, 0, 0, 0));

// Faking the timers also fakes Date, so time stands still between calls and `operateTime` can be
// compared with NOW to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Some tests assign this property on window directly, which restoreAllMocks doesn't undo. Left
  // in place, it would also give the test without a toast script a toast after all.
  delete (window as { showToast?: unknown }).showToast;
});

describe('answers with nothing stored', () => {
  // The defaults are not uniform, and callers can tell them apart: null for a start time, 0 for
  // counts, empty lists or records elsewhere. Several switches are on when nothing is stored.
  // `getLogDays` takes its 15 from the clock, since NOW is the 15th.
  it.each([
    ['getDailyGoals', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['getDate', { year: 0, month: 0, date: 0 }],
    ['healthSingIn', 0],
    ['getWeekListStep', {}],
    ['getSingToday', { countDay: 0, continuouDay: 0, time: '' }],
    ['getDrinkData', { count: 0, ml: 0 }],
    ['getDrinkTodayList', []],
    ['getStarData', { star: 0 }],
    ['getTodayLotteryCount', []],
    ['getTodayDayilTaskClick', []],
    ['getShowWithdrawGuideStep', []],
    ['getLogDays', { today: 15, logDays: 0 }],
    ['getChargeWidthdrawInfo', {}],
    ['getChargeSignModalInfo', { a: 0, b: 0 }],
    ['getSecondDayUsers', { date: 0, num: 0 }],
    ['getModule186Data', { totalTime: 0, taskItem: {} }],
    ['getLastPacketRewardTime', 0],
    ['getTodayAdVideoCount', 0],
    ['getTodayHasExchangeStep', 0],
    ['getChargeFirstShowRed', 0],
    ['getPushOpenStatus', true],
    ['getLotteryCardGuide', true],
    ['getWithdrawAnimShow', true],
    ['getIsNeedShowWithdrawDialog', true],
    ['getLotteryDetailGuide', false],
    ['getIsShowGuideAll', false],
    ['getStartTime', null],
    ['getWithdrawCurrentBouble', null],
    ['getOperateTime', 0],
  ] as const)('%s gives %j', (member, expected) => {
    // The cast gives the different getters one common signature, so that one table can call them
    // without arguments.
    expect((DataStorage[member] as () => unknown)()).toEqual(expected);
  });
});

describe('setters by form', () => {
  // One row per stored key: the setter and its arguments, the key text and the
  // data it must leave there, the expiry (ms from now, or the end of today),
  // what the setter answers, and what the key's getter answers afterwards.
  const K = (key: string) => key; // a row whose data is the key's own text
  // Rows using K store the key's own name as a mere mark, and the getter turns it into a boolean.
  // Three expiries differ in kind: a number counts from the write, 'today' ends with the calendar
  // day, and undefined means the record has no `expires` at all. DAY is a full 24 hours, so a mark
  // set at 10:00 lasts until 10:00 the next day, not until midnight.
  it.each([
    ['setStartTime', [5], 'startTime', 5, undefined, undefined, 'getStartTime', 5],
    ['setSportsStatus', ['run'], 'SportsStatus', 'run', undefined, undefined, 'getSportsStatus', 'run'],
    ['setExerciseStatus', [1], 'ExerciseStatus', 1, undefined, undefined, 'getExerciseStatus', 1],
    ['setExerciseTimes', [3], 'ExerciseTimes', 3, undefined, undefined, 'getExerciseTimes', 3],
    ['setExerciseStartTime', [7], 'ExerciseStatusStartTime', 7, undefined, undefined, 'getExerciseStartTime', 7],
    ['setSportsTime', [90], 'totalTime', 90, undefined, true, 'getSportsTime', 90],
    ['setToTalTime', [4], 'totalDays', 4, undefined, undefined, 'getToTalTime', 4],
    ['setToTalTime', [4], 'totalDays', 4, undefined, undefined, 'getToTalTimeOperateTime', NOW / 1000],
    ['setTotalCalorie', [120], 'totalCalorie', 120, undefined, undefined, 'getTotalCalorie', 120],
    ['setPushOpenStatus', [0], 'MY_PUSH_STATUS', 0, undefined, undefined, 'getPushOpenStatus', false],
    ['setRecommendGoods', [], 'RecommendGoods', true, 3 * HOUR, undefined, 'getRecommendGoods', true],
    ['setLotteryCardGuide', [], 'LOTTERY_SHOW_CARD_GUIDE', K('LOTTERY_SHOW_CARD_GUIDE'), undefined, true, 'getLotteryCardGuide', true],
    ['setLotteryDetailGuide', [], 'LOTTERY_SHOW_DETAIL_GUIDE', K('LOTTERY_SHOW_DETAIL_GUIDE'), undefined, true, 'getLotteryDetailGuide', true],
    ['setFristHomePageModal', [7], 'FRIST_HOMEPAGE_MODAL_TIME', 7, undefined, undefined, 'getFristHomePageModal', 7],
    ['setNoodModalProps', [{ a: 1 }], 'NOOd_MODAL_PROPS', { a: 1 }, undefined, true, 'getNoodModalProps', { a: 1 }],
    ['setView1', [], 'SUN_TO_SINGLE', true, 2 * HOUR, undefined, 'getView1', true],
    ['setView2', [], 'BASK_IN_THE_BILL', true, 2 * HOUR, undefined, 'getView2', true],
    ['setView3', [], 'PARTICIPATION_RECORD', true, 2 * HOUR, undefined, 'getView3', true],
    ['setView4', [], 'PREVIOUS_PAGE', true, 2 * HOUR, undefined, 'getView4', true],
    ['setView5', [], 'DRAW_STARTEGY', true, 2 * HOUR, undefined, 'getView5', true],
    ['setChangeShopCard', [{ id: 1 }], 'SHOP_CARD', { id: 1 }, 3 * HOUR, true, 'getChangeShopCard', { id: 1 }],
    ['setIsFirstRefresh', [], 'IS_FIRST_REFRES', true, undefined, undefined, 'getIsFirstRefresh', true],
    ['setFirstWatch', [], 'FIRST_WATCH', true, undefined, true, 'getFirstWatch', true],
    ['setIsUpperLimit', [true], 'UPPER_LIMIT', true, undefined, undefined, 'getIsUpperLimit', true],
    ['setLastPacketRewardTime', [], 'LAST_PACKET_TIME', NOW, undefined, true, 'getLastPacketRewardTime', NOW],
    ['setIsFirstStepEarn', [], 'IS_FIRST_STEP_EARN', K('IS_FIRST_STEP_EARN'), undefined, true, 'getIsFirstStepEarn', true],
    ['setTabNum', [2], 'TAG_NUM', 2, undefined, true, 'getTabNum', 2],
    ['setIsArriveTwenty', [], 'IS_ARRIVE_TWENTY', true, undefined, undefined, 'getIsArriveTwenty', true],
    ['setIsArriveTwentyFive', [], 'IS_ARRIVE_TWENTY_FIVE', true, undefined, undefined, 'getIsArriveTwentyFive', true],
    ['setIsSignBySuspension', [], 'IS_SIGN_BY_SUSPENSION', true, HOUR, undefined, 'getIsSignBySuspension', true],
    ['setWithdrawShowMask', [], 'IS_SHOW_WITHDRAW_MASK', K('IS_SHOW_WITHDRAW_MASK'), undefined, undefined, 'getWithdrawShowMask', true],
    ['setAutoWithdraw', [], 'IS_AUTO_WITHDRAW', K('IS_AUTO_WITHDRAW'), undefined, undefined, 'getAutoWithdraw', true],
    ['setHomeShowNewUserMask', [], 'IS_SHOW_NEWUSER_MASK', K('IS_SHOW_NEWUSER_MASK'), undefined, undefined, 'getHomeShowNewUserMask', true],
    ['setIsInitFalsePage', [], 'IS_INIT_FALSE_PAGE', true, undefined, undefined, 'getIsInitFalsePage', true],
    ['setFirstIntoIndex', [], 'FIRST_INTO_INDEX', true, 'today', undefined, 'getFirstIntoIndex', true],
    ['setIsAutoShowNewUserGuide', [], 'IS_AUTO_SHOW_NEWUSER_GUIDE', K('IS_AUTO_SHOW_NEWUSER_GUIDE'), undefined, undefined, 'getIsAutoShowNewUserGuide', true],
    ['setTodayAutoJumpFenhong', [], 'TODAY_AUTO_JUMP_TAB_FENHONG', K('TODAY_AUTO_JUMP_TAB_FENHONG'), 'today', undefined, 'getTodayAutoJumpFenhong', true],
    ['setTodayJokeDataIndex', [4], 'TODAY_JOKE_DATA_INDEX', 4, 'today', undefined, 'getTodayJokeDataIndex', 4],
    ['setIsFirstIntoPlan', [], 'IS_FIRST_INTO_PLAN', true, undefined, undefined, 'getIsFirstIntoPlan', true],
    ['setfirstTalmerin', [], 'IS_FIRST_TALMERIN', true, undefined, undefined, 'getfirstTalmerin', true],
    ['setAlarmClockCountDown', [60], 'ALARM_CLOCK_COUNT_DOWN', 60, undefined, undefined, 'getAlarmClockCountDown', 60],
    ['setDetailAlarmClockCountDown', [30], 'DETAIL_ALARM_CLOCK_COUNT_DOWN', 30, undefined, undefined, 'getDetailAlarmClockCountDown', 30],
    ['setIsShowShippingAddress', [true], 'IS_SHOW_SHIPPING_ADDRESS', true, undefined, undefined, 'getIsShowShippingAddress', true],
    ['setIsShowGuideAll', [], 'IS_SHOW_GUIDE_ALL', K('IS_SHOW_GUIDE_ALL'), undefined, true, 'getIsShowGuideAll', true],
    ['setIsAutoShowSignToday', [], 'IS_AUTO_SHOW_SIGN_TODAY', K('IS_AUTO_SHOW_SIGN_TODAY'), DAY, true, 'getIsAutoShowSignToday', true],
    ['setTodayAdVideoCount', [3], 'TODAY_AD_VIDEO_COUNT', 3, undefined, true, 'getTodayAdVideoCount', 3],
    ['setIsAutoShowCashModalToday', [], 'IS_AUTO_SHOW_CASH_MODAL_TODAY', 1, DAY, true, 'getIsAutoShowCashModalToday', true],
    ['setShowSnatchBoxGuide', [], 'SHOW_SNATCHBOX_GUIDE', K('SHOW_SNATCHBOX_GUIDE'), undefined, undefined, 'getShowSnatchBoxGuide', true],
    ['setShowCheckResultEnter', [], 'SHOW_CHECK_RESULT_ENTER', K('SHOW_CHECK_RESULT_ENTER'), undefined, undefined, 'getShowCheckResultEnter', true],
    ['setBreatheData', [{ b: 1 }], 'BREATHE_DATA', { b: 1 }, undefined, undefined, 'getBreatheData', { b: 1 }],
    ['setBreatheConfigData', [{ c: 1 }], 'BREATHE_CONFIG_DATA', { c: 1 }, undefined, undefined, 'getBreatheConfigData', { c: 1 }],
    ['setIsNewUserEnterShow', [], 'NEWUSER_ACTIVITY_ENTER_SHOW', K('NEWUSER_ACTIVITY_ENTER_SHOW'), undefined, undefined, 'getIsNewUserEnterShow', true],
    ['setWithdrawAnimShow', [], 'VOSKA_WITHDRAW_ANIM_SHOW', K('VOSKA_WITHDRAW_ANIM_SHOW'), undefined, undefined, 'getWithdrawAnimShow', false],
    ['setWithdrawDialogShowTime', [], 'VOSKA_WITHDRAW_DIALOG_TIME', NOW, undefined, undefined, 'getIsNeedShowWithdrawDialog', false],
    ['setWithdrawCurrentBouble', [{ a: 1 }], 'VOSKA_WITHDRAW_CURRENT_BOUBLE', '{"a":1}', undefined, undefined, 'getWithdrawCurrentBouble', '{"a":1}'],
    ['setIsReportOutSideCondition', [], 'VOSKA_IS_REPORT_OUTSIDE_CONDITION', K('VOSKA_IS_REPORT_OUTSIDE_CONDITION'), undefined, undefined, 'getIsReportOutSideCondition', true],
    ['setChargeIsSevenNewUser', [true], 'CHARGE_IS_SEVEN_NEW_USER', true, undefined, undefined, 'getChargeIsSevenNewUser', true],
    ['setChargeCashTimeToFreeze', [NOW], 'CHARGE_CASH_TIME_TO_FREEZE', NOW, 'today', undefined, 'getChargeCashTimeToFreeze', NOW],
    ['setHaveOpenChargeModal', [true], 'HAVE_OPEN_CHARGE_MODAL', true, undefined, undefined, 'getHaveOpenChargeModal', true],
    ['setChargeSignModalInfo', [{ a: 1, b: 2 }], 'CHARGE_SIGN_MODAL_INFO', { a: 1, b: 2 }, 'today', undefined, 'getChargeSignModalInfo', { a: 1, b: 2 }],
    ['setTodayHasExchangeStep', [3000], 'TODAY_HAS_EXCHANGE_STEP', 3000, 'today', undefined, 'getTodayHasExchangeStep', 3000],
    ['setChargeFirstShowRed', [], 'CHARGE_FIRST_SHOW_RED', 1, 'today', undefined, 'getChargeFirstShowRed', 1],
    ['setDramaMemberShowLimit', [], 'DRAMA_MEMBER_SHOW_LIMIT', 1, 'today', undefined, 'getDramaMemberShowLimit', 1],
    ['setDailyGoals', [{ steps: 1, meter: 2, kilocalorie: 3 }], 'dailyGoals', '{"steps":1,"meter":2,"kilocalorie":3}', undefined, true, 'getDailyGoals', { steps: 1, meter: 2, kilocalorie: 3 }],
    ['setWeekListStep', [{ '20240315': 200 }], 'WEEK_LIST_STEP', { '20240315': 200 }, undefined, undefined, 'getWeekListStep', { '20240315': 200 }],
  ])('%s(%j) writes under %s', (member, args, key, data, expires, answer, getter, read) => {
    const result = (DataStorage[member as keyof typeof DataStorage] as (...a: unknown[]) => unknown)(...args);
    // The answer is pinned too: some setters answer true, while others return nothing and must
    // stay undefined.
    expect(result).toBe(answer);
    const expected: Record<string, unknown> = { operateTime: NOW, data };
    // For example, `setView1` has a life of 2 * HOUR, so its entry must expire at NOW + 7,200,000.
    if (expires !== undefined) expected.expires = expires === 'today' ? END_OF_TODAY : NOW + (expires as number);
    // Compares the full record: an `expires` on a row that lists none would fail here, because
    // parsed JSON never holds an undefined field that toEqual could overlook.
    expect(envelope(key)).toEqual(expected);
    // Not always the value that was written: 0 for the push status reads false, and the withdrawal
    // bubble comes back as JSON text that the caller has to parse.
    expect((DataStorage[getter as keyof typeof DataStorage] as () => unknown)()).toEqual(read);
  });

  it.each([
    ['setView1', 'getView1', 2 * HOUR],
    ['setIsSignBySuspension', 'getIsSignBySuspension', HOUR],
    ['setRecommendGoods', 'getRecommendGoods', 3 * HOUR],
  ] as const)('%s lapses after its time, and %s then answers nothing', (set, get, life) => {
    DataStorage[set]();
    // The expiry moment itself still counts as valid; the entry lapses one millisecond later.
    vi.setSystemTime(NOW + life);
    expect(DataStorage[get]()).toBe(true);
    vi.setSystemTime(NOW + life + 1);
    // A lapsed mark reads undefined, not false, so a strict comparison with false would miss it.
    expect(DataStorage[get]()).toBeUndefined();
  });

  it.each([
    ['getStartTime', 'setStartTime', 'removeStartTime', 'startTime'],
    ['getCurrentSport', 'setCurrentSport', 'removeCurrentSport', 'currentSport'],
    ['getExerciseCurrentSport', 'setExerciseCurrentSport', 'removeExerciseCurrentSport', 'ExerciseStatusCurrent'],
    ['getWithdrawCurrentBouble', 'setWithdrawCurrentBouble', 'delWithdrawCurrentBouble', 'VOSKA_WITHDRAW_CURRENT_BOUBLE'],
  ] as const)('%s reads back what %s wrote until %s', (get, set, remove, key) => {
    DataStorage[set](5);
    // The withdrawal bubble is turned into JSON text on writing and not parsed on reading, so 5
    // comes back as '5'. The other three return the number.
    expect(DataStorage[get]()).toEqual(get === 'getWithdrawCurrentBouble' ? '5' : 5);
    DataStorage[remove]();
    // Removing deletes the key itself, so the getter is back at its answer for nothing stored,
    // which is null.
    expect(localStorage.getItem(key)).toBeNull();
    expect(DataStorage[get]()).toBeNull();
  });

  // Checks both sides of the same switch, because a getter that always answered true would pass
  // the table of setters above.
  it.each([
    ['getLotteryDetailGuide', 'setLotteryDetailGuide'],
    ['getIsReportOutSideCondition', 'setIsReportOutSideCondition'],
    ['getIsAutoShowCashModalToday', 'setIsAutoShowCashModalToday'],
  ] as const)('%s turns true after %s', (get, set) => {
    expect(DataStorage[get]()).toBe(false);
    DataStorage[set]();
    expect(DataStorage[get]()).toBe(true);
  });

  // Both setters store just their key's name, yet the getters read such a mark in opposite ways.
  // The card guide is true with or without it, while the animation is true by default and the mark
  // switches it off.
  it('keeps the card guide on and turns the withdraw animation off', () => {
    DataStorage.setLotteryCardGuide();
    DataStorage.setWithdrawAnimShow();
    expect(DataStorage.getLotteryCardGuide()).toBe(true);
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
  });

  // The rows that read as on are those loosely equal to 1: the number, its text and true. Other
  // truthy values such as 2 or 'on' read as off, although an empty store reads as on.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['on', false],
  ])('getPushOpenStatus after storing %j is %s', (stored, expected) => {
    DataStorage.setPushOpenStatus(stored);
    expect(DataStorage.getPushOpenStatus()).toBe(expected);
  });

  it('drops a value with the "0n" expiry after the end of the day', () => {
    DataStorage.setTodayHasExchangeStep(3000);
    // Same inclusive limit as for the hour-long lives: at 23:59:59.000 the 3000 still stands, and
    // one millisecond later the getter answers its default, 0.
    vi.setSystemTime(END_OF_TODAY);
    expect(DataStorage.getTodayHasExchangeStep()).toBe(3000);
    vi.setSystemTime(END_OF_TODAY + 1);
    expect(DataStorage.getTodayHasExchangeStep()).toBe(0);
  });
});

describe('values other Parts rely on', () => {
  it('double-encodes the daily goals and parses them back', () => {
    DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    // The data must be a text, not a record: the getter parses it a second time, so storing the
    // record directly would break what it reads.
    expect(typeof envelope('dailyGoals').data).toBe('string');
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  it.each([
    ['dailyGoals', 'getDailyGoals', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['StarInfo', 'getStarData', { star: 0 }],
    ['TODAY_DAILY_TASK_CLICK', 'getTodayDayilTaskClick', []],
  ] as const)('answers the default when %s holds no JSON text', (key, member, expected) => {
    // The envelope is valid JSON here and only the text inside it is broken, so it's the second
    // parse that fails and has to fall back to the default.
    localStorage.setItem(key, JSON.stringify({ operateTime: NOW, data: '{broken' }));
    expect(DataStorage[member]()).toEqual(expected);
  });

  it('counts check-ins and keeps the date in three entries', () => {
    // Three calls at the same instant count as three, so `setHealthSingIn` doesn't itself limit
    // the count to once a day; a caller that wants that must check first.
    DataStorage.setHealthSingIn();
    DataStorage.setHealthSingIn();
    expect(DataStorage.setHealthSingIn()).toBe(true);
    expect(DataStorage.healthSingIn()).toBe(3);
    DataStorage.setDate({ year: 2024, month: 3, date: 15 });
    // The day is split over three keys as plain numbers, with the month from 1 to 12, not Date's 0
    // to 11.
    expect([envelope('year').data, envelope('month').data, envelope('date').data]).toEqual([2024, 3, 15]);
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 15 });
  });

  it('keeps the week steps as one record', () => {
    DataStorage.setWeekListStep({ '20240314': 100, '20240315': 200 });
    // The steps are stored as a record inside the envelope, without the second JSON encoding that
    // the goals use.
    expect(DataStorage.getWeekListStep()).toEqual({ '20240314': 100, '20240315': 200 });
  });

  it('asks for the withdrawal dialog again only 1500 ms after it was shown', () => {
    DataStorage.setWithdrawDialogShowTime();
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    // The pause is 1500 ms from the time that was stored: at 1499 the answer is still no, and
    // exactly 1500 is enough.
    vi.setSystemTime(NOW + 1499);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.setSystemTime(NOW + 1500);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });
});

describe('algorithms', () => {
  it('records drinks: today list, totals, the day entry and a toast', () => {
    const showToast = vi.fn();
    (window as { showToast?: unknown }).showToast = showToast;
    DataStorage.setDrinkData();
    // 65,000 ms is one minute and five seconds, which turns 10:00:00 into 10:01:05 in the second
    // list entry.
    vi.setSystemTime(NOW + 65_000);
    DataStorage.setDrinkData(250);
    expect(DataStorage.getDrinkTodayList()).toEqual(['10:00:00_300', '10:01:05_250']);
    // Two drinks, the default 300 ml and then 250 ml, add up to 550. Both figures come back as
    // text once something is stored, so adding to them without converting would join strings.
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '550' });
    expect(envelope('todayData').expires).toBe(END_OF_TODAY);
    // The entry named after the day outlives today's list: it runs for seven days from the latest
    // drink. Its data joins the number of drinks with the amount of the latest one, 2 and 250, and
    // not with the total of 550.
    expect(envelope('2024-03-15')).toEqual({ operateTime: NOW + 65_000, expires: NOW + 65_000 + 7 * DAY, data: '2_250' });
    expect(showToast.mock.calls).toEqual([[{ text: '喝水300ml~' }], [{ text: '喝水250ml~' }]]);
    // Answers in seconds while `operateTime` is stored in milliseconds, hence the division by
    // 1000.
    expect(DataStorage.getOperateTime()).toBe((NOW + 65_000) / 1000);
    vi.setSystemTime(END_OF_TODAY + 1);
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    // After the day has ended the defaults return, and now as the numbers 0 rather than as text.
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
  });

  // With no `showToast` on window the call must neither throw nor lose the drink: twice the
  // default 300 ml gives 600.
  it('records a drink without the page-wide toast script', () => {
    DataStorage.setDrinkData();
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
  });

  // `countDay` grows with every call, even the second one on the same day, whereas `continuouDay`
  // grows only if the last sign-in was the day before and otherwise goes back to 1. The rows
  // around month ends, year ends and 29 February fail if only the day numbers are compared. Those
  // with a gap, a repeated day or the same date a month later must not lengthen the run.
  it.each([
    ['two days in a row', [[2024, 3, 14], [2024, 3, 15]], { countDay: 2, continuouDay: 2, time: '20240315' }],
    ['three days in a row', [[2024, 3, 13], [2024, 3, 14], [2024, 3, 15]], { countDay: 3, continuouDay: 3, time: '20240315' }],
    ['across a month end', [[2024, 1, 31], [2024, 2, 1]], { countDay: 2, continuouDay: 2, time: '20240201' }],
    ['across a year end', [[2023, 12, 31], [2024, 1, 1]], { countDay: 2, continuouDay: 2, time: '20240101' }],
    ['over a leap day', [[2024, 2, 28], [2024, 2, 29], [2024, 3, 1]], { countDay: 3, continuouDay: 3, time: '20240301' }],
    ['a month apart on the same date', [[2024, 2, 15], [2024, 3, 15]], { countDay: 2, continuouDay: 1, time: '20240315' }],
    ['twice on one day', [[2024, 3, 15], [2024, 3, 15]], { countDay: 2, continuouDay: 1, time: '20240315' }],
    ['after a gap', [[2024, 3, 12], [2024, 3, 15]], { countDay: 2, continuouDay: 1, time: '20240315' }],
  ])('signs in %s', (_name, days, expected) => {
    for (const [y, m, d] of days) {
      // The clock has to move first, because `signToday` takes the day from it and compares that
      // with the day stored by the previous round.
      at(y, m, d);
      DataStorage.signToday();
    }
    expect(DataStorage.getSingToday()).toEqual(expected);
  });

  it('keeps each lottery shop once and renews the day-long expiry on every write', () => {
    DataStorage.setTodayLotteryCount(7);
    vi.setSystemTime(NOW + HOUR);
    DataStorage.setTodayLotteryCount(7);
    DataStorage.setTodayLotteryCount(8);
    expect(DataStorage.getTodayLotteryCount()).toEqual([7, 8]);
    // The first write would have lasted until NOW + DAY; the writes an hour later move that to 25
    // hours after NOW. Shop 7 is kept once although it was written twice.
    expect(envelope('REVIEW_TODAY_LOTTERY_COUNT')).toMatchObject({ data: '[7,8]', expires: NOW + HOUR + DAY });
  });

  it('keeps each clicked task once, as text', () => {
    DataStorage.setTodayDailyTaskClick(3);
    DataStorage.setTodayDailyTaskClick(3);
    // The task number is turned into text before it's stored, so a caller looking for the number 3
    // in this list won't find it. The lottery shops above stay numbers.
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['3']);
    expect(envelope('TODAY_DAILY_TASK_CLICK').data).toBe('["3"]');
  });

  // Unlike the lottery shops and clicked tasks, this list doesn't drop duplicates: the same step
  // twice gives two elements.
  it('keeps repeated withdraw guide steps', () => {
    DataStorage.setShowWithdrawGuideStep(1);
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  it('writes star data only when given some', () => {
    // Null must leave the key absent, so that the getter goes on answering its default of { star:
    // 0 }.
    DataStorage.setStarData(null);
    expect(localStorage.getItem('StarInfo')).toBeNull();
    DataStorage.setStarData({ star: 4 });
    expect(DataStorage.getStarData()).toEqual({ star: 4 });
  });

  it('counts the days with a visit, the first one included', () => {
    DataStorage.setLogDays();
    // The second call on the same day changes nothing. Only when the day differs from the stored
    // one, here 16 instead of 15, does the count go from 1 to 2.
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 15, logDays: 1 });
    at(2024, 3, 16);
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 16, logDays: 2 });
  });

  // An amount of 5, as a number or as text, is replaced by the condition's `resultValue` of 0.3;
  // the 10 is taken as it stands.
  it.each([
    [5, 0.3],
    ['5', 0.3],
    [10, 10],
  ])('takes the amount of a withdrawal of %j as %j', (withdrawAmount, amount) => {
    const item = { withdrawAmount, withdrawCondition: { resultValue: 0.3 } };
    DataStorage.setChargeWidthdrawInfo(item, 2);
    expect(DataStorage.getChargeWidthdrawInfo()).toEqual({ ...item, amount, index: 2 });
    // The setter adds `amount` and `index` to what it stores and must leave the caller's object
    // alone.
    expect(item).not.toHaveProperty('amount');
  });

  it('remembers the first visit day and a later second-day state', () => {
    DataStorage.setSecondDayUsers();
    // The date is the month and day joined without padding, so 15 March is '315'.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '315', hasSecond: 0 });
    at(2024, 3, 16);
    // A state of 0 on a later day leaves the first record as it is, date included. Only the 1
    // below replaces it, and then with the date of that day, '316'.
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '315', hasSecond: 0 });
    DataStorage.setSecondDayUsers(1);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '316', hasSecond: 1 });
  });

  // The life is the number of whole minutes left until 23:59:59 plus 360. At 10:00 that is 839 +
  // 360 = 1199, which ends at 05:59 the next morning; at 23:59:30 no whole minute is left, so 360
  // remain. At 00:00:30 on the 16th it is 1439 + 360 = 1799, which runs past that day's morning to
  // 05:59:30 on the 17th.
  it.each([
    ['at 10:00', NOW, 1199],
    ['half a minute before midnight', END_OF_TODAY - 29_000, 360],
    ['just after midnight (05:59:59 of the day after)', new Date(2024, 2, 16, 0, 0, 30).getTime(), 1799],
  ])('keeps module 186 data until the next morning %s', (_name, now, minutes) => {
    vi.setSystemTime(now);
    DataStorage.setModule186Data({ totalTime: 5, taskItem: { a: 1 } });
    expect(envelope('MODULE186_DATA').expires).toBe(now + minutes * 60_000);
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 5, taskItem: { a: 1 } });
  });

  // The result always has two characters here: a single digit gets a leading zero, while from a
  // longer number only the last two digits remain, so 123 becomes '23'. It isn't meant for values
  // that need more than two digits.
  it.each([
    [5, '05'],
    [12, '12'],
    [123, '23'],
    ['7', '07'],
  ])('setIntPrefix(%j) is %s', (input, expected) => {
    expect(DataStorage.setIntPrefix(input)).toBe(expected);
  });

  // Only Date objects are formatted; a timestamp or a date text gives an empty string instead of
  // an error. The year is not padded, so the year 987 yields three digits, and the texts then no
  // longer sort by time.
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    [new Date(987, 11, 31, 23, 59, 59), '987-12-31 23:59:59'],
    [NOW, ''],
    ['2024-01-05', ''],
  ])('dateFormat(%s) is %j', (input, expected) => {
    expect(DataStorage.dateFormat(input)).toBe(expected);
  });
});

describe('members that read a value before writing it again', () => {
  // The raw text of a stored value: an envelope around `data`, or text that no envelope holds.
  const inEnvelope = (data: unknown) => JSON.stringify({ operateTime: NOW - HOUR, data });
  const M = DataStorage;

  // member, its key, what it expected, how to call it, what the key reads afterwards, data of a wrong kind
  const members: [string, string, string, () => unknown, () => unknown, unknown, unknown[]][] = [
    ['signToday', 'singInStarDay', 'a sign-in record', () => M.signToday(), () => M.getSingToday(), { countDay: 1, continuouDay: 1, time: '20240315' }, [5, 'abc', [1]]],
    ['setDrinkData', 'todayDrinkList', 'a list', () => M.setDrinkData(), () => [M.getDrinkTodayList(), M.getDrinkData()], [['10:00:00_300'], { count: '1', ml: '300' }], [5, { a: 1 }, 'abc']],
    ['setHealthSingIn', 'sportDay', 'a count', () => M.setHealthSingIn(), () => M.healthSingIn(), 1, ['many', { n: 3 }]],
    ['setLogDays', 'LOG_DAYS', 'a record', () => M.setLogDays(), () => M.getLogDays(), { today: 15, logDays: 1 }, [5, 'abc']],
    ['setSecondDayUsers', 'SECOND_DAY_USERS', 'a record', () => M.setSecondDayUsers(), () => M.getSecondDayUsers(), { date: '315', hasSecond: 0 }, [5, [1]]],
    ['setTodayLotteryCount', 'REVIEW_TODAY_LOTTERY_COUNT', 'a list text', () => M.setTodayLotteryCount(7), () => M.getTodayLotteryCount(), [7], [5, '{"a":1}']],
    ['setTodayDailyTaskClick', 'TODAY_DAILY_TASK_CLICK', 'a list text', () => M.setTodayDailyTaskClick(3), () => M.getTodayDayilTaskClick(), ['3'], [5, 'not json']],
    ['setShowWithdrawGuideStep', 'SHOW_WITHDRAW_GUIDE_STEP', 'a list text', () => M.setShowWithdrawGuideStep(1), () => M.getShowWithdrawGuideStep(), [1], [{ a: 1 }, '7']],
  ];
  // Each member gets one case with text that isn't JSON, plus one for each datum of a wrong kind
  // in its row, 26 cases in all. The values for `wrong` depend on the member: '7' is valid JSON
  // but no list, so it's just as unreadable for the guide steps as a broken text.
  const cases = members.flatMap(([name, key, expected, run, read, after, wrong]) => [
    [name, 'text that is not JSON', key, expected, run, read, after, 'oops {'] as const,
    ...wrong.map((data) => [name, `an envelope holding ${JSON.stringify(data)}`, key, expected, run, read, after, inEnvelope(data)] as const),
  ]);

  let error: ReturnType<typeof vi.spyOn>;
  // Runs after the outer beforeEach, and the outer afterEach restores it, so each test starts with
  // no recorded calls and can count its own.
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each(cases)('%s over %s keeps the text under a backup key and starts afresh', (_name, _kind, key, expected, run, read, after, text) => {
    localStorage.setItem(key, text);
    // These members read before they write, so a wrong kind of value could make them throw midway;
    // the page calling them must not notice.
    expect(run).not.toThrow();
    expect(localStorage.getItem(`${key}_unreadable`)).toBe(text);
    // The expected value equals that of a first call on an empty store: nothing of the unreadable
    // text may flow into the new counts or lists.
    expect(read()).toEqual(after);
    expect(error).toHaveBeenCalledExactlyOnceWith(`DataStorage: ${key} did not hold ${expected}; its text was kept under ${key}_unreadable`);
  });

  it.each(members)('%s writes nothing when the backup is refused', (_name, key, expected, run) => {
    localStorage.setItem(key, 'oops {');
    // Only backup keys are refused, so the main key could still be written. That it keeps its text
    // shows that the member gives up by itself rather than overwrite something it could not save.
    refuseWrites((name) => name.includes('_unreadable'));
    expect(run).not.toThrow();
    expect(localStorage.getItem(key)).toBe('oops {');
    // One key in total also rules out side entries: a drink, for instance, must not leave its
    // totals or its day entry when its list could not be written.
    expect(localStorage.length).toBe(1);
    expect(error).toHaveBeenCalledExactlyOnceWith(
      `DataStorage: ${key} did not hold ${expected} and its text could not be kept; nothing written`,
      expect.any(DOMException),
    );
  });

  it('never overwrites an earlier backup', () => {
    localStorage.setItem('singInStarDay_unreadable', 'first');
    // The first backup name is already in use, so the new text must go to `_1`, and 'first' stays
    // untouched.
    localStorage.setItem('singInStarDay', 'second');
    DataStorage.signToday();
    expect(localStorage.getItem('singInStarDay_unreadable')).toBe('first');
    expect(localStorage.getItem('singInStarDay_unreadable_1')).toBe('second');
  });

  it('keeps a drink list element that is no drink in place, counting only the drinks', () => {
    // The list as such is readable, so it is no case for a backup, even though two of its elements
    // are not drinks.
    localStorage.setItem('todayDrinkList', inEnvelope([null, '09:00:00_200', 5]));
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkTodayList()).toEqual([null, '09:00:00_200', 5, '10:00:00_300']);
    // Only '09:00:00_200' and the new 300 ml are counted: two drinks and 500 ml. The null and the
    // 5 keep their places in the list but add nothing.
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '500' });
    expect(error).not.toHaveBeenCalled();
  });

  it('neither counts nor toasts a drink that the full store refused', () => {
    const showToast = vi.fn();
    (window as { showToast?: unknown }).showToast = showToast;
    // Called without a test on the key, it refuses each write, as a full store would.
    refuseWrites();
    DataStorage.setDrinkData();
    expect(localStorage.length).toBe(0);
    // The toast tells the user that the drink was recorded, so it may only appear once the write
    // has succeeded.
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('without local storage', () => {
  it('answers defaults and writes nothing', () => {
    // Replaces the property's getter, because a browser that denies storage can throw as soon as
    // `localStorage` is accessed, before any method on it is called. Guarding only getItem and
    // setItem would not be enough.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // A refused store is reported through the answer false rather than an exception; the two calls
    // after it must simply return.
    expect(DataStorage.setHealthSingIn()).toBe(false);
    DataStorage.setDrinkData();
    DataStorage.signToday();
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(DataStorage.healthSingIn()).toBe(0);
    expect(DataStorage.getWeekListStep()).toEqual({});
    // The real store has to be reachable again before its length can be read; otherwise the mocked
    // getter would throw in the assertion itself.
    vi.restoreAllMocks();
    expect(localStorage.length).toBe(0);
  });
});
