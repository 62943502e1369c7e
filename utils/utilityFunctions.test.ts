/*
 * Pins down the exact results of the helpers in `utils` and `typeTests`, mostly as tables whose
 * rows hold the input first and the expected value last. The countdown, debounce and throttle
 * tests run on fake timers, so moving the clock by hand decides which callbacks have run. Cookies,
 * body styles, the global `stTemp` and the `AppInfo` fields outlive a single test, so the tests
 * that touch them mostly tidy up at their own end. Timers and spies are put back by the shared
 * `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimShell } from '@/tests/support/simShell';
import { AppInfo } from '@/utils/appInfo';
import { typeTests, utils, type CountDownTick } from '@/utils/utils';

// Runs after failing tests too, so a fake clock or a silenced console cannot leak into the next
// test. Tests below can therefore install both without undoing them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('money and size texts', () => {
  // The amount is rounded to two decimals of ten thousand: 12345 / 100 rounds to 123, then / 100
  // gives 1.23. An empty unit is kept because just a missing one falls back to 万. Below 10000 the
  // value comes back with its own type, so 9999 stays a number.
  it.each([
    [12345, undefined, '1.23万'],
    [12345, '', '1.23'],
    [9999, undefined, 9999],
    [10000, 'w', '1w'],
    [125000, undefined, '12.5万'],
    ['abc', undefined, 'abc'],
  ])('millionFormat(%j, %j) gives %j', (value, unit, expected) => {
    expect(utils.millionFormat(value, unit)).toBe(expected);
  });

  // Surplus decimals are rounded towards positive infinity: 1.001 becomes 100.1, then 101, then
  // 1.01, while -1.234 becomes -123.4, then -123, then -1.23. With zero places `Math.round`
  // applies instead, hence 3 and -2 for the two halves. Places that are no number count as zero,
  // negative ones lose their sign, and a text without digits reads as 0.
  it.each([
    [[1234567.891], '1,234,567.90'],
    [[2], '2.00'],
    [[-1.234], '-1.23'],
    // Already within the places: a float product (2.1 * 100 = 210.00000000000003) must not round it up.
    [[2.1], '2.10'],
    [[0.29, 2], '0.29'],
    [[1.001, 2], '1.01'],
    [[2.5, 0], '3'],
    [[-2.5, 0], '-2'],
    [['¥1,234.5', 1, '.', ' '], '1 234.5'],
    [['abc'], '0.00'],
    [[1234.5, 'x'], '1,235'],
    [[1234.567, -2, ',', '.'], '1.234,57'],
  ] as Array<[Parameters<typeof utils.numberFormat>, string]>)('numberFormat(%j) gives %j', (args, expected) => {
    expect(utils.numberFormat(...args)).toBe(expected);
  });

  // Groups of four digits are built from the right and runs of zeros are collapsed afterwards:
  // 10001 first reads 壹万零仟零佰零拾壹元整, then 壹万零壹元整. Digits past the cents are cut, not rounded, so
  // 1.999 ends in 玖角玖分. 整 appears when both decimal digits are zero.
  it.each([
    [1234.5, '壹仟贰佰叁拾肆元伍角'],
    [10001, '壹万零壹元整'],
    [100010, '壹拾万零壹拾元整'],
    [0, '零元整'],
    [-1.5, '欠壹元伍角'],
    // 0.29 * 100 is 28.999… in floating point: the cents must still read 玖分.
    [0.29, '贰角玖分'],
    // A zero digit is left out with its unit, in the cents as in the integer part.
    [1.07, '壹元柒分'],
    [100000000, '壹亿元整'],
    [1.999, '壹元玖角玖分'],
  ])('digitUppercase(%j) gives %s', (amount, expected) => {
    expect(utils.digitUppercase(amount)).toBe(expected);
  });

  // The largest unit that the amount reaches is chosen, so 1023 is still bytes and 1536 / 1024
  // gives 1.50. A missing amount defaults to 0, which reaches no unit and falls back to B.
  it.each([
    [1536, { value: '1.50', unit: 'KB' }],
    [1023, { value: '1023.00', unit: 'B' }],
    [1024 * 1024 * 3, { value: '3.00', unit: 'MB' }],
    [1024 * 1024 * 1024 * 1.25, { value: '1.25', unit: 'GB' }],
    [undefined, { value: '0.00', unit: 'B' }],
  ])('exchangeLiuLiang(%j) gives %j', (bytes, expected) => {
    expect(utils.exchangeLiuLiang(bytes)).toEqual(expected);
  });
});

describe('times and dates', () => {
  // Without the hour part the minutes run past 59: 3725 seconds are 62 minutes and 5 seconds. Two
  // digits are a minimum width, so 100 hours keep all three.
  it.each([
    [3725, true, '01:02:05'],
    [3725, false, '62:05'],
    [59, false, '00:59'],
    [360000, true, '100:00:00'],
  ])('formatTimes(%j, %j) gives %s', (seconds, showHour, expected) => {
    expect(utils.formatTimes(seconds, showHour)).toBe(expected);
  });

  // `formatTmp` takes the remainder of a day, so the extra DAY in the first row disappears, while
  // `formatTmpSeconds` lets hours grow to 30. Padding yields a text just for parts below 10; the
  // others stay numbers, and `toEqual` tells "03" from 3.
  it.each([
    [utils.formatTmp(DAY + 3 * 3600000 + 5 * 60000 + 7000), { h: '03', m: '05', s: '07' }],
    [utils.formatTmp(13 * 3600000 + 5000, false), { h: 13, m: 0, s: 5 }],
    [utils.formatTmpSeconds(30 * 3600 + 61), { h: 30, m: '01', s: '01' }],
    [utils.formatTmpSeconds(9, false), { h: 0, m: 0, s: 9 }],
  ])('formatTmp and formatTmpSeconds split %j', (parts, expected) => {
    expect(parts).toEqual(expected);
  });

  // The date is built from local parts and read back through local getters, so the result does not
  // depend on the machine's time zone. Month 0 is January and must be written as 01.
  it('writes local dates and times with two-digit parts', () => {
    const when = new Date(2024, 0, 5, 7, 8, 9);
    expect(utils.getStandardDate(when)).toBe('2024-01-05');
    expect(utils.getStandardDate(when, '/')).toBe('2024/01/05');
    expect(utils.formateDate(when.getTime())).toBe('2024-01-05 07:08:09');
  });

  // The lookup is case-sensitive and needs the three-letter form; a word that is not found has
  // index -1, which becomes 0. Values that are not purely letters skip the lookup and keep their
  // type, so '3' stays a text.
  it.each([
    ['Mar', 3],
    ['Dec', 12],
    ['March', 0],
    ['mar', 0],
    ['3', '3'],
    [7, 7],
  ])('getZHMonth(%j) gives %j', (month, expected) => {
    expect(utils.getZHMonth(month)).toBe(expected);
  });
});

/**
 * One day in milliseconds. The time tables above also read it, which works because the runner
 * calls `describe` callbacks after the module body has finished.
 */
