/*
 * Runs all six summary sentences, indexes 0 to 5, with 185,000 ms, which must read as 3 minutes.
 */
import { describe, expect, it } from 'vitest';
import { getHistoryContent } from './data';

describe('walk summaries', () => {
  it.each([0, 1, 2, 3, 4, 5])('summary %i tells the whole minutes and the junctions', (index) => {
    const text = getHistoryContent(index, 185_000, 4);
    expect(text).toContain('3分钟');
    expect(text).toMatch(/4个路口/);
  });
});
