/*
 * Pins down how the page-wide handler list behaves when it is run: order and duplicates, an empty
 * list, additions during a pass, a handler that throws and one that works asynchronously. The
 * handlers lie in a static array, not in the instance, so the cases share one list and it has to
 * be emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from './Subscription';

afterEach(() => {
  // Emptying the array in place is enough: the instance holds nothing of its own and may live on.
  Subscription.observerList.length = 0;
});

describe('Subscription', () => {
  it('is one instance whose handlers run in order of addition, duplicates included', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    Subscription.init().addEvent(a);
    Subscription.init().addEvent(b);
    Subscription.init().addEvent(a);
    expect(Subscription.init()).toBe(Subscription.init());
    Subscription.init().executeEvent();
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('does nothing on an empty list', () => {
    expect(() => Subscription.init().executeEvent()).not.toThrow();
  });

  it('runs a handler added during a pass only from the next pass on', () => {
    const late = vi.fn();
    const sub = Subscription.init();
    // The second pass runs `late` once and adds it again; that second entry would only run in a
    // third pass, hence one call below.
    sub.addEvent(() => sub.addEvent(late));
    sub.executeEvent();
    expect(late).not.toHaveBeenCalled();
    sub.executeEvent();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('ends the pass at a throwing handler and hands the error to the caller', () => {
    const after = vi.fn();
    const sub = Subscription.init();
    sub.addEvent(() => {
      throw new Error('boom');
    });
    sub.addEvent(after);
    expect(() => sub.executeEvent()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('does not wait for a handler that starts asynchronous work', async () => {
    const order: string[] = [];
    const sub = Subscription.init();
    sub.addEvent(async () => {
      await Promise.resolve();
      order.push('async done');
    });
    sub.addEvent(() => order.push('sync'));
    sub.executeEvent();
    order.push('pass over');
    // The handler resumes in a microtask, so the case has to yield before it can see 'async done'.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['sync', 'pass over', 'async done']);
  });
});
