/*
 * Drives the ad view service against a simulated shell and checks the exact JSON text sent to
 * load, show and hide a view, along with the record kept between those messages. `sent` reads what
 * went out, `report` plays the shell's answer through the page's `adViewListener`, and fake timers
 * cover the delay before a success callback. The service keeps its instance and records in statics
 * and its listener on `window`, so the teardown has to clear all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from '@/tests/support/simShell';
import { AdViewUitl, type AdViewRect } from './adViewUtil';
import { AdViewStatus, type AdViewMessage } from './types';
import { utils } from './utils';

let shell: SimShell;

/** The screen's width in CSS pixels; jsdom reports none of its own. */
function setScreenWidth(width: number) {
  // `configurable` lets a case set another width over the one from `beforeEach` and lets the
  // teardown delete the property.
  Object.defineProperty(window.screen, 'width', { configurable: true, get: () => width });
}

/** An element with a laid-out rectangle (jsdom does no layout). */
function slot(id: string, rect: Partial<AdViewRect>) {
  const element = document.createElement('div');
  element.id = id;
  const full = { x: 0, y: 0, left: 0, top: 0, width: 0, height: 0, ...rect };
  // An own property shadows the prototype's method on this element alone. `getRect` takes six of
  // the members; the others complete the shape of a DOMRect.
  element.getBoundingClientRect = () => ({ ...full, right: full.x + full.width, bottom: full.y + full.height, toJSON: () => full });
  document.body.append(element);
  return element;
}

const sent = (method: string) => shell.callsOf(method).map((call) => call.text);
/**
 * `getIns()` is what installs the listener, so a case has to ask for the instance before it
 * reports anything.
 */
const report = (message: AdViewMessage) => shell.fire('adViewListener', message);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shell = installSimShell({ channel: 'function' });
  setScreenWidth(360);
});

