// Writes the four prebuilt pages' configurations, pageData/<page id>.json,
// as the page editor stores them: every entry holds its id, name and category
// path, then every setting of its module's defaults, with the page's own
// choices laid over them. A style record the page changes starts from the
// module's default record, as it does in the editor; a list is replaced whole.
// Picture addresses take the relative forms that page generation rewrites
// ("/fastshow/web_static_assets/...", "/ibestimg/...").
//
// Run after a module's defaults change: node scripts/pageConfigs.mjs
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

// The defaults are read with their asset bases set to these, so the addresses
// come out in the forms the page files keep.
const ASSET_BASE = '/fastshow';
const TOOL_ASSET_MARK = 'tool-asset-base:';
process.env.NEXT_PUBLIC_ASSET_BASE = ASSET_BASE;
process.env.NEXT_PUBLIC_TOOL_ASSET_BASE = TOOL_ASSET_MARK;

async function loadModule(name) {
  const file = path.join(root, 'utils/moduleConfig/allModule', `${name}.ts`);
  if (!existsSync(file)) throw new Error(`module ${name} has no defaults at ${path.relative(root, file)}`);
  const { module } = await runnerImport(file, {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: [{ find: '@', replacement: root }] },
  });
  return { desc: module.default.desc, defaults: module.defaultConfig };
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The defaults an entry of `name` is made from: the title keeps one record per style. */
function entryDefaults(name, defaults, own) {
  if (name !== 'module1') return defaults;
  const type = own.type ?? defaults.type;
  return { type, ...defaults[type] };
}

function entry(id, name, { desc, defaults }, own = {}) {
  const base = entryDefaults(name, defaults, own);
  for (const key of Object.keys(own)) {
    if (!(key in base)) throw new Error(`${name} (${id}) sets ${key}, which its module does not have`);
  }
  const settings = Object.fromEntries(
    Object.entries(base).map(([key, value]) => {
      if (!(key in own)) return [key, value];
      return [key, isRecord(value) && isRecord(own[key]) ? { ...value, ...own[key] } : own[key]];
    }),
  );
  return { id, name, desc, ...settings };
}

const GRADIENT_FROM = 'rgba(252,221,143,1)';
const GRADIENT_TO = 'rgba(251,204,87,1)';

const pageBg = (picture, gradient2Color = GRADIENT_TO) => ({
  type: 4,
  bgType: 3,
  bgImage: `/fastshow/web_static_assets/tessomar/pageBg/${picture}.png`,
  gradient1Color: GRADIENT_FROM,
  gradient2Color,
  rate1: '0',
  rate2: '1',
});

const spacer = (distance) => ['module2', { type: 1, distance, bgConfig: {} }];

/** Rows of the settings list, taken from its default rows by tool number. */
const settingsRows = (defaults, tools) =>
  tools.map((tool) => {
    const row = defaults.toolsList.find((candidate) => candidate.tool === tool);
    if (!row) throw new Error(`the settings list has no default row for tool ${tool}`);
    return row;
  });

