import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from './dataStorage';

// 2024-03-15 10:00:00.000 local time
const NOW = new Date(2024, 2, 15, 10, 0, 0, 0).getTime();
const END_OF_TODAY = new Date(2024, 2, 15, 23, 59, 59, 0).getTime();
const HOUR = 3600_000;
const DAY = 24 * HOUR;

const envelope = (key: string) => JSON.parse(localStorage.getItem(key)!);
const at = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(new Date(y, m - 1, d, h, 0, 0, 0));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (window as { showToast?: unknown }).showToast;
});

describe('answers with nothing stored', () => {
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
    expect((DataStorage[member] as () => unknown)()).toEqual(expected);
  });
});

describe('setters by form', () => {
  // member, arguments, stored key, stored data, expiry (ms from now, or the end of today), answer
  it.each([
    ['setRecommendGoods', [], 'RecommendGoods', true, 3 * HOUR, undefined],
    ['setView3', [], 'PARTICIPATION_RECORD', true, 2 * HOUR, undefined],
    ['setIsSignBySuspension', [], 'IS_SIGN_BY_SUSPENSION', true, HOUR, undefined],
    ['setFirstWatch', [], 'FIRST_WATCH', true, undefined, true],
    ['setFirstIntoIndex', [], 'FIRST_INTO_INDEX', true, 'today', undefined],
    ['setLotteryCardGuide', [], 'LOTTERY_SHOW_CARD_GUIDE', 'LOTTERY_SHOW_CARD_GUIDE', undefined, true],
    ['setTodayAutoJumpFenhong', [], 'TODAY_AUTO_JUMP_TAB_FENHONG', 'TODAY_AUTO_JUMP_TAB_FENHONG', 'today', undefined],
    ['setIsAutoShowSignToday', [], 'IS_AUTO_SHOW_SIGN_TODAY', 'IS_AUTO_SHOW_SIGN_TODAY', DAY, true],
    ['setIsAutoShowCashModalToday', [], 'IS_AUTO_SHOW_CASH_MODAL_TODAY', 1, DAY, true],
    ['setDramaMemberShowLimit', [], 'DRAMA_MEMBER_SHOW_LIMIT', 1, 'today', undefined],
    ['setLastPacketRewardTime', [], 'LAST_PACKET_TIME', NOW, undefined, true],
    ['setWithdrawDialogShowTime', [], 'VOSKA_WITHDRAW_DIALOG_TIME', NOW, undefined, undefined],
    ['setChangeShopCard', [{ id: 1 }], 'SHOP_CARD', { id: 1 }, 3 * HOUR, true],
    ['setTodayJokeDataIndex', [4], 'TODAY_JOKE_DATA_INDEX', 4, 'today', undefined],
    ['setSportsTime', [90], 'totalTime', 90, undefined, true],
    ['setExerciseStartTime', [7], 'ExerciseStatusStartTime', 7, undefined, undefined],
    ['setFristHomePageModal', [7], 'FRIST_HOMEPAGE_MODAL_TIME', 7, undefined, undefined],
    ['setWithdrawCurrentBouble', [{ a: 1 }], 'VOSKA_WITHDRAW_CURRENT_BOUBLE', '{"a":1}', undefined, undefined],
    ['setDailyGoals', [{ steps: 1, meter: 2, kilocalorie: 3 }], 'dailyGoals', '{"steps":1,"meter":2,"kilocalorie":3}', undefined, undefined],
  ])('%s(%j) writes under %s', (member, args, key, data, expires, answer) => {
    const result = (DataStorage[member as keyof typeof DataStorage] as (...a: unknown[]) => unknown)(...args);
    expect(result).toBe(answer);
    const expected: Record<string, unknown> = { operateTime: NOW, data };
    if (expires !== undefined) expected.expires = expires === 'today' ? END_OF_TODAY : NOW + (expires as number);
    expect(envelope(key)).toEqual(expected);
  });

  it.each([
    ['getStartTime', 'setStartTime', 'removeStartTime', 'startTime'],
    ['getCurrentSport', 'setCurrentSport', 'removeCurrentSport', 'currentSport'],
    ['getExerciseCurrentSport', 'setExerciseCurrentSport', 'removeExerciseCurrentSport', 'ExerciseStatusCurrent'],
    ['getWithdrawCurrentBouble', 'setWithdrawCurrentBouble', 'delWithdrawCurrentBouble', 'VOSKA_WITHDRAW_CURRENT_BOUBLE'],
  ] as const)('%s reads back what %s wrote until %s', (get, set, remove, key) => {
    DataStorage[set](5);
    expect(DataStorage[get]()).toEqual(get === 'getWithdrawCurrentBouble' ? '5' : 5);
    DataStorage[remove]();
    expect(localStorage.getItem(key)).toBeNull();
    expect(DataStorage[get]()).toBeNull();
  });

  it.each([
    ['getLotteryDetailGuide', 'setLotteryDetailGuide'],
    ['getIsReportOutSideCondition', 'setIsReportOutSideCondition'],
    ['getIsAutoShowCashModalToday', 'setIsAutoShowCashModalToday'],
  ] as const)('%s turns true after %s', (get, set) => {
    expect(DataStorage[get]()).toBe(false);
    DataStorage[set]();
    expect(DataStorage[get]()).toBe(true);
  });

  it('keeps the card guide on and turns the withdraw animation off', () => {
    DataStorage.setLotteryCardGuide();
    DataStorage.setWithdrawAnimShow();
    expect(DataStorage.getLotteryCardGuide()).toBe(true);
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
  });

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
    vi.setSystemTime(END_OF_TODAY);
    expect(DataStorage.getTodayHasExchangeStep()).toBe(3000);
    vi.setSystemTime(END_OF_TODAY + 1);
    expect(DataStorage.getTodayHasExchangeStep()).toBe(0);
  });
});