afterEach(() => {
  shell.uninstall();
  // Without an instance the next `getIns()` runs `init()` again and so puts a new listener in
  // place of the one deleted below.
  AdViewUitl.myAdViewUitl = null;
  AdViewUitl.adViewInfos.clear();
  delete (window as { adViewListener?: unknown }).adViewListener;
  delete (window.screen as { width?: number }).width;
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdViewUitl with the simulated shell', () => {
  // The width sent is `trunc(width / 375 × screen)`: 300 on 393 gives 314.4, sent as 314. A
  // missing width is recorded as 0 and travels as null. `extra` is spread before the width, so its
  // own width of 1 gives way to 360.
  it.each([
    ['the full design width on a 393-pixel screen', 375, 393, {}, '{"position":70039,"width":393}'],
    ['half the design on a 360-pixel screen', 187.5, 360, {}, '{"position":70039,"width":180}'],
    ['a width cut to whole pixels', 300, 393, {}, '{"position":70039,"width":314}'],
    ['no design width', undefined, 360, {}, '{"position":70039,"width":null}'],
    ['extra members between the position and the width', 375, 360, { style: 2, width: 1 }, '{"position":70039,"style":2,"width":360}'],
  ])('loadAd sends %s', (_, width, screen, extra, text) => {
    setScreenWidth(screen);
    AdViewUitl.getIns().loadAd({ position: 70039, width, elementId: 'viewId' }, extra);
    expect(sent('loadAdView')).toEqual([text]);
    expect(console.log).toHaveBeenCalledWith(`adview.show:70039 width:${width}`);
  });

  it('shows a view loaded at 393 × 220 centred on an element 393 × 100 at left 0, top 300.6, 500 ms after the load report', () => {
    const element = slot('viewId', { x: 0, y: 300.6, left: 0, top: 300.6, width: 393, height: 100 });
    const ads = AdViewUitl.getIns();
    const shown = vi.fn(() => ads.showAd(70039, 'viewId'));
    ads.loadAd({ position: 70039, width: 375, successTimeOutCallback: shown });

    report({ position: 70039, status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 220 });
    // No `successDelayTime` was given, so the default of 500 applies; stopping one millisecond
    // short shows that the callback waits the whole time.
    vi.advanceTimersByTime(499);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The top is cut from 300.6 to 300, and half the surplus height goes above the element: 300 −
    // (220 − 100) / 2 = 240. The reported width of 393 has replaced the design's 375 in the
    // record, so x stays 0.
    expect(sent('showAdView')).toEqual(['{"position":70039,"width":393,"scale":false,"height":220,"x":0,"y":240}']);
    expect(element.style.height).toBe('220px');
    expect(ads.adViewHeight(70039)).toBe(220);
  });

  it('before any load report shows at the design width and 220 high, leaving the element alone', () => {
    const element = slot('viewId', { x: 10.9, y: 500, left: 10.9, top: 500, width: 355, height: 64 });
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: '30006', width: 375 });
    ads.showAd('30006', 'viewId', true);
    // Left 10.9 is cut to 10, so x is 10 − (375 − 355) / 2 = 0, and y is 500 − (220 − 64) / 2 =
    // 422.
    expect(sent('showAdView')).toEqual(['{"position":"30006","width":375,"scale":true,"height":220,"x":0,"y":422}']);
    // Only a height reported by the shell is written to the element; the default of 220 merely
    // places the view.
    expect(element.style.height).toBe('');
    expect(console.log).toHaveBeenCalledWith('adview.show:30006 rect:64');
  });

  it.each([
    ['a position without a record', 1, 'viewId'],
    ['no element id', 70039, ''],
    ['an id no element carries', 70039, 'missing'],
  ])('showAd sends nothing for %s', (_, position, elementId) => {
    slot('viewId', { width: 360, height: 64 });
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 70039, width: 375 });
    ads.showAd(position, elementId);
    expect(sent('showAdView')).toEqual([]);
    // `showAd` sets `preShow` as its last step, so a call that ended at one of its guards leaves
    // the height at 0.
    expect(ads.adViewHeight(70039)).toBe(0);
  });

  it('loads again after each of three failures and forgets the position at the fourth', () => {
    setScreenWidth(393);
    const ads = AdViewUitl.getIns();
    const listener = vi.fn();
    ads.loadAd({ position: 70039, width: 375, adListener: listener });
    // A pre-shown record would answer 220, so the 0 checked below can only mean that the record is
    // gone.
    ads.preShowAd(70039);
    // The default `retry` is 3: the first three failures each take one off and load again, the
    // fourth finds 0 and deletes the record. With the first load that makes four.
    for (let failure = 1; failure <= 4; failure += 1) report({ position: 70039, status: AdViewStatus.AdViewLoadFail });

    expect(sent('loadAdView')).toEqual(Array(4).fill('{"position":70039,"width":393}'));
    // The listener hears the fourth failure too, because it is called before the record is
    // deleted.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(ads.adViewHeight(70039)).toBe(0);
    expect(ads.preShowAd(70039)).toBeUndefined();
    // Forgotten: a fifth report reaches no listener and loads nothing.
    report({ position: 70039, status: AdViewStatus.AdViewLoadFail });
    expect(listener).toHaveBeenCalledTimes(4);
    expect(sent('loadAdView')).toHaveLength(4);
  });

  // A retry computes straight from the recorded width, so a 0 stays 0. The recorded 187.5 still
  // gives 180, since a failure report, unlike a success, is not merged into the record.
  it.each([
    ['no design width: 0, not null', undefined, 393, '{"position":70039,"width":0}'],
    ['the design width on this screen', 187.5, 360, '{"position":70039,"width":180}'],
  ])('a retry after a failed load sends %s', (_, width, screen, text) => {
    setScreenWidth(screen);
    AdViewUitl.getIns().loadAd({ position: 70039, width });
    shell.clear();
    report({ position: 70039, status: AdViewStatus.AdViewLoadFail });
    expect(sent('loadAdView')).toEqual([text]);
  });

  it('starts a fresh record, with all its retries, when a position is loaded again', () => {
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 70039, width: 375 });
    report({ position: 70039, status: AdViewStatus.AdViewLoadFail });
    report({ position: 70039, status: AdViewStatus.AdViewLoadFail });
    ads.loadAd({ position: 70039, width: 375 });
    for (let failure = 1; failure <= 3; failure += 1) report({ position: 70039, status: AdViewStatus.AdViewLoadFail });
    // The first load and two retries, then the second load with its three.
    expect(sent('loadAdView')).toHaveLength(7);
    // The second load replaced a record whose `retry` had fallen to 1 by one with 3. Three
    // failures use that up but leave the record in place; the next would delete it.
    expect(AdViewUitl.adViewInfos.get(70039)?.retry).toBe(0);
  });

  it('keys positions by kind: a message with the text 70039 finds no record of the number 70039', () => {
    const element = slot('viewId', { width: 360, height: 64 });
    const ads = AdViewUitl.getIns();
    const listener = vi.fn();
    const shown = vi.fn();
    ads.loadAd({ position: 70039, width: 375, adListener: listener, successTimeOutCallback: shown });

    report({ position: '70039', status: AdViewStatus.AdViewLoadFail });
    report({ position: '70039', status: AdViewStatus.AdViewLoadSuccess, height: 90 });
    // Runs the timer that the success started with a delay of 0. The message itself became the
    // record and carries no callback, so nothing is called.
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(sent('loadAdView')).toHaveLength(1);
    // The text position keeps the message as its own record; the number's record is untouched.
    expect(AdViewUitl.adViewInfos.get('70039')).toEqual({ position: '70039', status: 9, height: 90 });
    ads.showAd(70039, 'viewId');
    expect(element.style.height).toBe('');
    // The view is 375 × 220 over a slot of 360 × 64 at the origin, so x is −15 / 2 and y is −156 /
    // 2. Only the slot's corner is cut to whole pixels, not the result, which may be negative.
    expect(sent('showAdView')).toEqual(['{"position":70039,"width":375,"scale":false,"height":220,"x":-7.5,"y":-78}']);
  });

  it('answers the slot height only once the view was shown or pre-shown', () => {
    const ads = AdViewUitl.getIns();
    expect(ads.preShowAd(70039)).toBeUndefined();
    // A `defHeight` of 0 counts as not given and becomes 220.
    ads.loadAd({ position: 70039, width: 375, defHeight: 0 });
    expect(ads.adViewHeight(70039)).toBe(0);
    expect(ads.preShowAd(70039)).toBe(true);
    expect(ads.adViewHeight(70039)).toBe(220);
    report({ position: 70039, status: AdViewStatus.AdViewLoadSuccess, height: 150 });
    expect(ads.adViewHeight(70039)).toBe(150);
  });

  it('hides a view and forgets its position', () => {
    slot('viewId', { width: 360, height: 64 });
    const ads = AdViewUitl.getIns();
    ads.loadAd({ position: 70039, width: 375 });
    ads.showAd(70039, 'viewId');
    ads.hideAd(70039);
    expect(sent('hideAdView')).toEqual(['{"position":70039}']);
    expect(ads.adViewHeight(70039)).toBe(0);
    // The record went with the hide, so this call ends at the first guard; the one message counted
    // below is the earlier one.
    ads.showAd(70039, 'viewId');
    expect(sent('showAdView')).toHaveLength(1);
  });

  it('is one instance whose listener replaces the page’s earlier one, installed once', () => {
    const earlier = vi.fn();
    (window as unknown as { adViewListener: unknown }).adViewListener = earlier;
    const ads = AdViewUitl.getIns();
    const installed = (window as unknown as { adViewListener: unknown }).adViewListener;
    expect(AdViewUitl.getIns()).toBe(ads);
    expect((window as unknown as { adViewListener: unknown }).adViewListener).toBe(installed);

    const listener = vi.fn();
    ads.loadAd({ position: 70039, width: 375, adListener: listener });
    // A status other than load failure or load success changes no record; it is only passed on to
    // the position's listener.
    const shown = { position: 70039, status: AdViewStatus.AdViewShowSuccess };
    report(shown);
    expect(earlier).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith(shown);
  });

  it('openAdView loads the view and centres it on the element once the shell reports it loaded', async () => {
    slot('viewId', { x: 0, y: 300.6, left: 0, top: 300.6, width: 393, height: 100 });
    await utils.openAdView(70039, 'viewId', true);
    expect(sent('loadAdView')).toEqual(['{"position":70039,"width":null}']);
    // The null sent above means that the record's width is still 0. This message writes 393 over
    // it, without which the view could not be centred.
    report({ position: 70039, status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 220 });
    vi.advanceTimersByTime(500);
    expect(console.log).toHaveBeenCalledWith(70039);
    expect(sent('showAdView')).toEqual(['{"position":70039,"width":393,"scale":true,"height":220,"x":0,"y":240}']);
  });
});
