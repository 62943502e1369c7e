import { afterEach, describe, expect, it } from 'vitest';
import { setPageAddress } from '@/tests/support/pageAddress';
import { UrlOperation } from '@/utils/urlOperation';

describe('UrlOperation.setParams', () => {
  it.each([
    ['appends to an address without query', 'page', { a: 1, b: 'x y' }, 'page?a=1&b=x%20y'],
    ['drops the old value and appends the new one last', 'page?a=1&c=2', { a: 5 }, 'page?c=2&a=5'],
    ['leaves a name that merely ends in the key', 'page?ua=1', { a: 2 }, 'page?ua=1&a=2'],
    ['skips an absent value, which does not decide the joiner', 'page', { a: undefined, b: 1 }, 'page?b=1'],
    ['replaces the only parameter without a stray "&"', 'page?a=1', { a: 2 }, 'page?a=2'],
    ['removes every earlier occurrence', 'page?a=1&b=2&a=3', { a: 4 }, 'page?b=2&a=4'],
    ['removes the run of "&" before an occurrence', 'page?b=2&&a=1&c=3', { a: 9 }, 'page?b=2&c=3&a=9'],
    ['writes null, numbers and booleans as text', 'p', { n: null, x: 1.5, t: true }, 'p?n=null&x=1.5&t=true'],
    ['encodes reserved and non-ASCII values, never the key', 'p', { 'k&y': 'a&b=c?d#e 中' }, 'p?k&y=a%26b%3Dc%3Fd%23e%20%E4%B8%AD'],
    ['keeps unreserved marks as they are', 'p', { v: "-_.!~*'()" }, "p?v=-_.!~*'()"],
    ['writes hex escapes in upper case', 'p', { v: '/:é' }, 'p?v=%2F%3A%C3%A9'],
    ['only folds "?&" when nothing is given', 'page?&a=1&&b', undefined, 'page?a=1&&b'],
    ['treats a null record like none', 'x?&y=1', null, 'x?y=1'],
  ])('%s', (_title, path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected);
  });
});

describe('UrlOperation.getParameterByName', () => {
  it.each([
    ['the first occurrence after "?"', 'https://h/p?a=1&a=2', 'a', '1'],
    ['an occurrence after "&"', 'p?x=1&htmlUrl=https%3A%2F%2Fh%2Fq%3Fb%3D2', 'htmlUrl', 'https://h/q?b=2'],
    ['a value ended by "#"', 'p?a=x%20y#frag', 'a', 'x y'],
    ['"+" stays "+"', 'p?a=1+2', 'a', '1+2'],
    ['a name that is only a tail', 'p?ua=1', 'a', ''],
    ['a missing name', 'p?b=1', 'a', ''],
    ['a name taken literally, not as a pattern', 'p?a.b=1&axb=2', 'a.b', '1'],
    ['a malformed escape, answered undecoded', 'p?a=%E4%B8&b=1', 'a', '%E4%B8'],
    ['an empty value', 'p?a=&b=1', 'a', ''],
  ])('reads %s', (_title, url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected);
  });
});

describe('UrlOperation.getUrlParam', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['the start of the query', '?a=1&b=2', 'a', '1'],
    ['after "&"', '?b=2&a=%E4%B8%AD', 'a', '中'],
    ['a value that "#" does not end (the hash is not query)', '?a=1#x', 'a', '1'],
    ['reserved escapes left encoded', '?a=x%26y%3Dz%20w', 'a', 'x%26y%3Dz w'],
    ['a missing name', '?b=1', 'a', null],
    ['a tail of another name', '?ua=1', 'a', null],
    ['a malformed escape, answered undecoded', '?a=%E4%B8', 'a', '%E4%B8'],
  ])('reads %s', (_title, query, name, expected) => {
    restore = setPageAddress(`https://h.example/page${query}`);
    expect(UrlOperation.getUrlParam(name)).toBe(expected);
  });
});
