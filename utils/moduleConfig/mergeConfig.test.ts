import { mergeConfig } from './mergeConfig';

const defaults = {
  bgConfig: { type: 1, bgColor: '#fff' },
  title: { text: '标题', fontSize: 16 },
  height: 20,
  show: true,
};

describe('mergeConfig', () => {
  it.each([
    ['an entry with only id, name and desc keeps every default', {}, defaults],
    ['an empty style record replaces the default record', { bgConfig: {} }, { ...defaults, bgConfig: {} }],
    ['a record setting only text keeps no other default field', { title: { text: 'x' } }, { ...defaults, title: { text: 'x' } }],
    ['falsy values replace defaults', { height: 0, show: false, title: null }, { ...defaults, height: 0, show: false, title: null }],
    ['unknown keys pass through', { extra: 'kept' }, { ...defaults, extra: 'kept' }],
  ])('%s', (_label, own, expected) => {
    const entry = { id: 1, name: 'moduleX', desc: 'a/b', ...own };
    expect(mergeConfig(defaults, entry)).toEqual({ ...expected, id: 1, name: 'moduleX', desc: 'a/b' });
  });

  it('writes into neither the defaults nor the entry', () => {
    const entry = { id: 1, name: 'm', desc: '', height: 5 };
    const merged = mergeConfig(defaults, entry);
    merged.height = 99;
    expect(defaults.height).toBe(20);
    expect(entry.height).toBe(5);
  });
});