const DAY = 86400000;

describe('singleCountDown', () => {
  it('counts down a second per tick, reports the tick after zero as the end, and stops', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ticks: CountDownTick[] = [];
    // One tick takes off 1000 ms and leaves a day plus 3661230 ms: one hour, one minute, one
    // second and 230 ms, reported as 23 hundredths.
    const long = utils.singleCountDown(DAY + 3661000 + 1230, (tick) => ticks.push(tick));
    vi.advanceTimersByTime(1000);
    // Stopped before the second countdown starts, since both push into the same list and this one
    // would otherwise mix its ticks in.
    clearInterval(long);
    expect(ticks).toEqual([
      {
        countDownDay: '01',
        countDownHour: '01',
        countDownMinute: '01',
        countDownSecond: '01',
        countDownMillisecond: '23',
        remainingTime: DAY + 3660000 + 1230,
      },
    ]);

    // Emptied in place: the callbacks hold this very array.
    ticks.length = 0;
    // A termination time of 0 is falsy and so switches off the early stop; the countdown has to
    // run below zero to finish.
    const short = utils.singleCountDown(2000, (tick) => ticks.push(tick), 0, 100);
    vi.advanceTimersByTime(300);
    // Three ticks of 100 ms take 3000 ms off: 1000, 0, then below zero and the end.
    expect(ticks.map((tick) => [tick.countDownSecond, tick.remainingTime, tick.isEnd])).toEqual([
      ['01', 1000, undefined],
      ['00', 0, undefined],
      ['00', -1000, undefined],
      ['00', -1000, true],
    ]);
    // Ten more periods pass without a fifth report, which shows that the interval was cleared and
    // not merely silenced.
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(4);
    expect(log.mock.calls.filter(([text]) => text === '倒计时结束了')).toHaveLength(1);
    clearInterval(short);
  });

  // The tick that reaches 3000 is reported as usual and then once more as the stop, so the last
  // value appears twice. Neither report carries `isEnd`; a caller that waits for that flag gets it
  // just when the count falls below zero.
  it('stops at the termination time without an end mark', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ticks: CountDownTick[] = [];
    utils.singleCountDown(5000, (tick) => ticks.push(tick), 3000);
    vi.advanceTimersByTime(10000);
    expect(ticks.map((tick) => [tick.remainingTime, tick.isEnd])).toEqual([
      [4000, undefined],
      [3000, undefined],
      [3000, undefined],
    ]);
  });

  // The first tick gives -500, which is below zero and also below the termination time of 2000.
  // The end branch returns before the second check, otherwise a third report would follow. The day
  // part reads 00 because negative time is clamped for display, while `remainingTime` keeps its
  // sign.
  it('reports an end only once when it starts below the termination time', () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ticks: CountDownTick[] = [];
    utils.singleCountDown(500, (tick) => ticks.push(tick), 2000);
    vi.advanceTimersByTime(5000);
    expect(ticks.map((tick) => [tick.countDownDay, tick.remainingTime, tick.isEnd])).toEqual([
      ['00', -500, undefined],
      ['00', -500, true],
    ]);
    expect(log.mock.calls.filter(([text]) => text === '倒计时结束了')).toHaveLength(1);
  });

  it('hands back the handle that stops it', () => {
    vi.useFakeTimers();
    const callBack = vi.fn();
    const handle = utils.singleCountDown(60000, callBack);
    vi.advanceTimersByTime(2000);
    clearInterval(handle);
    vi.advanceTimersByTime(5000);
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});