describe('values other Parts rely on', () => {
  it('double-encodes the daily goals and parses them back', () => {
    DataStorage.setDailyGoals({ steps: 8000, meter: 2000, kilocalorie: 300 });
    expect(typeof envelope('dailyGoals').data).toBe('string');
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 8000, meter: 2000, kilocalorie: 300 });
  });

  it.each([
    ['dailyGoals', 'getDailyGoals', { steps: 6000, meter: 1500, kilocalorie: 200 }],
    ['StarInfo', 'getStarData', { star: 0 }],
    ['TODAY_DAILY_TASK_CLICK', 'getTodayDayilTaskClick', []],
  ] as const)('answers the default when %s holds no JSON text', (key, member, expected) => {
    localStorage.setItem(key, JSON.stringify({ operateTime: NOW, data: '{broken' }));
    expect(DataStorage[member]()).toEqual(expected);
  });

  it('counts check-ins and keeps the date in three entries', () => {
    DataStorage.setHealthSingIn();
    DataStorage.setHealthSingIn();
    expect(DataStorage.setHealthSingIn()).toBe(true);
    expect(DataStorage.healthSingIn()).toBe(3);
    DataStorage.setDate({ year: 2024, month: 3, date: 15 });
    expect([envelope('year').data, envelope('month').data, envelope('date').data]).toEqual([2024, 3, 15]);
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 15 });
  });

  it('keeps the week steps as one record', () => {
    DataStorage.setWeekListStep({ '20240314': 100, '20240315': 200 });
    expect(DataStorage.getWeekListStep()).toEqual({ '20240314': 100, '20240315': 200 });
  });

  it('asks for the withdrawal dialog again only 1500 ms after it was shown', () => {
    DataStorage.setWithdrawDialogShowTime();
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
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
    vi.setSystemTime(NOW + 65_000);
    DataStorage.setDrinkData(250);
    expect(DataStorage.getDrinkTodayList()).toEqual(['10:00:00_300', '10:01:05_250']);
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '550' });
    expect(envelope('todayData').expires).toBe(END_OF_TODAY);
    expect(envelope('2024-03-15')).toEqual({ operateTime: NOW + 65_000, expires: NOW + 65_000 + 7 * DAY, data: '2_250' });
    expect(showToast.mock.calls).toEqual([[{ text: '喝水300ml~' }], [{ text: '喝水250ml~' }]]);
    expect(DataStorage.getOperateTime()).toBe((NOW + 65_000) / 1000);
    vi.setSystemTime(END_OF_TODAY + 1);
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
  });

  it('records a drink without the page-wide toast script', () => {
    DataStorage.setDrinkData();
    DataStorage.setDrinkData();
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' });
  });

  it.each([
    ['two days in a row', [[2024, 3, 14], [2024, 3, 15]], { countDay: 2, continuouDay: 2, time: '20240315' }],
    ['three days in a row', [[2024, 3, 13], [2024, 3, 14], [2024, 3, 15]], { countDay: 3, continuouDay: 3, time: '20240315' }],
    ['across a month end', [[2024, 1, 31], [2024, 2, 1]], { countDay: 2, continuouDay: 1, time: '20240201' }],
    ['across a year end', [[2023, 12, 31], [2024, 1, 1]], { countDay: 2, continuouDay: 1, time: '20240101' }],
    ['twice on one day', [[2024, 3, 15], [2024, 3, 15]], { countDay: 2, continuouDay: 1, time: '20240315' }],
    ['after a gap', [[2024, 3, 12], [2024, 3, 15]], { countDay: 2, continuouDay: 1, time: '20240315' }],
  ])('signs in %s', (_name, days, expected) => {
    for (const [y, m, d] of days) {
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
    expect(envelope('REVIEW_TODAY_LOTTERY_COUNT')).toMatchObject({ data: '[7,8]', expires: NOW + HOUR + DAY });
  });

  it('keeps each clicked task once, as text', () => {
    DataStorage.setTodayDailyTaskClick(3);
    DataStorage.setTodayDailyTaskClick(3);
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['3']);
    expect(envelope('TODAY_DAILY_TASK_CLICK').data).toBe('["3"]');
  });

  it('keeps repeated withdraw guide steps', () => {
    DataStorage.setShowWithdrawGuideStep(1);
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  it('writes star data only when given some', () => {
    DataStorage.setStarData(null);
    expect(localStorage.getItem('StarInfo')).toBeNull();
    DataStorage.setStarData({ star: 4 });
    expect(DataStorage.getStarData()).toEqual({ star: 4 });
  });

  it('counts the days with a visit, the first one included', () => {
    DataStorage.setLogDays();
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 15, logDays: 1 });
    at(2024, 3, 16);
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 16, logDays: 2 });
  });

  it.each([
    [5, 0.3],
    ['5', 0.3],
    [10, 10],
  ])('takes the amount of a withdrawal of %j as %j', (withdrawAmount, amount) => {
    const item = { withdrawAmount, withdrawCondition: { resultValue: 0.3 } };
    DataStorage.setChargeWidthdrawInfo(item, 2);
    expect(DataStorage.getChargeWidthdrawInfo()).toEqual({ ...item, amount, index: 2 });
    expect(item).not.toHaveProperty('amount');
  });

  it('remembers the first visit day and a later second-day state', () => {
    DataStorage.setSecondDayUsers();
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '315', hasSecond: 0 });
    at(2024, 3, 16);
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '315', hasSecond: 0 });
    DataStorage.setSecondDayUsers(1);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '316', hasSecond: 1 });
  });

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

  it.each([
    [5, '05'],
    [12, '12'],
    [123, '23'],
    ['7', '07'],
  ])('setIntPrefix(%j) is %s', (input, expected) => {
    expect(DataStorage.setIntPrefix(input)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    [new Date(987, 11, 31, 23, 59, 59), '987-12-31 23:59:59'],
    [NOW, ''],
    ['2024-01-05', ''],
  ])('dateFormat(%s) is %j', (input, expected) => {
    expect(DataStorage.dateFormat(input)).toBe(expected);
  });
});

describe('without local storage', () => {
  it('answers defaults and writes nothing', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(DataStorage.setHealthSingIn()).toBe(false);
    DataStorage.setDrinkData();
    DataStorage.signToday();
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(DataStorage.healthSingIn()).toBe(0);
    expect(DataStorage.getWeekListStep()).toEqual({});
    vi.restoreAllMocks();
    expect(localStorage.length).toBe(0);
  });
});
