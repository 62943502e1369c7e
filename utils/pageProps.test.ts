import { absoluteAssetPaths, pageIds, pagePropsFor } from './pageProps';

describe('page generation from the repository', () => {
  it.each([
    ['a tool server path', '"/ibestimg/a.png"', '"../ibestimg/a.png"'],
    ['an asset server path, dropping /fastshow', '"/fastshow/web_static_assets/x.png"', '"../web_static_assets/x.png"'],
    ['an address that is absolute already', '"https://cn/ibestimg/a.png"', '"https://cn/ibestimg/a.png"'],
    ['an absolute asset address', '"https://cdn.cn/fastshow/web_static_assets/x.png"', '"https://cdn.cn/fastshow/web_static_assets/x.png"'],
    ['every occurrence', '["/ibestimg/a","/ibestimg/b"]', '["../ibestimg/a","../ibestimg/b"]'],
  ])('makes %s absolute on the configured base', (_, text, expected) => {
    expect(absoluteAssetPaths(text)).toBe(expected);
  });

  it('generates the four prebuilt pages, each opened by a spacer over its own picture', () => {
    const ids = pageIds();
    expect(ids).toEqual(
      expect.arrayContaining([
        '009ee89ae40f7a3b9aebaad8e224dd78',
        '165340a3d942f532ebc8719f5ea4b30e',
        '529469804a954a6a8e8f06a5d7e996d8',
        '8f1a6dac6b8ce978d9eabbaac5862ce8',
      ]),
    );
    const pictures = new Set<unknown>();
    for (const id of ids.filter((name) => /^[0-9a-f]{32}$/.test(name))) {
      const props = pagePropsFor(id);
      expect(props).toMatchObject({ isDebug: true, position: null, query: { infoId: id } });
      expect(props.pageInfo).toMatchObject({ pageBg: { type: 4, bgType: 3, rate1: '0', rate2: '1' } });
      expect(props.configs[0]).toMatchObject({ name: 'module2', type: 1 });
      pictures.add(props.pageInfo?.pageBg?.bgImage);
    }
    expect([...pictures].every((address) => String(address).startsWith('../web_static_assets/'))).toBe(true);
    expect(pictures.size).toBe(4);
  });

  // Module order, spacer heights and the second gradient colour of each shipped page.
  it.each([
    ['009ee89ae40f7a3b9aebaad8e224dd78', 'rgba(251,204,87,1)', ['module2:210', 'module7']],
    ['165340a3d942f532ebc8719f5ea4b30e', 'rgba(251,204,87,1)', ['module2:190', 'module110', 'page21', 'module107', 'module2:40']],
    [
      '529469804a954a6a8e8f06a5d7e996d8',
      'rgba(251,204,87,0.71)',
      ['module2:210', 'module1', 'module20', 'module19', 'module2:12', 'module55', 'module1', 'module51', 'module2:30'],
    ],
    [
      '8f1a6dac6b8ce978d9eabbaac5862ce8',
      'rgba(251,204,87,1)',
      ['module2:175', 'page45', 'module1', 'module105', 'module1', 'module2:12', 'module104', 'module2:30'],
    ],
  ])('page %s lists its modules in screen order over its gradient', (id, secondColour, modules) => {
    const { pageInfo, configs } = pagePropsFor(id);
    expect(Object.keys(pageInfo ?? {})).toEqual(['pageBg']);
    expect(pageInfo?.pageBg).toMatchObject({ gradient1Color: 'rgba(252,221,143,1)', gradient2Color: secondColour });
    expect(configs.map((entry) => (entry.name === 'module2' ? `module2:${entry.distance}` : entry.name))).toEqual(modules);
    // Every spacer adds space and has no fill.
    for (const spacer of configs.filter((entry) => entry.name === 'module2')) {
      expect(spacer.type).toBe(1);
      expect(spacer.bgConfig).toEqual({});
    }
    expect(new Set(configs.map((entry) => entry.id)).size).toBe(configs.length);
  });

  it('refuses a page id without a configuration', () => {
    expect(() => pagePropsFor('nope')).toThrow('no page configuration for nope');
  });
});