describe('debounce and throttle', () => {
  // The second call at 60 ms restarts the wait, moving the run to 160 ms: at 159 nothing has
  // happened, one more millisecond triggers it. The function must be an ordinary one, since an
  // arrow function would not receive `receiver` as `this`.
  it('runs a trailing call once with the last arguments and receiver', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[][] = [];
    const receiver = {
      name: 'r',
      run: utils.debounce(function (this: { name: string }, value: number) {
        seen.push([this.name, value]);
      }, 100),
    };
    receiver.run(1);
    vi.advanceTimersByTime(60);
    receiver.run(2);
    vi.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([['r', 2]]);
  });

  // Suppressed calls extend the quiet period too: 'c' at 99 ms moves its end to 199 ms, after
  // which 'd' counts as a first call again. No trailing run makes up for 'b' and 'c'.
  it('with immediate, runs the first call at once and none in its quiet period', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const func = vi.fn();
    const run = utils.debounce(func, 100, true);
    run('a');
    run('b');
    vi.advanceTimersByTime(99);
    run('c');
    vi.advanceTimersByTime(100);
    run('d');
    expect(func.mock.calls).toEqual([['a'], ['d']]);
  });

  // The period is inclusive: a call exactly 100 ms after the last run is dropped, and one at 101
  // ms goes through. Dropped calls are not queued and do not move the start of the period.
  it('throttles to one run per period, the first call always running', () => {
    vi.useFakeTimers();
    const func = vi.fn();
    const run = utils.throttle(func, 100);
    run(1);
    vi.advanceTimersByTime(100);
    run(2);
    vi.advanceTimersByTime(1);
    run(3);
    expect(func.mock.calls).toEqual([[1], [3]]);
  });
});

