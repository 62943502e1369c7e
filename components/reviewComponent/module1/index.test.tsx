/*
 * Checks the title module on two levels. First comes titleConfig alone: how the common defaults,
 * the chosen style's record and the entry's own fields combine into one config. Then comes the
 * rendered component, where that config decides the placement class, the drawn style and what a
 * tap asks of the shell. One helper builds the entries for both levels, so a row states just the
 * fields that matter to it, and the tap tests run against a simulated shell put up before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { settings } from '@/utils/settings';
import Index, { titleConfig } from '.';

/**
 * The given fields are spread last, so they win over the three fixed ones; an empty object gives
 * an entry that configures nothing.
 */
const title = (fields: Record<string, unknown>) => ({ id: 1, name: 'module1', desc: '基础/设计/标题', ...fields });
const baseText = { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 };
const titlePicture = `${settings.assetBase}/web_static_assets/tessomar/module/module202/title_img.png`;
const shared = { textConfig: baseText, align: 1, bgConfig: {}, link: '', isFloat: false, floatTop: 0 };

describe('title defaults, laid under the entry by style', () => {
  it.each([
    ['nothing configured: style 1', {}, { type: 1, ...shared, showIcon: false, iconConfig: {} }, ['themeColor', 'titleImg', 'w']],
    ['style 2 takes its bar colour', { type: 2 }, { type: 2, ...shared, themeColor: '#00FFA8' }, ['showIcon', 'titleImg']],
    ['style 2 named by text finds the same record', { type: '2' }, { type: '2', themeColor: '#00FFA8' }, ['showIcon']],
    ['style 3 takes the default picture and width', { type: 3 }, { type: 3, ...shared, titleImg: titlePicture, w: 150 }, ['themeColor', 'showIcon']],
    [
      'what the entry sets wins over the style',
      { type: 2, themeColor: 'red', align: 3, isFloat: true },
      { type: 2, themeColor: 'red', align: 3, isFloat: true, floatTop: 0 },
      [],
    ],
    // One level deep: the default text record does not fill the entry's.
    ['a text record replaces the default whole', { textConfig: { text: '只有字' } }, { textConfig: { text: '只有字' } }, []],
    ['a style without a record adds nothing', { type: 4 }, { type: 4 }, ['textConfig', 'align', 'showIcon', 'themeColor', 'titleImg']],
    ['an inherited member is no style', { type: 'constructor' }, { type: 'constructor' }, ['textConfig', 'align']],
  ])('%s', (_, fields, expected, absent) => {
    const config = titleConfig(title(fields));
    // toMatchObject passes over fields the row does not list, so a default that leaks in from
    // another style shows only in the check by name below.
    expect(config).toMatchObject(expected);
    for (const key of absent) expect(config).not.toHaveProperty(key);
  });
});

describe('title drawing', () => {
  it('draws the default entry as "标题" at the start of a row, from the base text record', () => {
    const { container } = render(<Index configs={title({})} />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame).toHaveClass('title', 'flowStart');
    expect(screen.getByText('标题')).toHaveStyle({ fontWeight: '500', color: '#58585a' });
    expect(screen.getByText('标题').style.fontSize).toBe('calc(16px)');
  });

  it.each([
    ['style 2 draws its bar in the default colour', { type: 2 }, '#00FFA8'],
    ['style 2 with its own colour', { type: 2, themeColor: '#123456' }, '#123456'],
  ])('%s', (_, fields, colour) => {
    const { container } = render(<Index configs={title(fields)} />);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--theme-color')).toBe(colour);
    expect(container.querySelector('.underlined')).not.toBeNull();
  });

  it('style 3 shows the default picture 15 rem wide', () => {
    const { container } = render(<Index configs={title({ type: 3 })} />);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(titlePicture);
    // The style's default w of 150 comes out of designPx as 15rem: ten design units to one rem.
    expect(picture.style.width).toBe('calc(15rem)');
  });

  it('a style without a record shows the frame alone', () => {
    const { container } = render(<Index configs={title({ type: 4 })} />);
    // Type 4 matches none of the component's three style branches, so the Box gets no child.
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });

  // The number 100 becomes the inline top, which React writes as 100px; the text '100' fails the
  // typeof check, so no top is set and the style reads back empty.
  it.each([
    ['a number is the distance', 100, '100px'],
    ['a numeric text is none: the title keeps its place in the flow', '100', ''],
  ])('floating, %s', (_, floatTop, top) => {
    const { container } = render(<Index configs={title({ isFloat: true, align: 2, floatTop })} />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame).toHaveClass('float', 'floatCentre');
    // A floating title takes its class from FLOAT_ALIGN in place of FLOW_ALIGN; align 2 must not
    // bring both.
    expect(frame).not.toHaveClass('flowCentre');
    expect(frame.style.top).toBe(top);
  });
});

describe('title tap', () => {
  let shell: SimShell;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    shell = installSimShell({ channel: 'function' });
  });
  afterEach(() => {
    shell.uninstall();
    vi.restoreAllMocks();
  });

  // An address of the full-screen list, so the shell is asked for exactly that.
  const link = 'https://example.com/activity-center/read?id=1';
  // The component hands over htmlUrl alone; the other fields are filled in before the call reaches
  // the shell, and toEqual compares the whole message.
  const webview = { type: 'webview', param: { title: '', isFullScreen: true, htmlUrl: link, showTitle: false } };

  it.each([
    ['style 1 opens its link full screen', { type: 1, link }, [webview]],
    ['style 1 with an empty link does nothing', { type: 1, link: '' }, []],
    ['style 2 does nothing, even with a link', { type: 2, link }, []],
    ['style 3 does nothing, even with a link', { type: 3, link }, []],
  ])('%s', (_, fields, sent) => {
    const { container } = render(<Index configs={title(fields)} />);
    const content = container.firstElementChild!.firstElementChild as HTMLElement;
    // A click on an inner element bubbles up to the row that holds the handler. Style 3's content
    // is the img itself with nothing inside, so the click falls back to it.
    fireEvent.click(content.querySelector('div, img') ?? content);
    expect(shell.callsOf('launchMarluneSdkPage').map((call) => call.args)).toEqual(sent);
  });
});
