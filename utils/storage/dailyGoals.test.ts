/*
 * Checks how the three daily goals survive damaged text and refused writes. A stored text is
 * readable once at least one goal in it is a number or numeric text; otherwise reads give the
 * defaults and the next write first moves the old text to a backup key. The tests plant raw text
 * under `dailyGoals`, call the getter or setter, and compare the resulting keys. They need an
 * empty localStorage at the start, since several of them compare the full set of keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from './dataStorage';
import { refuseWrites } from '@/tests/support/refuseWrites';

const DEFAULTS = { steps: 6000, meter: 1500, kilocalorie: 200 };
const GOALS = { steps: 8000, meter: 2000, kilocalorie: 300 };
const inEnvelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
/**
 * Parses twice because the goals are kept as JSON text inside the envelope, which is itself JSON.
 */
const storedGoals = () => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Texts a damaged or foreign write could have left under the key: none holds a goal as a number.
const UNREADABLE = [
  ['text that is not JSON', inEnvelope('{broken')],
  ['JSON null', inEnvelope('null')],
  ['a JSON list', inEnvelope('[6000,1500,200]')],
  ['a JSON number', inEnvelope('6000')],
  ['a bare text without envelope', 'steps=6000'],
  ['a list turned record', inEnvelope('{"0":6000,"1":1500,"2":200}')],
  ['a record of nulls', inEnvelope('{"steps":null,"meter":null,"kilocalorie":null}')],
  ['a nested envelope', inEnvelope(inEnvelope(JSON.stringify(GOALS)))],
  ['goal fields of words and records', inEnvelope('{"steps":"many","meter":{},"kilocalorie":[]}')],
];

describe('daily goals that cannot be read', () => {
  it.each(UNREADABLE)('%s reads as the defaults', (_, text) => {
    localStorage.setItem('dailyGoals', text);
    // A read falls back as a whole: the list [6000,1500,200] is not taken as three goals by
    // position.
    expect(DataStorage.getDailyGoals()).toEqual(DEFAULTS);
  });

  it.each(UNREADABLE)('%s is kept under a backup key before the next write', (_, text) => {
    localStorage.setItem('dailyGoals', text);
    expect(DataStorage.setDailyGoals(GOALS)).toBe(true);
    // The backup is the raw text with its envelope, not just the data inside, so nothing of the
    // old entry is lost.
    expect(localStorage.getItem('dailyGoals_unreadable')).toBe(text);
    expect(storedGoals()).toEqual(GOALS);
    expect(errors).toHaveBeenCalledWith('DataStorage: dailyGoals did not hold a goals record; its text was kept under dailyGoals_unreadable');
  });

  it('never writes over an earlier backup', () => {
    // With the first backup name taken, the two later texts must go to `_1` and `_2`, the next
    // free names in turn.
    localStorage.setItem('dailyGoals_unreadable', 'older');
    localStorage.setItem('dailyGoals', inEnvelope('{first'));
    DataStorage.setDailyGoals(GOALS);
    // Planted again by hand because the write before it left readable goals, which would need no
    // backup.
    localStorage.setItem('dailyGoals', inEnvelope('{second'));
    DataStorage.setDailyGoals(GOALS);
    expect(['dailyGoals_unreadable', 'dailyGoals_unreadable_1', 'dailyGoals_unreadable_2'].map((key) => localStorage.getItem(key))).toEqual([
      'older',
      inEnvelope('{first'),
      inEnvelope('{second'),
    ]);
  });

  it.each([
    ['nothing stored', null, undefined],
    ['readable goals', inEnvelope(JSON.stringify({ steps: 7000, meter: 1, kilocalorie: 1 })), { steps: 7000, meter: 1, kilocalorie: 1 }],
    // One goal as a number is enough; the styles take the defaults for the rest.
    ['one goal and two nulls', inEnvelope('{"steps":7000,"meter":null,"kilocalorie":null}'), { steps: 7000, meter: null, kilocalorie: null }],
    ['goals as numeric text', inEnvelope('{"steps":"7000","meter":"1","kilocalorie":"1"}'), { steps: '7000', meter: '1', kilocalorie: '1' }],
  ])('with %s the goals read as stored and the write keeps no copy', (_, text, read) => {
    if (text) localStorage.setItem('dailyGoals', text);
    // The row with nothing stored has no expected reading here; its defaults are covered
    // elsewhere, and only the write is checked for it.
    if (read) expect(DataStorage.getDailyGoals()).toEqual(read);
    expect(DataStorage.setDailyGoals(GOALS)).toBe(true);
    expect(storedGoals()).toEqual(GOALS);
    // Exactly one key shows that no backup was made, even for the row with two nulls.
    expect(Object.keys(localStorage)).toEqual(['dailyGoals']);
  });
});

describe('a goals write the store refuses', () => {
  // Each row refuses at a different point. In the second one the backup has already been stored
  // when the goals are refused, so it must be taken away again; in the last one the key must stay
  // absent.
  it.each([
    ['the backup of an unreadable text', inEnvelope('{broken'), (key: string) => key.startsWith('dailyGoals_unreadable')],
    ['the goals after their backup was kept', inEnvelope('{broken'), (key: string) => key === 'dailyGoals'],
    ['goals over readable goals', inEnvelope(JSON.stringify(GOALS)), () => true],
    ['the first goals', null, () => true],
  ])('answers false and changes nothing: %s', (_, text, refused) => {
    if (text) localStorage.setItem('dailyGoals', text);
    const before = { ...localStorage };
    refuseWrites(refused);
    // These goals differ from the ones planted, so a write that slipped through would show in the
    // comparison.
    expect(DataStorage.setDailyGoals({ steps: 9000, meter: 3000, kilocalorie: 400 })).toBe(false);
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect({ ...localStorage }).toEqual(before);
  });
});
