/*
 * These tests pin down how Storage turns expiry texts into absolute times, which JSON it writes,
 * and when a stored value is dropped or swapped. They freeze the clock at one local moment, so an
 * expected expiry can be written as an exact sum. Expiry happens only on a read, so the tests
 * write, move the clock, read, and then look at localStorage directly to see what the read left
 * behind. The last groups cover calls that walk every key and a local store that is absent or
 * refuses access.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './storage';
import { refuseWrites } from '@/tests/support/refuseWrites';

// 2024-03-15 10:00:00.000 local time
const NOW = new Date(2024, 2, 15, 10, 0, 0, 0).getTime();
/**
 * Takes the month as people write it, 1 to 12, and subtracts one for the Date constructor.
 * Milliseconds are zero, as in the day ends that Storage computes.
 */
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Spies on the console and on the localStorage getter would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The order of the checks decides these cases: n comes first, then h, m and s, and a bare number
// text counts as days. So "1min" has an n and ends tomorrow, "1ms" is one minute, and "2h30m" is
// two hours because parseFloat stops after the 2.
describe('formatExpires', () => {
  it.each([
    ['natural day "0n" is the end of today', '0n', local(2024, 3, 15, 23, 59, 59)],
    ['"1n" is the end of tomorrow', '1n', local(2024, 3, 16, 23, 59, 59)],
    ['"1.9n" cuts the fraction', '1.9n', local(2024, 3, 16, 23, 59, 59)],
    ['"1min" holds an n, so it is a natural day', '1min', local(2024, 3, 16, 23, 59, 59)],
    ['"17n" crosses the month end', '17n', local(2024, 4, 1, 23, 59, 59)],
    ['"2h" is two hours', '2h', NOW + 2 * 3600_000],
    ['"2h30m" tests h first', '2h30m', NOW + 2 * 3600_000],
    ['"30m" is thirty minutes', '30m', NOW + 30 * 60_000],
    ['"1ms" tests m before s', '1ms', NOW + 60_000],
    ['"10s" is ten seconds', '10s', NOW + 10_000],
    ['"7d" is seven days', '7d', NOW + 7 * 86400_000],
    ['the text "3" is three days', '3', NOW + 3 * 86400_000],
    ['the number 3 is three milliseconds', 3, NOW + 3],
    ['a date alone ends at 23:59:59', '2024-05-01', local(2024, 5, 1, 23, 59, 59)],
    ['08:00:00 becomes 08:59:59', '2024-05-01 08:00:00', local(2024, 5, 1, 8, 59, 59)],
    ['00:00:00 becomes 23:59:59', '2024/05/01 00:00:00', local(2024, 5, 1, 23, 59, 59)],
    ['a full time is taken as written', '2024-05-01 08:30:15', local(2024, 5, 1, 8, 30, 15)],
    ['blanks are trimmed', '  2024-05-01 08:30:15  ', local(2024, 5, 1, 8, 30, 15)],
    ['month 13 rolls into the next year', '2024-13-01 10:10:10', local(2025, 1, 1, 10, 10, 10)],
    ['hour 24 rolls into the next day', '2024-05-01 24:10:10', local(2024, 5, 2, 0, 10, 10)],
    ['February 30th rolls into March', '2023-02-30', local(2023, 3, 2, 23, 59, 59)],
  ])('%s', (_name, input, expected) => {
    expect(Storage.formatExpires(input)).toBe(expected);
  });

  it('reads "1.5h" as a date-time text, not as hours', () => {
    // The dot fails the word-only test, so the text is split at non-digits into 1, 5 and an empty
    // part, read as year 1, month 5, day 0. Day 0 of May is 30 April, and the missing clock parts
    // become 23:59:59.
    const year1 = new Date(2000, 0, 1, 23, 59, 59, 0);
    year1.setFullYear(1, 4, 0);
    expect(Storage.formatExpires('1.5h')).toBe(year1.getTime());
  });

  // Each input ends at 0 by its own route: "0h" is not above zero and splits into fewer than three
  // date parts, Infinity gives a sum that is not finite, and values that are neither text nor
  // number are never parsed.
  it.each([['0'], ['0h'], ['0d'], [''], ['n'], ['abc'], ['x-y'], ['-1'], [0], [-5], [NaN], [Infinity], [{}], [true], [null]])(
    '%j is no valid expiry',
    (input) => {
      expect(Storage.formatExpires(input)).toBe(0);
    },
  );
});