describe('sorting and merging', () => {
  // `a` and `c` share the value 2, so their order in a result shows how ties are broken.
  const a = { name: 'a', v: 2 };
  const b = { name: 'b', v: 1 };
  const c = { name: 'c', v: 2 };

  // Keys are compared as numbers, so '10' precedes '9', which a text comparison would reverse. On
  // equal keys the merge takes from the right half, putting `c` before `a`.
  it.each([
    [[a, b, c], ['c', 'a', 'b']],
    [[b, a], ['a', 'b']],
    [[{ name: 'x', v: '10' }, { name: 'y', v: '9' }], ['x', 'y']],
  ] as Array<[Array<{ name: string; v: unknown }>, string[]]>)('mergeSort orders %j larger first, later first on ties', (list, names) => {
    // The merge step shifts elements off its lists; this snapshot proves it works on slices and
    // leaves the caller's list whole.
    const before = [...list];
    expect(utils.mergeSort(list, 'v').map((item) => item.name)).toEqual(names);
    expect(list).toEqual(before);
  });

  // No copy is made here, unlike for longer lists, so changing the result changes the input.
  it('mergeSort hands back a list shorter than two as given', () => {
    const one = [a];
    expect(utils.mergeSort(one, 'v')).toBe(one);
  });

  it('orderBy sorts a copy field by field, keeping ties in order', () => {
    const rows = [
      { k: 1, n: 'b', id: 1 },
      { k: 2, n: 'a', id: 2 },
      { k: 1, n: 'a', id: 3 },
      { k: 1, n: 'b', id: 4 },
    ];
    // `orders` is shorter than `props`, and a field without an entry sorts ascending. Row 2 leads
    // by its larger `k`, row 3 follows by its `n`, and rows 1 and 4 tie and keep their order.
    expect(utils.orderBy(rows, ['k', 'n'], ['desc']).map((row) => row.id)).toEqual([2, 3, 1, 4]);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('merge fills what a lacks, deeply, keeps its own values and takes inherited keys', () => {
    const target: Record<string, unknown> = { keep: 1, style: { color: 'red' }, list: [1] };
    // The prototype carries a key of its own because `merge` walks the source with `for...in`,
    // which also visits inherited keys.
    const source = Object.assign(Object.create({ inherited: true }), {
      keep: 2,
      style: { color: 'blue', size: 3 },
      list: [2, 3],
      added: 'x',
    });
    expect(utils.merge(target, source)).toBe(target);
    // Spreading copies own fields, so `inherited` showing up here proves it was written onto the
    // target itself. Lists are not records, so `[1]` stays as it was instead of being combined.
    expect({ ...target }).toEqual({ keep: 1, style: { color: 'red', size: 3 }, list: [1], added: 'x', inherited: true });
  });

  it('merge keeps a "__proto__" key of outside data a plain field', () => {
    const target: Record<string, unknown> = {};
    // `JSON.parse` creates "__proto__" as an own key, whereas an object literal would set the
    // prototype. The checks below cover the target's prototype, lookups through it, and a fresh
    // object.
    utils.merge(target, JSON.parse('{"__proto__":{"polluted":true},"x":1}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect((target as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(target)).toEqual(['__proto__', 'x']);
  });

  // Elements are compared with `===`: '1' differs from 1, and two separate empty records differ
  // although they look alike.
  it.each([
    [[1, 2], [1, 2], true],
    [[1], [1, 2], false],
    [['1'], [1], false],
    [[{}], [{}], false],
  ])('arrayEqual(%j, %j) is %j', (left, right, expected) => {
    expect(utils.arrayEqual(left, right)).toBe(expected);
  });
});

describe('copies and tests of values', () => {
  // Functions are shared, not copied. A record made with `Object.create(null)` fails the
  // `instanceof Object` test, and the error surfaces even when it is nested.
  it('deepClone copies dates, lists and records, and refuses a record without the common prototype', () => {
    const when = new Date(5);
    const source = { when, list: [{ x: 1 }], fn: Math.max, nothing: null };
    const copy = utils.deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.when).not.toBe(when);
    expect(copy.list[0]).not.toBe(source.list[0]);
    expect(copy.fn).toBe(Math.max);
    expect(() => utils.deepClone({ inner: Object.create(null) })).toThrow("Unable to copy values! Its type isn't supported.");
  });

  // 0 is let through before the general falsy test, so a count of zero counts as a value while
  // `false` and `NaN` count as missing.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [false, true],
    [NaN, true],
    ['null', true],
    ['undefined', true],
    [[], true],
    [0, false],
    [{}, false],
    ['0', false],
    [[0], false],
  ])('isNull(%j) is %j', (value, expected) => {
    expect(utils.isNull(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ a: 1 }, false],
    [[], false],
    [null, false],
    ['', false],
  ])('isEmptyObject(%j) is %j', (value, expected) => {
    expect(utils.isEmptyObject(value)).toBe(expected);
  });

  // Empty path segments are skipped. The check for a falsy value comes before each step, so a 0 at
  // the end of the path is returned, but a 0 that still has to be entered gives undefined.
  it.each([
    [{ a: { b: { c: 0 } } }, 'a.b.c', 0],
    [{ a: { b: 1 } }, '.a..b.', 1],
    [{ a: 0 }, 'a.b', undefined],
    [{ a: null }, 'a.b.c', undefined],
    [null, 'a', undefined],
  ])('safeGet(%j, %j) gives %j', (obj, path, expected) => {
    expect(utils.safeGet(obj, path)).toBe(expected);
  });

  class Point {
    x = 1;
  }
  // The tests read the `Object.prototype.toString` tag: a class instance is tagged Object, an
  // async function AsyncFunction. `isEmpty` counts own keys for records and uses the text form
  // otherwise, so `['']` is empty and 0 is not.
  it.each([
    ['isObject', {}, true],
    ['isObject', new Point(), true],
    ['isObject', [], false],
    ['isObject', new Date(), false],
    ['isObject', () => 1, false],
    ['isObject', null, false],
    ['isFunction', function plain() {}, true],
    ['isFunction', async () => {}, false],
    ['isRegExp', /x/, true],
    ['isEmpty', [], true],
    ['isEmpty', { a: undefined }, false],
    ['isEmpty', [''], true],
    ['isEmpty', 0, false],
    ['isEmpty', new Point(), false],
  ] as Array<[keyof typeof typeTests, unknown, boolean]>)('%s(%j) is %j', (name, value, expected) => {
    expect((typeTests[name] as (value: unknown) => boolean)(value)).toBe(expected);
  });

  it.each([
    [null, 'null'],
    [[], 'array'],
    [{}, 'object'],
    [new Date(0), 'date'],
    [undefined, 'undefined'],
  ])('getType(%j) is %s', (value, expected) => {
    expect(typeTests.getType(value)).toBe(expected);
  });
});

describe('colours and names', () => {
  // Short forms have each digit doubled before parsing; 0d, a9 and 44 give 13, 169 and 68.
  // Anything that is not three or six hex digits passes through, though in lower case.
  it.each([
    ['#FFF', undefined, 'rgba(255,255,255,1)'],
    ['#0da944', 0.5, 'rgba(13,169,68,0.5)'],
    ['#12345', undefined, '#12345'],
    ['RED', undefined, 'red'],
  ])('colorRgb(%j, %j) gives %s', (colour, opacity, expected) => {
    expect(utils.colorRgb(colour, opacity)).toBe(expected);
  });

  it('getRgbaColor takes 0.2 as its alpha', () => {
    expect(utils.getRgbaColor('#000')).toBe('rgba(0,0,0,0.2)');
  });

  // Each channel is mixed with white and floored: 0.5 * 0 + 0.5 * 255 = 127.5 becomes 127, or 7f.
  // A missing alpha counts as 1, and plus signs are stripped along with spaces.
  it.each([
    ['rgb(255, 0, 10)', '#ff000a'],
    ['rgba(0,0,0,0.5)', '#7f7f7f'],
    ['rgba(0, 0, 0, +1)', '#000000'],
  ])('colorHex(%j) lays the colour over white: %s', (colour, expected) => {
    expect(utils.colorHex(colour)).toBe(expected);
  });

  // A dash goes before a capital that follows a word character, so a leading capital gets none and
  // adjacent capitals are split one by one.
  it.each([
    ['camelize', 'font-size', 'fontSize'],
    ['camelize', 'border-top-left-radius', 'borderTopLeftRadius'],
    ['capitalize', 'backgroundColor', 'background-color'],
    ['capitalize', 'Color', 'color'],
    ['capitalize', 'aBC', 'a-b-c'],
  ] as const)('%s(%j) gives %s', (name, text, expected) => {
    expect(utils[name](text)).toBe(expected);
  });
});

describe('addresses, cookies and headers', () => {
  // `false` means there is no query at all, `undefined` that the query lacks the name. A second
  // question mark ends the query, and a value ends at its second equals sign.
  it.each([
    ['https://x/p?a=1&b=2&a=3', 'a', '3'],
    ['https://x/p?a=%E4%B8%AD', 'a', '%E4%B8%AD'],
    ['https://x/p?a=1=2', 'a', '1'],
    ['https://x/p?b=1?a=2', 'a', undefined],
    ['https://x/p?b=1', 'a', undefined],
    ['https://x/p?', 'a', false],
    ['https://x/p', 'a', false],
    ['', 'a', false],
  ])('getPathParam(%j, %j) gives %j', (url, name, expected) => {
    expect(utils.getPathParam(url, name)).toBe(expected);
  });

  // `setCookie` writes the value unencoded while `getCookie` decodes it, so encoding is up to the
  // caller. Decoding '50%' throws, and the raw text is returned instead. Removal rewrites the
  // cookie with an expiry one day back.
  it('reads, writes and removes cookies, a lone percent sign read as it stands', () => {
    utils.setCookie('token', 'a%20b', 1);
    document.cookie = 'broken=50%';
    expect(utils.getCookie('token')).toBe('a b');
    expect(utils.getCookie('broken')).toBe('50%');
    expect(utils.getCookie('absent')).toBe('');
    utils.removeCookie('token');
    utils.removeCookie('broken');
    expect(utils.getCookie('token')).toBe('');
  });

  it.each([
    [{ accept: 'image/avif,image/webp,*/*' }, 'a.png', 'a.png?imageMogr2/format/webp'],
    [{ accept: 'image/png' }, 'a.png', 'a.png'],
    [undefined, '', ''],
  ])('webp support of %j turns %j into %j', (headers, url, expected) => {
    expect(utils.imageUrlFormatWebp(utils.isSuportWebp(headers), url)).toBe(expected);
  });

  it('builds the old body envelope and the login test from the app header', () => {
    const shell = installSimShell({
      channel: 'function',
      answers: { getPheadString: '{"prdid":"7","access_token":"t1"}', getAdheadString: '{}' },
    });
    // Cleared before the read so that an app record left by earlier code cannot stand in for the
    // simulated answers.
    AppInfo.mAppInfo = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Compared as text, which fixes the key order and the numeric zeros as well as the content.
      expect(utils.getBasePostData()).toBe('{"data":{"phead":{"prdid":"7","access_token":"t1"},"ispage":1},"shandle":0,"handle":0}');
      expect(utils.isLogin()).toBe('t1');
      expect(utils.isLogin({ wx_access_token: 'w', access_token: 't' })).toBe('w');
      expect(utils.isLogin({})).toBeUndefined();
    } finally {
      // Placed in `finally` so that a failing expectation cannot leave the simulated shell or its
      // header values to later tests.
      shell.uninstall();
      AppInfo.mAppInfo = null;
      AppInfo.phead = null;
      AppInfo.adHead = null;
    }
  });
});

