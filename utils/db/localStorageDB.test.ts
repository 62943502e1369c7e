/*
 * Pins how LocalStorageDB keeps lists of records as JSON text in local storage. Most tests seed
 * the raw key, run one operation, then compare three things: the text now stored, the single
 * callback report and the console lines. The clock is frozen because generated ids come from it,
 * and the console is spied on because refusals and failures are reported there. Later groups cover
 * records named by an earlier read, sorting, unreadable or unwritable stores and foreign elements
 * in a list. The last one replays random operations on a plain array and expects the same list.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbRecord, LocalStorageDB } from './localStorageDB';
import { refuseWrites } from '@/tests/support/refuseWrites';

/**
 * The odd 123 milliseconds show the rounding down: a record inserted at 1_700_000_000_123 gets the
 * id 1_700_000_000_000, which is T.
 */
const NOW = 1_700_000_000_123; // generated ids start at the whole second
const T = 1_700_000_000_000;
const KEY = 'AccountData_page_data';
/**
 * Reads the raw key past the class, so foreign elements that a query would leave out are visible
 * too. An absent key gives null, since JSON.parse turns null into the text "null" first.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY)!);

let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

// Both console spies are made anew for each test, which the exact call counts below rely on. They
// also keep the expected messages out of the test output.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Besides the console this gives back the localStorage getter that one test replaces; left in
// place, it would make later tests throw.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('insert and query', () => {
  // The rows of the store-name table are built before any test runs, so their closures need a
  // callback that exists by then. Being shared, it is reset before each test; the other tests here
  // shadow it with their own.
  const cb = vi.fn();
  beforeEach(() => cb.mockReset());

  it('reads a never written store as empty and creates its key on insert', () => {
    expect(LocalStorageDB.queryAllData('AccountData')).toEqual([]);
    const cb = vi.fn();
    LocalStorageDB.insertData('AccountData', { money: 5 }, cb);
    // Compares the text itself, because toEqual would not notice that the generated id is written
    // ahead of the record's own fields.
    expect(localStorage.getItem(KEY)).toBe(`[{"id":${T},"money":5}]`);
    // An insert reports an empty list, whereas update and delete report the records left in the
    // store.
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: [], msg: '新增成功' });
  });

  it('gives a list insert the ids T, T+1, T+2 after the stored records; own ids stay', () => {
    LocalStorageDB.insertData('AccountData', { id: 42, a: 0 });
    LocalStorageDB.insertData('AccountData', [{ a: 1 }, { a: 2 }, { a: 3 }]);
    expect(LocalStorageDB.queryAllData('AccountData')).toEqual([
      { id: 42, a: 0 },
      { id: T, a: 1 },
      { id: T + 1, a: 2 },
      { id: T + 2, a: 3 },
    ]);
  });

  // In the second row the first record takes T. The second starts at T+1, which is held as a
  // number, passes T+2, which is held as text, and ends at T+3. In the third row the record in the
  // middle keeps its own T+1, so the last one gets T+2.
  it.each([
    ['a second insert within the second', [{ id: T, a: 0 }], { a: 1 }, [T + 1]],
    ['a list over taken ids, one held as text', [{ id: T + 1 }, { id: String(T + 2) }], [{ a: 1 }, { a: 2 }], [T, T + 3]],
    ['a list whose own id holds the next number', [], [{ a: 1 }, { id: T + 1 }, { a: 3 }], [T, T + 1, T + 2]],
    ['a record after one at the next free number', [{ id: T }, { id: T + 1 }], { a: 1 }, [T + 2]],
  ])('never repeats an id already held: %s', (_name, seed, data, ids) => {
    localStorage.setItem(KEY, JSON.stringify(seed));
    expect(LocalStorageDB.insertData('AccountData', data as DbRecord)).toBe(true);
    // Skips the seeded records, so only the ids of the new ones are compared.
    expect(LocalStorageDB.queryAllData('AccountData').slice(seed.length).map((record) => record.id)).toEqual(ids);
  });

  it('offers a record that brings its own id the first number that is free', () => {
    localStorage.setItem(KEY, JSON.stringify([{ id: NOW }, { id: String(NOW + 1) }, { id: NOW + 5 }]));
    // From NOW the search passes the number NOW and the text of NOW+1, and stops at NOW+2. Asked
    // for NOW+2 it gives that back at once, since the held NOW+5 does not matter.
    expect([LocalStorageDB.unusedId('AccountData', NOW), LocalStorageDB.unusedId('AccountData', NOW + 2)]).toEqual([NOW + 2, NOW + 2]);
    // Ids are counted per store: NOW is held in AccountData but still free in evenRecord.
    expect(LocalStorageDB.unusedId('evenRecord', NOW)).toBe(NOW);
  });

  // A text of blanks counts as empty, like an empty list. A refusal leaves the key absent instead
  // of creating an empty list, and the callback stays silent.
  it.each([[null], [undefined], [[]], [''], ['   ']])('refuses to insert %j', (data) => {
    const cb = vi.fn();
    LocalStorageDB.insertData('AccountData', data as unknown as DbRecord, cb);
    expect(log).toHaveBeenCalledExactlyOnceWith('数据不能为空');
    expect(cb).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // Each row wraps its call in a function so that it runs inside the test, once the console spies
  // are in place.
  it.each([
    ['insert', () => LocalStorageDB.insertData('', { a: 1 }, cb)],
    ['update', () => LocalStorageDB.updateData('', { id: 1 }, cb)],
    ['delete', () => LocalStorageDB.deleteDataByIDs('', 1, cb)],
    ['drop', () => LocalStorageDB.deleteDb('', cb)],
  ])('refuses to %s without a store name', (_name, run) => {
    expect(run()).toBe(false);
    expect(log).toHaveBeenCalledExactlyOnceWith('请输入Key');
    expect(cb).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});

describe('update', () => {
  beforeEach(() => {
    localStorage.setItem(KEY, JSON.stringify([{ id: 5, a: 1, nested: { x: 1, y: 2 } }, { id: 6, a: 2 }]));
  });

  // One level deep means that nested is replaced as a whole, so its y is lost while the top-level
  // a survives. The id is laid over as well: the stored number 5 becomes the text '5'.
  it('matches a numeric id by its text and lays the fields over one level deep', () => {
    const cb = vi.fn();
    LocalStorageDB.updateData('AccountData', { id: '5', nested: { x: 9 } }, cb);
    const list = [{ id: '5', a: 1, nested: { x: 9 } }, { id: 6, a: 2 }];
    expect(stored()).toEqual(list);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: list, msg: '修改成功' });
  });

  // A caller cannot learn from code 0 whether a record was changed; it has to look at the data.
  it('rewrites the unchanged list and still reports success when nothing matches', () => {
    const before = localStorage.getItem(KEY);
    const cb = vi.fn();
    LocalStorageDB.updateData('AccountData', { id: 7, a: 9 }, cb);
    expect(localStorage.getItem(KEY)).toBe(before);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: JSON.parse(before!), msg: '修改成功' });
  });

  // The stored record has no id either, so this also shows that a missing id is not matched with a
  // missing id.
  it('refuses a record without id', () => {
    localStorage.setItem(KEY, JSON.stringify([{ a: 1 }]));
    const cb = vi.fn();
    LocalStorageDB.updateData('AccountData', { a: 2 }, cb);
    expect(log).toHaveBeenCalledExactlyOnceWith('id不能为空');
    expect(cb).not.toHaveBeenCalled();
    expect(stored()).toEqual([{ a: 1 }]);
  });
});

describe('delete', () => {
  beforeEach(() => {
    localStorage.setItem(KEY, JSON.stringify([{ id: 5 }, { id: '6' }, { id: 7 }]));
  });

  // A single id is compared by its text, a list of ids by strict equality. Hence '5' removes the
  // number 5, but ['5'] removes nothing; a caller that passes a list must keep the type each id is
  // stored with.
  it.each([
    ['the single id "5" matches the number 5', '5', [{ id: '6' }, { id: 7 }]],
    ['the single id 6 matches the text "6"', 6, [{ id: 5 }, { id: 7 }]],
    ['the list ["5"] matches nothing', ['5'], [{ id: 5 }, { id: '6' }, { id: 7 }]],
    ['the list [5, "6"] matches exactly', [5, '6'], [{ id: 7 }]],
  ])('%s', (_name, ids, remaining) => {
    const cb = vi.fn();
    LocalStorageDB.deleteDataByIDs('AccountData', ids, cb);
    expect(stored()).toEqual(remaining);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: remaining, msg: '删除成功' });
    expect(log).toHaveBeenCalledExactlyOnceWith('---------------删除成功');
  });

  // Blanks are refused before any comparison, and an empty list is refused too instead of passing
  // as a delete of nothing.
  it.each([[[]], [null], [undefined], ['  ']])('refuses the ids %j', (ids) => {
    const cb = vi.fn();
    LocalStorageDB.deleteDataByIDs('AccountData', ids as unknown as number, cb);
    expect(log).toHaveBeenCalledExactlyOnceWith('id不能为空');
    expect(cb).not.toHaveBeenCalled();
    expect(stored()).toHaveLength(3);
  });

  it('drops a store', () => {
    const cb = vi.fn();
    LocalStorageDB.deleteDb('AccountData', cb);
    expect(LocalStorageDB.queryAllData('AccountData')).toEqual([]);
    expect(localStorage.getItem(KEY)).toBeNull();
    // A drop reports true where the other operations report a list.
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: true, msg: '删除成功' });
    expect(log).toHaveBeenCalledWith('---------------删除成功');
  });
});

// With ids shared or absent, an id cannot tell these records apart. The tests therefore hand back
// a record as it was read and expect its fields, together with its former place, to decide which
// stored one is meant.
describe('a record as a query gave it', () => {
  // Old stores: two entries share the id 5, two alike ones have none.
  const seed = [{ id: 5, t: '甲' }, { id: 5, t: '乙' }, { t: '无' }, { t: '无' }];
  // Writes past the class, which is also how the tests below play another page changing the store.
  const put = (list: unknown[]) => localStorage.setItem(KEY, JSON.stringify(list));
  const read = () => LocalStorageDB.queryAllData('AccountData');
  const update = (record: DbRecord, cb: () => void) => LocalStorageDB.updateRecord('AccountData', record, { t: '丙' }, cb);
  const remove = (record: DbRecord, cb: () => void) => LocalStorageDB.deleteRecord('AccountData', record, cb);
  type Case = [string, (cb: () => void) => boolean, unknown[]];
  beforeEach(() => put(seed));

  // Reads happen inside the closures, after beforeEach has filled the store. The spread copy is a
  // new object, so it can be recognised only by its fields: id 5 with 乙 fits the second record
  // alone.
  it.each<Case>([
    ['an update of the second of two sharing an id', (cb) => update(read()[1], cb), [seed[0], { id: 5, t: '丙' }, seed[2], seed[3]]],
    ['an update of the first of two sharing an id', (cb) => update(read()[0], cb), [{ id: 5, t: '丙' }, seed[1], seed[2], seed[3]]],
    ['an update of the second of two alike without id', (cb) => update(read()[3], cb), [seed[0], seed[1], seed[2], { t: '丙' }]],
    ['an update of a record found by a scan', (cb) => update(LocalStorageDB.queryWhere('AccountData', (r) => r.t === '乙')[0], cb), [seed[0], { id: 5, t: '丙' }, seed[2], seed[3]]],
    ['an update of a copy the caller made', (cb) => update({ ...seed[1] }, cb), [seed[0], { id: 5, t: '丙' }, seed[2], seed[3]]],
    ['a delete of the first of two sharing an id', (cb) => remove(read()[0], cb), [seed[1], seed[2], seed[3]]],
    ['a delete of the second of two sharing an id', (cb) => remove(read()[1], cb), [seed[0], seed[2], seed[3]]],
    ['a delete of one of two alike without id', (cb) => remove(read()[2], cb), [seed[0], seed[1], seed[3]]],
  ])('%s changes that record alone', (_name, run, written) => {
    const cb = vi.fn();
    expect(run(cb)).toBe(true);
    expect(stored()).toEqual(written);
    // The expected message is taken from the start of the test's name, so a new delete row must
    // have a name beginning with "a delete".
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: written, msg: _name.startsWith('a delete') ? '删除成功' : '修改成功' });
  });

  // Another page of the app writes the store between the read and the write.
  it.each<[string, unknown[], (records: DbRecord[]) => DbRecord, unknown[]]>([
    ['an earlier record went: the one with its fields, where it is now', [seed[1], seed[2], seed[3]], (r) => r[1], [{ id: 5, t: '丙' }, seed[2], seed[3]]],
    ['an earlier record came: the one with its fields, where it is now', [{ t: '新' }, ...seed], (r) => r[1], [{ t: '新' }, seed[0], { id: 5, t: '丙' }, seed[2], seed[3]]],
    ['records moved round it: the alike one at its old place', [seed[2], seed[0], seed[1], seed[3]], (r) => r[3], [seed[2], seed[0], seed[1], { t: '丙' }]],
  ])('after another page wrote the store, acts on %s', (_name, changed, pick, written) => {
    // The record must be picked before the store changes, as the point is an outdated read. In the
    // third row the two alike records end up at places 0 and 3; the one opened came from place 3,
    // so that one is changed.
    const opened = pick(read());
    put(changed);
    const cb = vi.fn();
    expect(update(opened, cb)).toBe(true);
    expect(stored()).toEqual(written);
    expect(cb).toHaveBeenCalledExactlyOnceWith({ code: 0, data: written, msg: '修改成功' });
  });

  // Saved nowhere is no save: the caller tells the user it failed.
  it.each<[string, unknown[]]>([
    ['its fields changed, though the record there holds its id', [seed[0], { id: 5, t: '丁' }, seed[2], seed[3]]],
    ['it moved and another sharing its id stands at its place', [seed[2], seed[0], { id: 5, t: '丁' }]],
    ['it went, the record sharing its id stays', [seed[0]]],
    ['it went', [seed[0], seed[2]]],
  ])('after another page wrote the store so that %s, an update and a delete write nothing and fail', (_name, changed) => {
    // The opened record is always id 5 with 乙. None of the changed lists still holds that pair,
    // and a record with the same id but another text must not be taken in its stead.
    for (const run of [update, remove]) {
      const opened = read()[1];
      put(changed);
      const cb = vi.fn();
      expect(run(opened, cb)).toBe(false);
      expect(stored()).toEqual(changed);
      expect(cb).not.toHaveBeenCalled();
      // Puts the seed back so that the delete starts from the same read as the update before it.
      put(seed);
    }
  });

  it('gives the stored record a read one is now, and nothing once it went', () => {
    // Takes the second and fourth records of a single read, so both are older than the update that
    // follows.
    const [, second, , fourth] = read();
    LocalStorageDB.updateRecord('AccountData', fourth, { t: '丙' });
    expect(LocalStorageDB.findRecord('AccountData', second)).toEqual(seed[1]);
    // Found from a literal that no query returned: its fields are enough to name the record.
    const now = LocalStorageDB.findRecord('AccountData', { t: '丙' })!;
    expect(now).toEqual({ t: '丙' });
    // What it gives can name itself in turn.
    LocalStorageDB.updateRecord('AccountData', now, { t: '丁' });
    expect(stored()).toEqual([seed[0], seed[1], seed[2], { t: '丁' }]);
    // The record left shares the id 5 but holds 甲, so the lookup for 乙 must come back empty.
    put([seed[0]]);
    expect(LocalStorageDB.findRecord('AccountData', second)).toBeUndefined();
  });

  // After the first update the fourth record is stored with n 1. The copy has the same fields and
  // so differs from its former twin at place 2, which has no n; the second update turns n into 2
  // at place 3.
  it('counts on a record changed by its own update: the next update finds it', () => {
    const opened = read()[3];
    LocalStorageDB.updateRecord('AccountData', opened, { n: 1 });
    // The caller holds its own copy of what it wrote, as the happy-event card does.
    LocalStorageDB.updateRecord('AccountData', { ...opened, n: 1 }, { n: 2 });
    expect(stored()).toEqual([seed[0], seed[1], seed[2], { t: '无', n: 2 }]);
  });
});

describe('sorted query', () => {
  const put = (list: DbRecord[]) => localStorage.setItem(KEY, JSON.stringify(list));
  // The field n labels each record, so an order can be checked even where the sorted values are
  // equal.
  const names = (list: DbRecord[]) => list.map((r) => r.n);

  // The rows follow JavaScript's own comparison: '10' against 9 is compared as a number, two texts
  // by character code, so B (66) comes before a (97), and null against a number counts as 0.
  it.each([
    ['numbers ascending', [3, 1, 2], false, [1, 2, 3]],
    ['numbers descending', [3, 1, 2], true, [3, 2, 1]],
    ['a numeric text against numbers as a number', ['10', 9, 11], false, [9, '10', 11]],
    ['texts by character code', ['b', 'B', 'a'], false, ['B', 'a', 'b']],
    ['null as 0', [1, null, -1], false, [-1, null, 1]],
  ])('orders %s', (_name, values, desc, expected) => {
    put(values.map((v) => ({ v })));
    const result = LocalStorageDB.queryDataOrderBy('AccountData', 'v', desc as boolean);
    expect(result.map((r) => r.v)).toEqual(expected);
  });

  // Records with equal values do not keep their stored order: a stable ascending sort would give
  // c, d, a, b. Descending is the exact reverse of ascending, so code that shows ties depends on
  // this order.
  it('gives 2, 2, 1, 1 in a, b, c, d as d, c, b, a, reversed with desc, and leaves storage alone', () => {
    put([
      { n: 'a', v: 2 },
      { n: 'b', v: 2 },
      { n: 'c', v: 1 },
      { n: 'd', v: 1 },
    ]);
    const before = localStorage.getItem(KEY);
    expect(names(LocalStorageDB.queryDataOrderBy('AccountData', 'v'))).toEqual(['d', 'c', 'b', 'a']);
    expect(names(LocalStorageDB.queryDataOrderBy('AccountData', 'v', true))).toEqual(['a', 'b', 'c', 'd']);
    expect(localStorage.getItem(KEY)).toBe(before);
  });

  // All three rows come back in stored order even where two records could have been sorted, such
  // as b with 2 and c with 1 in the first row. The log line is the only sign of it, as the query
  // still returns a list.
  it.each([
    ['a pivot without the field leaves its range as it is', [{ n: 'a' }, { n: 'b', v: 2 }, { n: 'c', v: 1 }], ['a', 'b', 'c']],
    ['a null pivot leaves its range as it is', [{ n: 'a', v: null }, { n: 'b', v: 2 }, { n: 'c', v: 1 }], ['a', 'b', 'c']],
    ['a last record without the field stops that range', [{ n: 'a', v: 2 }, { n: 'b', v: 1 }, { n: 'c' }], ['a', 'b', 'c']],
  ])('%s and says "---------排序失败"', (_name, list, expected) => {
    put(list as DbRecord[]);
    expect(names(LocalStorageDB.queryDataOrderBy('AccountData', 'v'))).toEqual(expected);
    expect(log).toHaveBeenCalledWith('---------排序失败');
  });

  // Mixed values need not have a consistent order: an empty object against a number is neither
  // smaller nor greater. So only an end to the sort and the full set of records are asked for, not
  // an order.
  it('always finishes with every record kept, whatever the field values', () => {
    const value = fc.oneof(fc.integer(), fc.string({ maxLength: 3 }), fc.constant(null), fc.constant(undefined), fc.boolean(), fc.constant({}));
    fc.assert(
      fc.property(fc.array(value, { maxLength: 12 }), (values) => {
        // An undefined value becomes a record without the field, which is how JSON text would
        // store it anyway.
        put(values.map((v, n) => (v === undefined ? { n } : { n, v })));
        const result = LocalStorageDB.queryDataOrderBy('AccountData', 'v');
        // Default sort compares as text and puts 10 before 2. That does no harm here, because both
        // sides are sorted the same way.
        expect(names(result).sort()).toEqual(values.map((_v, n) => n).sort());
      }),
    );
  });

  // At most 20 values out of 101 often repeat. Only the values are compared, so the reversed order
  // of ties plays no part.
  it('sorts any list of numbers ascending', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -50, max: 50 }), { maxLength: 20 }), (values) => {
        put(values.map((v) => ({ v })));
        const result = LocalStorageDB.queryDataOrderBy('AccountData', 'v').map((r) => r.v);
        // Sorts a copy, since sort works in place and would change the generated input.
        expect(result).toEqual([...values].sort((x, y) => x - y));
      }),
    );
  });
});

describe('stores that cannot be read or written', () => {
  // Valid JSON that is not a list is handled like broken text. Reading alone neither reports nor
  // moves anything; the backup is made when a write is about to replace the text.
  it.each([['not JSON', 'oops ['], ['a record, not a list', '{"id":1}']])(
    'reads %s as empty and backs it up on the first write',
    (_name, text) => {
      localStorage.setItem(KEY, text);
      expect(LocalStorageDB.queryAllData('AccountData')).toEqual([]);
      expect(error).not.toHaveBeenCalled();
      const cb = vi.fn();
      LocalStorageDB.insertData('AccountData', { a: 1 }, cb);
      expect(localStorage.getItem(`${KEY}_unreadable`)).toBe(text);
      expect(stored()).toEqual([{ id: T, a: 1 }]);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledExactlyOnceWith(
        `LocalStorageDB: ${KEY} did not hold a list; its text was kept under ${KEY}_unreadable`,
      );
      // By now the key holds a proper list, so a second write has nothing to back up and adds no
      // error.
      LocalStorageDB.insertData('AccountData', { a: 2 });
      expect(error).toHaveBeenCalledTimes(1);
    },
  );

  // With the first name taken, the backup goes to the next one, ending in _1. The delete matches
  // nothing, yet it still writes, which leaves an empty list in place of the unreadable text.
  it('never overwrites an earlier backup', () => {
    localStorage.setItem(`${KEY}_unreadable`, 'first');
    localStorage.setItem(KEY, 'second');
    LocalStorageDB.deleteDataByIDs('AccountData', 1);
    expect(localStorage.getItem(`${KEY}_unreadable`)).toBe('first');
    expect(localStorage.getItem(`${KEY}_unreadable_1`)).toBe('second');
    expect(stored()).toEqual([]);
  });

  it.each([
    ['insert', (cb: () => void) => LocalStorageDB.insertData('AccountData', { a: 1 }, cb)],
    ['update', (cb: () => void) => LocalStorageDB.updateData('AccountData', { id: 1, a: 2 }, cb)],
    ['delete', (cb: () => void) => LocalStorageDB.deleteDataByIDs('AccountData', [1], cb)],
    ['update of a record read', (cb: () => void) => LocalStorageDB.updateRecord('AccountData', { id: 1, a: 1 }, { a: 2 }, cb)],
    ['delete of a record read', (cb: () => void) => LocalStorageDB.deleteRecord('AccountData', { id: 1, a: 1 }, cb)],
  ])('a full store refuses the %s: no success, a log line, the old list kept', (_name, run) => {
    localStorage.setItem(KEY, '[{"id":1,"a":1}]');
    // The seed has to be stored before writes are refused. Reading goes on working, so each
    // operation fails at its write and not earlier.
    refuseWrites();
    const cb = vi.fn();
    expect(run(cb)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(KEY)).toBe('[{"id":1,"a":1}]');
  });

  // Here the very access to window.localStorage throws, before any read or write. The drop is
  // included, as it needs the storage as well.
  it.each([
    ['insert', (cb: () => void) => LocalStorageDB.insertData('AccountData', { a: 1 }, cb)],
    ['update', (cb: () => void) => LocalStorageDB.updateData('AccountData', { id: 1, a: 2 }, cb)],
    ['delete', (cb: () => void) => LocalStorageDB.deleteDataByIDs('AccountData', 1, cb)],
    ['update of a record read', (cb: () => void) => LocalStorageDB.updateRecord('AccountData', { id: 1, a: 1 }, { a: 2 }, cb)],
    ['delete of a record read', (cb: () => void) => LocalStorageDB.deleteRecord('AccountData', { id: 1, a: 1 }, cb)],
    ['drop', (cb: () => void) => LocalStorageDB.deleteDb('AccountData', cb)],
  ])('without local storage the %s reports no success and says why', (_name, run) => {
    localStorage.setItem(KEY, '[{"id":1,"a":1}]');
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const cb = vi.fn();
    expect(run(cb)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    // Looks at the first argument alone and allows two endings, one for the operations that write
    // and one for the drop.
    expect(error.mock.calls[0][0]).toMatch(/^LocalStorageDB: local storage is not available, nothing (written to|removed:)$/);
    // The replaced getter would make the next line throw as well, so it is given back before the
    // stored text is checked.
    vi.restoreAllMocks();
    expect(localStorage.getItem(KEY)).toBe('[{"id":1,"a":1}]');
  });

  // The backup is tried before the list is written. When it fails the write is given up, as going
  // on could destroy the only copy of the text.
  it('a full store loses neither the unreadable text nor reports success', () => {
    localStorage.setItem(KEY, 'oops');
    refuseWrites();
    const cb = vi.fn();
    LocalStorageDB.insertData('AccountData', { a: 1 }, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBe('oops');
    expect(error).toHaveBeenCalledExactlyOnceWith(
      `LocalStorageDB: ${KEY} did not hold a list and its text could not be kept; nothing written`,
      expect.any(DOMException),
    );
  });
});

describe('lists holding elements that are not records', () => {
  // null, 1 and "x" stand where records are expected; each must stay where it stood.
  const mixed = [null, { id: 5, a: 1, v: 2 }, 1, { id: 6, a: 2, v: 1 }, 'x'];
  beforeEach(() => localStorage.setItem(KEY, JSON.stringify(mixed)));

  // What is stored and what is reported differ: the callback gets the records only. Places shift
  // accordingly, so the record at index 1 of a query stands at index 3 of the stored list. The ids
  // 1 and 'x' in the list delete equal two foreign elements, which stay because they are not
  // records with such an id.
  it.each([
    ['update', (cb: () => void) => LocalStorageDB.updateData('AccountData', { id: 6, a: 9 }, cb), [null, { id: 5, a: 1, v: 2 }, 1, { id: 6, a: 9, v: 1 }, 'x'], [{ id: 5, a: 1, v: 2 }, { id: 6, a: 9, v: 1 }]],
    ['update matching nothing', (cb: () => void) => LocalStorageDB.updateData('AccountData', { id: 1, a: 9 }, cb), mixed, [{ id: 5, a: 1, v: 2 }, { id: 6, a: 2, v: 1 }]],
    ['delete by a single id', (cb: () => void) => LocalStorageDB.deleteDataByIDs('AccountData', '5', cb), [null, 1, { id: 6, a: 2, v: 1 }, 'x'], [{ id: 6, a: 2, v: 1 }]],
    ['delete by a list of ids', (cb: () => void) => LocalStorageDB.deleteDataByIDs('AccountData', [6, 1, 'x'], cb), [null, { id: 5, a: 1, v: 2 }, 1, 'x'], [{ id: 5, a: 1, v: 2 }]],
    ['insert', (cb: () => void) => LocalStorageDB.insertData('AccountData', { a: 3 }, cb), [...mixed, { id: T, a: 3 }], []],
    ['update of a record read', (cb: () => void) => LocalStorageDB.updateRecord('AccountData', LocalStorageDB.queryAllData('AccountData')[1], { a: 9 }, cb), [null, { id: 5, a: 1, v: 2 }, 1, { id: 6, a: 9, v: 1 }, 'x'], [{ id: 5, a: 1, v: 2 }, { id: 6, a: 9, v: 1 }]],
    ['delete of a record read', (cb: () => void) => LocalStorageDB.deleteRecord('AccountData', LocalStorageDB.queryAllData('AccountData')[0], cb), [null, 1, { id: 6, a: 2, v: 1 }, 'x'], [{ id: 6, a: 2, v: 1 }]],
  ])('%s passes over them and writes them back in place', (_name, run, written, reported) => {
    const cb = vi.fn();
    run(cb);
    expect(stored()).toEqual(written);
    expect(cb).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 0, data: reported }));
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a query', () => LocalStorageDB.queryAllData('AccountData'), [5, 6]],
    ['a sorted query', () => LocalStorageDB.queryDataOrderBy('AccountData', 'v'), [6, 5]],
    ['a sorted query, descending', () => LocalStorageDB.queryDataOrderBy('AccountData', 'v', true), [5, 6]],
  ])('%s gives the records only and leaves storage alone', (_name, query, ids) => {
    expect(query().map((record) => record.id)).toEqual(ids);
    expect(stored()).toEqual(mixed);
    // Foreign elements are left out before sorting; as values without the field they would have
    // stopped it with this message.
    expect(log).not.toHaveBeenCalledWith('---------排序失败');
  });
});

// The model restates the rules for ids and matching in a few lines of array code. A deliberate
// change to those rules in LocalStorageDB has to be made here too.
describe('against a plain in-memory model', () => {
  type Op =
    | { kind: 'insert'; items: DbRecord[] | DbRecord }
    | { kind: 'update'; id: number | string; a: number }
    | { kind: 'delete'; ids: number | string | (number | string)[] }
    | { kind: 'updateRead'; pick: number; a: number }
    | { kind: 'deleteRead'; pick: number };

  // Only four numbers, each also as text, so that runs often hit the same id and meet both the
  // textual and the strict comparison.
  const id = fc.oneof(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 3 }).map(String));
  const item = fc.oneof(fc.record({ a: fc.integer() }, { noNullPrototype: true }), fc.record({ id, a: fc.integer() }, { noNullPrototype: true }));
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ kind: fc.constant('insert' as const), items: fc.oneof(item, fc.array(item, { minLength: 1, maxLength: 3 })) }),
    fc.record({ kind: fc.constant('update' as const), id, a: fc.integer() }),
    fc.record({ kind: fc.constant('delete' as const), ids: fc.oneof(id, fc.array(id, { minLength: 1, maxLength: 2 })) }),
    fc.record({ kind: fc.constant('updateRead' as const), pick: fc.nat(), a: fc.integer() }),
    fc.record({ kind: fc.constant('deleteRead' as const), pick: fc.nat() }),
  );
  // Mirrors the match for a single id, where 2 and '2' are the same.
  const loose = (x: unknown, y: unknown) => x === y || String(x) === String(y);

  it('keeps the same list as the model for any run of operations', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 15 }), (ops) => {
        // The property runs many times within one test, and beforeEach does not run in between, so
        // each run has to empty the store itself.
        localStorage.clear();
        let model: DbRecord[] = [];
        ops.forEach((o, step) => {
          // ids are whole seconds of the clock; small ones collide with given ids on purpose,
          // and a generated id steps past every id already held
          const second = step * 1000;
          // 999 milliseconds past the second check the rounding down: at step 2 the clock shows
          // 2999, but generated ids start at 2000.
          vi.setSystemTime(second + 999);
          if (o.kind === 'insert') {
            const list = Array.isArray(o.items) ? o.items : [o.items];
            // Ids brought by the new records count as held from the start, even for records ahead
            // of them in the list. Number makes the text '2' block the number 2.
            const held = [...model, ...list].filter((r) => 'id' in r).map((r) => Number(r.id));
            const generated = list.map((r, i) => {
              // Example at step 0 with id 1 held and two records without id: the first gets 0, the
              // second starts at 1, finds it held and gets 2.
              if ('id' in r) return {};
              let next = second + i;
              while (held.includes(next)) next++;
              held.push(next);
              return { id: next };
            });
            // The record is spread last, so its own id would win over a generated one.
            model = [...model, ...list.map((r, i) => ({ ...generated[i], ...r }))];
            LocalStorageDB.insertData('AccountData', o.items);
          } else if (o.kind === 'update') {
            // Given ids may repeat in the store; only the first match changes, and it takes over
            // the id in the form the update gave it.
            const at = model.findIndex((r) => loose(r.id, o.id));
            if (at >= 0) model[at] = { ...model[at], id: o.id, a: o.a };
            LocalStorageDB.updateData('AccountData', { id: o.id, a: o.a });
          } else if (o.kind === 'updateRead' || o.kind === 'deleteRead') {
            // A record of a fresh read, picked as a tap on its row would: that one alone changes.
            const records = LocalStorageDB.queryAllData('AccountData');
            // Leaves this step only, not the whole run; without records the remainder below would
            // be NaN.
            if (records.length === 0) return;
            // Folds any natural number into the list: pick 7 with 3 records gives index 1. The
            // index fits the model too, as both hold the same records in the same order.
            const at = o.pick % records.length;
            if (o.kind === 'updateRead') {
              model[at] = { ...model[at], a: o.a };
              LocalStorageDB.updateRecord('AccountData', records[at], { a: o.a });
            } else {
              model = model.filter((_r, i) => i !== at);
              LocalStorageDB.deleteRecord('AccountData', records[at]);
            }
          } else {
            const ids = o.ids;
            // Keeps the two ways of matching apart: a list goes by includes, which is strict, a
            // single id by loose.
            model = Array.isArray(ids) ? model.filter((r) => !ids.includes(r.id!)) : model.filter((r) => !loose(r.id, ids));
            LocalStorageDB.deleteDataByIDs('AccountData', ids);
          }
        });
        expect(LocalStorageDB.queryAllData('AccountData')).toEqual(model);
      }),
    );
  });
});
