import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporter, IGNORED_ERRORS, isIgnored, reportOptions } from '@/utils/errorReporter';

describe('messages the error reporting ignores', () => {
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['Script error..', false],
    ['Uncaught Script error.', false],
    ['_dsbridge.call is not a function', true],
    ['Uncaught TypeError: _dsbridge.call is not a function', false],
    ['Uncaught ReferenceError: dscb12 is not defined', true],
    ['dscb0 is not defined', true],
    ['Uncaught ReferenceError: dscb is not defined', false],
    ['Uncaught ReferenceError: onShow is not defined', false],
    ['Uncaught ReferenceError: xdscb12 is not defined', false],
    ['Uncaught ReferenceError: my_onResume is not defined', false],
    ['Uncaught ReferenceError: onNotifyWebMessage is not defined', true],
    ['onPause is not defined', true],
    ['onResume is not defined', true],
    ['sdkAdListener is not defined', true],
    ['adViewListener is not defined', true],
    ['onBackPressed is not defined', true],
    ['onAppForeGround is not defined', true],
    ['c35 is not defined', true],
    ['onResume is not a function', false],
  ])('%j is ignored: %j', (message, ignored) => {
    expect(isIgnored(message)).toBe(ignored);
  });

  it('hands the client its options with the ignore list', () => {
    expect(reportOptions()).toEqual({
      pid: 'devtoolpg1@0000000000000a1',
      appType: 'web',
      imgUrl: '',
      sendResource: true,
      enableLinkTrace: true,
      behavior: true,
      sample: 1,
      ignore: { ignoreErrors: IGNORED_ERRORS },
    });
    expect(reportOptions().pid).toMatch(/^[a-z0-9]{10}@[0-9a-f]{15}$/);
  });
});

describe('error reporting without a beacon address', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends nothing for an error, a rejection or a failed picture', () => {
    const beacons: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          beacons.push(address);
        }
      },
    );
    ErrorReporter.singleton(reportOptions());
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom', error: new Error('boom') }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('no answer') }));
    const picture = document.createElement('img');
    picture.setAttribute('src', 'https://assets.example.com/missing.png');
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    picture.remove();
    expect(beacons).toEqual([]);
  });
});