describe('natural days where the clocks change', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was unset before has to be deleted afterwards.
    process.env.TZ = zone;
    if (zone === undefined) delete process.env.TZ;
  });

  // Late on the eve of a 23-hour day, adding 24 hours of milliseconds would
  // land two days on; the day count must stay a count of calendar days.
  // The clock parts are read as local times only once the zone is set.
  type Parts = [number, number, number, number, number, number];
  // From 30 March 23:30, adding 24 hours gives 1 April 00:30, because 31 March has only 23 hours.
  // 27 October has 25, so counting 23:59:59 on from its midnight would stop at 22:59:59.
  it.each<[string, Parts, string, Parts]>([
    ['"1n" on the eve of the spring change', [2024, 3, 30, 23, 30, 0], '1n', [2024, 3, 31, 23, 59, 59]],
    ['"0n" on the spring change itself', [2024, 3, 31, 12, 0, 0], '0n', [2024, 3, 31, 23, 59, 59]],
    ['"1n" on the eve of the autumn change', [2024, 10, 26, 0, 30, 0], '1n', [2024, 10, 27, 23, 59, 59]],
  ])('%s ends the right day', (_name, now, input, expected) => {
    vi.setSystemTime(local(...now));
    expect(Storage.formatExpires(input)).toBe(local(...expected));
  });
});

describe('set and get', () => {
  // The raw text is compared because JSON.stringify follows the order in which set adds the
  // fields. Without an expiry the expires field is absent, not null.
  it('writes the envelope in field order, with and without expiry', () => {
    Storage.set('plain', { a: 1 });
    Storage.set('timed', [1, 2], { expires: '2h', resetData: 'r' });
    expect(localStorage.getItem('plain')).toBe(`{"operateTime":${NOW},"data":{"a":1}}`);
    expect(localStorage.getItem('timed')).toBe(
      `{"operateTime":${NOW},"expires":${NOW + 7200_000},"data":[1,2],"resetData":"r"}`,
    );
  });

  it.each([[0], [false], ['']])('does not keep the empty reset value %j', (reset) => {
    Storage.set('k', 'v', { expires: '1h', resetData: reset });
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ operateTime: NOW, expires: NOW + 3600_000, data: 'v' });
  });

  // The number 0 and the empty text count as no expiry given, so the value is kept without a
  // limit. The text "0" is different: it was given but is invalid, so the write is refused.
  it.each([[0], ['']])('treats the expiry %j as none', (expires) => {
    expect(Storage.set('k', 1, { expires })).toBe(true);
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${NOW},"data":1}`);
  });

  it('treats an extra that is not a record as empty', () => {
    expect(Storage.set('k', 1, 'nonsense')).toBe(true);
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${NOW},"data":1}`);
  });

  // set works out the expiry before it touches the store, so a refusal leaves the older entry
  // whole.
  it.each([['0h'], ['0'], [-5], [NaN]])('refuses the invalid expiry %j and keeps the older entry', (expires) => {
    Storage.set('k', 'old');
    expect(Storage.set('k', 'new', { expires })).toBe(false);
    expect(Storage.get('k')).toBe('old');
  });

  it.each([[''], [undefined], [5]])('refuses the key %j', (key) => {
    expect(Storage.set(key as unknown as string, 1)).toBe(false);
    expect(Storage.get(key as unknown as string)).toBeUndefined();
    expect(Storage.getOperateTime(key as unknown as string)).toBe(0);
    expect(localStorage.length).toBe(0);
  });

  // false and null survive as data because get recognises an envelope by its operateTime, not by
  // what data holds.
  it.each([
    ['an object', { a: [1, { b: null }] }],
    ['a text', '中文 text'],
    ['a number', 12.5],
    ['false', false],
    ['null', null],
  ])('round-trips %s', (_name, value) => {
    Storage.set('k', value);
    expect(Storage.get('k')).toEqual(value);
  });

  // Text that parses is still returned raw unless it is a record with an operateTime: "42" parses
  // to a number and {"a":1} has no write time.
  it('gives raw entries back as their text and null for a missing key', () => {
    localStorage.setItem('notJson', 'hello {');
    localStorage.setItem('number', '42');
    localStorage.setItem('record', '{"a":1}');
    expect(Storage.get('notJson')).toBe('hello {');
    expect(Storage.get('number')).toBe('42');
    expect(Storage.get('record')).toBe('{"a":1}');
    expect(Storage.get('missing')).toBeNull();
  });

  it('gives nothing for an envelope without data', () => {
    localStorage.setItem('k', `{"operateTime":${NOW}}`);
    expect(Storage.get('k')).toBeUndefined();
  });

  it('reports the write time in seconds, 0 for raw entries', () => {
    vi.setSystemTime(NOW + 1500);
    Storage.set('k', 1);
    localStorage.setItem('raw', '"x"');
    expect(Storage.getOperateTime('k')).toBe((NOW + 1500) / 1000);
    expect(Storage.getOperateTime('raw')).toBe(0);
    expect(Storage.getOperateTime('missing')).toBe(0);
  });

  it('reports a write that local storage refuses as failed', () => {
    Storage.set('k', 'old');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    refuseWrites();
    expect(Storage.set('k', 'new')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
    expect(Storage.get('k')).toBe('old');
  });
});

