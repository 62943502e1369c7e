/*
 * Tests the panel as a whole: which style an entry's type selects, which style code must be loaded
 * before the first drawing, and how live step values reach the screen. The dispatch tests share
 * one table of types, so the component drawn, the parts waited for and the chunk named by the
 * build script are held to the same answer. The live tests go through the simulated server and
 * shell messages.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { entryPart } from '@/scripts/moduleChunks.mjs';
import { entry, fireShell, usePanelServer } from './panelTestSupport';

const stub = usePanelServer();

/** An entry's type fields, and the style it is drawn in. */
type TypeCase = [string, number, Record<string, unknown>];
/** No type, then each of the sixteen styles by its own number. */
const COMMON_TYPES: TypeCase[] = [
  ['no type', 1, {}],
  ...Array.from({ length: 16 }, (_, index): TypeCase => [`type ${index + 1}`, index + 1, { type: index + 1 }]),
];
/** Types outside the table, numeric text among them: the fallback style 5. */
const ODD_TYPES: TypeCase[] = [
  ['type 17', 5, { type: 17 }],
  ['type 0', 5, { type: 0 }],
  ['numeric text "8"', 5, { type: '8' }],
  ['numeric text "1"', 5, { type: '1' }],
  ['type null', 5, { type: null }],
  ['type 1.5', 5, { type: 1.5 }],
];

// Texts only one style draws.
const STYLE_MARK: Record<number, string> = {
  1: '里程(公里)',
  2: '步行里程',
  3: '里程',
  5: '热量(千卡)',
};

describe('style dispatch', () => {
  // The slice takes no type and types 1 to 3. Type 4 is left out, as it prints the same 步行里程 that
  // marks style 2.
  it.each([
    ...COMMON_TYPES.slice(0, 4),
    ...ODD_TYPES,
  ])('%s draws style %i', async (_, style, fields: Record<string, unknown>) => {
    const { default: Index, styleFor, STYLES } = stub.module;
    // A missing type and a null one differ: the first is style 1, the second falls back to style
    // 5. Hence the test for the key and not for its value.
    expect(styleFor('type' in fields ? fields.type : 1)).toBe(STYLES[style]);
    render(<Index configs={entry(fields)} />);
    // The match must be exact: 里程, the mark of style 3, is also part of the marks of styles 1 and
    // 2.
    expect(await screen.findByText(STYLE_MARK[style], { exact: true })).toBeInTheDocument();
    await stub.answered(1);
  });

  // Types 8 to 10 share one component, as do 13 to 15, so the loaded function's name is compared
  // and not a text on the screen.
  it.each([
    [6, 'Type6'],
    [7, 'Type7'],
    [8, 'Type8'],
    [9, 'Type8'],
    [10, 'Type8'],
    [11, 'Type11'],
    [12, 'Type12'],
    [13, 'Type13'],
    [14, 'Type13'],
    [15, 'Type13'],
    [16, 'Type16'],
  ])('type %i is drawn by %s', async (type, name) => {
    const { styleFor, STYLES, STYLE_CODE } = stub.module;
    expect(styleFor(type)).toBe(STYLES[type]);
    // Calls the loader itself, which proves that the table's entry leads to the right module.
    expect((await STYLE_CODE[type]()).default.name).toBe(name);
  });
});

describe('the style code a first drawing waits for', () => {
  // The module page waits for it before it shows the panel, and the build
  // names its chunks in the page file: both must pick the style the panel draws.
  it.each<TypeCase>([...COMMON_TYPES, ...ODD_TYPES])('%s waits for the code of style %i (none for style 1, drawn from the panel\'s own chunk)', (_, style, fields) => {
    const { firstParts, STYLES, STYLE_CODE } = stub.module;
    expect(firstParts(entry(fields))).toEqual(style === 1 ? [] : [STYLES[style]]);
    // The build script gets the style keys as a set of strings, since object keys are text, and
    // answers with a string or undefined.
    expect(entryPart('module20', entry(fields), new Set(Object.keys(STYLE_CODE)))).toBe(style === 1 ? undefined : String(style));
  });
});

describe('live values', () => {
  it('shows 1227 steps as 2.45 km and 61.35 kcal, over entry fields of the same name', async () => {
    const { default: Index } = stub.module;
    // The 5s would show if entry fields won over live values; the three zeros before the answer
    // prove they do not.
    render(<Index configs={entry({ step: 5, calorie: 5, journey: 5 })} />);
    // The first fetch goes out once the panel is drawn; until it answers the values are 0.
    expect(screen.getAllByText('0')).toHaveLength(3);
    await stub.answered(1);
    expect(screen.getByText('2.45')).toBeInTheDocument();
    expect(screen.getByText('1227')).toBeInTheDocument();
    expect(screen.getByText('61.35')).toBeInTheDocument();
    expect(stub.requests[0]).toMatchObject({ method: 'POST', url: '/tool-step-service/api/index' });
    expect(stub.requests[0].json).toEqual({ data: { phead: {} }, shandle: '0', handle: '0' });
  });

  // Null and empty text are the delicate rows: `Number` turns both into 0, so without the type and
  // blank checks in `fetchTodaySteps` the panel would drop to 0 steps. Text such as `many` becomes
  // NaN and is refused at the end.
  it.each([
    ['an answer in neither success form', { json: { result: { status: 0, errorcode: 1001 } } }],
    ['a success without userStep', { json: { result: { status: 1, errorcode: 0 }, data: { other: 1 } } }],
    ['a success with userStep null', { json: { result: { status: 1, errorcode: 0 }, data: { userStep: null } } }],
    ['a success with an empty userStep', { json: { result: { status: 1, errorcode: 0 }, data: { userStep: '' } } }],
    ['a success with a userStep that is no number', { json: { result: { status: 1, errorcode: 0 }, data: { userStep: 'many' } } }],
    ['a body that is not JSON', { text: '<html>502</html>', status: 502 }],
    ['a dropped connection', { drop: true as const }],
  ])('keeps the shown values after %s', async (_, reply) => {
    const { default: Index } = stub.module;
    render(<Index configs={entry()} />);
    await stub.answered(1);
    // Set only after the first answer has arrived, so there are values on the screen to keep when
    // the second request fails.
    stub.reply(reply);
    await fireShell('onNotifyWebMessage', 'AppStepTag', '{}');
    await stub.answered(2);
    expect(screen.getByText('1227')).toBeInTheDocument();
    expect(screen.getByText('61.35')).toBeInTheDocument();
  });

  it('fetches again on "AppStepTag" only, and shows the new count', async () => {
    const { default: Index } = stub.module;
    render(<Index configs={entry({ type: 3 })} />);
    await stub.answered(1);
    // 20 steps give 20 / 500 = 0.04 km and 20 / 20 = 1 kcal, three different texts to look for.
    stub.answer(20);
    // The tag is compared strictly: other case, a trailing space or no tag at all must not fetch.
    for (const tag of ['appsteptag', 'AppStepTag ', 'OtherTag', undefined]) await fireShell('onNotifyWebMessage', tag, '{}');
    // Leaves time for a wrongly sent request to show up before the count is checked.
    await stub.idle();
    expect(stub.requests).toHaveLength(1);
    await fireShell('onNotifyWebMessage', 'AppStepTag', 'not read');
    await stub.answered(2);
    expect(screen.getByText('20')).toBeInTheDocument();
    expect(screen.getByText('0.04')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