describe('page helpers', () => {
  it('pins the body at its scroll offset and lets it go back there', () => {
    document.documentElement.scrollTop = 120;
    utils.disableBodyScroll(true);
    expect(window.stTemp).toBe(120);
    expect(document.body.style.cssText).toBe('overflow: hidden; position: fixed; width: 100%; height: 100%; top: -120px;');
    // Stands for the page losing its offset while the body is pinned; the 120 checked below can
    // then come from `stTemp` alone.
    document.documentElement.scrollTop = 0;
    utils.enableBodyScroll(true);
    expect(document.body.style.cssText).toBe('overflow: scroll; position: static; width: 100%; height: 100%; top: 0px;');
    expect(document.documentElement.scrollTop).toBe(120);
    document.body.removeAttribute('style');
  });

  it('sets a z-index by id, and names an id no element has', () => {
    document.body.innerHTML = '<div id="slot"></div>';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    utils.setViewZindexWithId('slot', 10000);
    utils.setViewZindexWithId('gone', 5);
    // An empty id returns before the lookup and logs nothing, which is why the console holds just
    // the entry for 'gone'.
    utils.setViewZindexWithId('', 5);
    expect(document.getElementById('slot')!.style.zIndex).toBe('10000');
    expect(log.mock.calls).toEqual([['gone', '节点不存在']]);
  });
});