describe('lazy expiry', () => {
  // The comparison is strictly greater, so the value is still valid at the very millisecond of its
  // expiry.
  it('keeps "0n" until 23:59:59.000 and drops it a millisecond later', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('k', 'v', { expires: '0n' });
    const end = local(2024, 3, 15, 23, 59, 59);
    vi.setSystemTime(end);
    expect(Storage.get('k')).toBe('v');
    vi.setSystemTime(end + 1);
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
    expect(log).toHaveBeenCalledWith('获取，已过期时间:', end);
  });

  // The number 10 means milliseconds, so the value has expired at NOW + 11. The read writes the
  // reset value back through set with no extra, which leaves out both expires and resetData and
  // stamps the time of that read.
  it('replaces an expired value by its reset value, which never expires', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('k', 'v', { expires: 10, resetData: { r: 1 } });
    vi.setSystemTime(NOW + 11);
    expect(Storage.get('k')).toEqual({ r: 1 });
    expect(localStorage.getItem('k')).toBe(`{"operateTime":${NOW + 11},"data":{"r":1}}`);
    vi.setSystemTime(NOW + 10 * 86400_000);
    expect(Storage.get('k')).toEqual({ r: 1 });
  });

  // set refuses only an expiry that comes out as 0; a valid date that has already passed is stored
  // like any other.
  it('writes an expiry in the past and drops it on the first read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Storage.set('k', 'v', { expires: '2020-01-01' })).toBe(true);
    expect(localStorage.getItem('k')).not.toBeNull();
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
  });

  // The expiry check comes before the operateTime check, so a record that Storage did not write
  // can expire too.
  it('drops a raw record whose expires lies in the past', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.setItem('k', `{"expires":${NOW - 1},"data":1}`);
    expect(Storage.get('k')).toBeUndefined();
    expect(localStorage.getItem('k')).toBeNull();
  });
});

describe('whole-store operations', () => {
  // Two entries expire at NOW + 5 and the clock then moves to NOW + 6, but nothing has read them
  // yet, so all four keys are still in the store.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Storage.set('a', 1);
    Storage.set('gone', 2, { expires: 5 });
    Storage.set('reset', 3, { expires: 5, resetData: 'r' });
    localStorage.setItem('foreign', 'x');
    vi.setSystemTime(NOW + 6);
  });

  // getkeys does not expire anything. getAll collects the keys first and reads them afterwards, so
  // "gone" is still listed, with undefined, and removing it cannot shift the index during the
  // walk.
  it('lists keys and values, expiring as it reads', () => {
    expect(Storage.getkeys().sort()).toEqual(['a', 'foreign', 'gone', 'reset']);
    const all = Storage.getAll().sort((x, y) => x.key.localeCompare(y.key));
    expect(all).toEqual([
      { key: 'a', data: 1 },
      { key: 'foreign', data: 'x' },
      { key: 'gone', data: undefined },
      { key: 'reset', data: 'r' },
    ]);
    expect(Storage.getkeys().sort()).toEqual(['a', 'foreign', 'reset']);
  });

  // clear(true) simply calls get on every key, so expired entries get the same treatment as on an
  // ordinary read.
  it('clear(true) drops or resets only the expired entries', () => {
    Storage.clear(true);
    expect(Storage.getkeys().sort()).toEqual(['a', 'foreign', 'reset']);
    expect(Storage.get('reset')).toBe('r');
    expect(Storage.get('a')).toBe(1);
  });

  it('clear() empties the whole store, keys Storage never wrote included', () => {
    Storage.clear();
    expect(localStorage.length).toBe(0);
  });

  it('remove drops one entry', () => {
    Storage.remove('a');
    expect(Storage.get('a')).toBeNull();
    // Four keys less "a" leaves three: the expired entries still count, since no one has read
    // them.
    expect(Storage.getkeys()).toHaveLength(3);
  });
});

describe('without local storage', () => {
  // localStore answers null in all three cases: for undefined, for a getter that throws, and for a
  // store whose trial getItem throws even though the object itself is there.
  it.each<[string, (real: globalThis.Storage) => globalThis.Storage | undefined]>([
    ['missing', () => undefined],
    [
      'throwing',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    [
      'refusing every read',
      (real) => {
        const refusing = Object.create(real) as globalThis.Storage;
        refusing.getItem = () => {
          throw new DOMException('denied', 'SecurityError');
        };
        return refusing;
      },
    ],
  ])('does nothing when local storage is %s', (_name, getter) => {
    Storage.set('k', 1);
    const real = localStorage;
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => getter(real) as globalThis.Storage);
    expect(Storage.isEnabled()).toBe(false);
    expect(Storage.set('k', 2)).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    Storage.remove('k');
    Storage.clear();
    vi.restoreAllMocks();
    // The value written before the getter was replaced is still there, so the refused set, remove
    // and clear did not reach the real store.
    expect(Storage.get('k')).toBe(1);
  });

  it('needs a non-empty key only when asked to', () => {
    expect(Storage.isEnabled()).toBe(true);
    expect(Storage.isEnabled('', true)).toBe(false);
    expect(Storage.isEnabled('k', true)).toBe(true);
  });
});
