import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStorage } from './dataStorage';

const DEFAULTS = { steps: 6000, meter: 1500, kilocalorie: 200 };
const GOALS = { steps: 8000, meter: 2000, kilocalorie: 300 };
const inEnvelope = (data: unknown) => JSON.stringify({ operateTime: 1, data });
const storedGoals = () => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data);

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Texts a damaged or foreign write could have left under the key.
const UNREADABLE = [
  ['text that is not JSON', inEnvelope('{broken')],
  ['JSON null', inEnvelope('null')],
  ['a JSON list', inEnvelope('[6000,1500,200]')],
  ['a JSON number', inEnvelope('6000')],
  ['a bare text without envelope', 'steps=6000'],
];

describe('daily goals that cannot be read', () => {
  it.each(UNREADABLE)('%s reads as the defaults', (_, text) => {
    localStorage.setItem('dailyGoals', text);
    expect(DataStorage.getDailyGoals()).toEqual(DEFAULTS);
  });

  it.each(UNREADABLE)('%s is kept under a backup key before the next write', (_, text) => {
    localStorage.setItem('dailyGoals', text);
    DataStorage.setDailyGoals(GOALS);
    expect(localStorage.getItem('dailyGoals_unreadable')).toBe(text);
    expect(storedGoals()).toEqual(GOALS);
    expect(errors).toHaveBeenCalledWith('DataStorage: dailyGoals did not hold a record text; its text was kept under dailyGoals_unreadable');
  });

  it('never writes over an earlier backup', () => {
    localStorage.setItem('dailyGoals_unreadable', 'older');
    localStorage.setItem('dailyGoals', inEnvelope('{first'));
    DataStorage.setDailyGoals(GOALS);
    localStorage.setItem('dailyGoals', inEnvelope('{second'));
    DataStorage.setDailyGoals(GOALS);
    expect(['dailyGoals_unreadable', 'dailyGoals_unreadable_1', 'dailyGoals_unreadable_2'].map((key) => localStorage.getItem(key))).toEqual([
      'older',
      inEnvelope('{first'),
      inEnvelope('{second'),
    ]);
  });

  it.each([
    ['nothing stored', null],
    ['readable goals', inEnvelope(JSON.stringify({ steps: 7000, meter: 1, kilocalorie: 1 }))],
  ])('with %s the write keeps no copy', (_, text) => {
    if (text) localStorage.setItem('dailyGoals', text);
    DataStorage.setDailyGoals(GOALS);
    expect(storedGoals()).toEqual(GOALS);
    expect(Object.keys(localStorage)).toEqual(['dailyGoals']);
  });

  it('leaves the unreadable text in place when its copy cannot be written', () => {
    localStorage.setItem('dailyGoals', inEnvelope('{broken'));
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key.startsWith('dailyGoals_unreadable')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    DataStorage.setDailyGoals(GOALS);
    expect(localStorage.getItem('dailyGoals')).toBe(inEnvelope('{broken'));
  });
});
