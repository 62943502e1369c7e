/** A reload handler; what it returns is ignored. */
export type SubscriptionHandler = () => unknown;

/**
 * The page-wide list of reload handlers. Whoever learns that shared data may
 * have changed runs them all; handlers stay for the page's whole life.
 */
export class Subscription {
  static observerList: SubscriptionHandler[] = [];
  static subscriber: Subscription | null = null;

  static init(): Subscription {
    if (!Subscription.subscriber) Subscription.subscriber = new Subscription();
    return Subscription.subscriber;
  }

  addEvent(fn: SubscriptionHandler): void {
    Subscription.observerList.push(fn);
  }

  /**
   * Runs the handlers present when the pass starts; one added meanwhile waits
   * for the next pass. A throwing handler ends the pass and reaches the caller.
   */
  executeEvent(): void {
    for (const fn of [...Subscription.observerList]) fn();
  }
}