// Each page: its id, background and modules in screen order, every module
// as [entry id, module name, the page's own settings]. Entry ids are the
// editor's creation times and never change once a page is shipped.
const pages = (modules) => [
  {
    id: '009ee89ae40f7a3b9aebaad8e224dd78',
    pageBg: pageBg('settings'),
    configs: [
      [1700000000001, ...spacer(210)],
      [1700000000002, 'module7', { styleType: 5, toolsList: settingsRows(modules.module7.defaults, [2, 3, 4, 6]) }],
    ],
  },
  {
    id: '165340a3d942f532ebc8719f5ea4b30e',
    pageBg: pageBg('records'),
    configs: [
      [1700000000003, ...spacer(190)],
      [
        1700000000004,
        'module110',
        {
          leftTitle: { text: '生活点滴记录' },
          actionTitle: { text: '开始记录' },
          withoutText: { text: '暂时还没有记录哦' },
          chooseBtn: { text: '选择背景' },
          saveBtn: { text: '保存' },
        },
      ],
      [1700000000005, 'page21', { title: { text: '心情储存罐' }, btn: { type: 3, text: '存入心情' } }],
      [
        1700000000006,
        'module107',
        { title: { text: '摇个喜事' }, title2: { text: '不开心？' }, title3: { text: '摇个喜事' }, showPersonIcon: true },
      ],
      [1700000000007, ...spacer(40)],
    ],
  },
  {
    id: '529469804a954a6a8e8f06a5d7e996d8',
    pageBg: pageBg('health', 'rgba(251,204,87,0.71)'),
    configs: [
      [1700000000008, ...spacer(210)],
      [
        1700000000009,
        'module1',
        { type: 1, textConfig: { text: 'Ferolin', color: '#58585a', fontSize: 22, fontWeight: 600 }, align: 1 },
      ],
      [
        1700000000010,
        'module20',
        { type: 1, headerTitle: { text: '今日数据' }, themeColor: '#6477ff', isShowIcon: false, isShowButton: false },
      ],
      [
        1700000000011,
        'module19',
        {
          wt: 50,
          ht: 50,
          isDrag: true,
          isRadius: true,
          originPis: 'leftTop',
          x: 0,
          y: 100,
          // The jump form names its parameters "parmas", so the bridge method is sent with an empty record.
          link: JSON.stringify({ type: 'requestStepCountPermission', parmas: {} }),
        },
      ],
      [1700000000012, ...spacer(12)],
      [1700000000013, 'module55', { title: { text: '形体塑身' } }],
      [1700000000014, 'module1', { type: 1, textConfig: { text: '比例计算' } }],
      [
        1700000000015,
        'module51',
        { themeColor: '#0DA944', btn: { text: '计算' }, cleanBtn: { text: '清除' } },
      ],
      [1700000000016, ...spacer(30)],
    ],
  },
  {
    id: '8f1a6dac6b8ce978d9eabbaac5862ce8',
    pageBg: pageBg('tools'),
    configs: [
      [1700000000017, ...spacer(175)],
      [
        1700000000018,
        'page45',
        { startConfig: { text: '开启City Walk' }, continueBtn: { text: '继续Walk' }, finishBtn: { text: '确认结束' } },
      ],
      [1700000000019, 'module1', { type: 1, textConfig: { text: '心愿目标', color: '#ffffff', fontSize: 30 }, align: 2 }],
      [
        1700000000020,
        'module105',
        {
          addEventBtn: { text: '+ 新心愿' },
          addMoneyBtn: { text: '记一笔' },
          editBtn: { text: '编辑' },
          secondTitle: { text: '心愿记账' },
          saveBtn: { text: '保存' },
        },
      ],
      [1700000000021, 'module1', { type: 1, textConfig: { text: '出行记账', color: '#ffffff', fontSize: 30 }, align: 2 }],
      [1700000000022, ...spacer(12)],
      [
        1700000000023,
        'module104',
        {
          emptyTips: { text: '还没有数据呀' },
          modalAddbtn: { text: '确定' },
          modalDelbtn: { text: '删除' },
          selectCol: '#02D8C7',
        },
      ],
      [1700000000024, ...spacer(30)],
    ],
  },
];

/** The page file's text, its addresses in the relative forms; every picture must ship under public/. */
function pageText(page) {
  const text = `${JSON.stringify({ pageInfo: { pageBg: page.pageBg }, configs: page.configs }, null, 2)}\n`
    .replaceAll(`${TOOL_ASSET_MARK}/ibestimg/`, '/ibestimg/');
  if (text.includes(TOOL_ASSET_MARK)) throw new Error(`page ${page.id}: a tool picture address outside /ibestimg/`);
  for (const [, address] of text.matchAll(/"((?:\/fastshow)?\/(?:web_static_assets|ibestimg)\/[^"]+)"/g)) {
    const file = path.join(root, 'public', address.replace(/^\/fastshow/, ''));
    if (!existsSync(file)) throw new Error(`page ${page.id}: no picture ${path.relative(root, file)} for ${address}`);
  }
  return text;
}

const NAMES = ['module1', 'module2', 'module7', 'module19', 'module20', 'module51', 'module55', 'page45', 'module110', 'page21', 'module107', 'module104', 'module105'];
const modules = Object.fromEntries(await Promise.all(NAMES.map(async (name) => [name, await loadModule(name)])));

for (const page of pages(modules)) {
  const configs = page.configs.map(([id, name, own]) => entry(id, name, modules[name], own));
  const file = path.join(root, 'pageData', `${page.id}.json`);
  writeFileSync(file, pageText({ ...page, configs }));
  console.log(`${path.relative(root, file)}: ${configs.length} modules`);
}
