/*
 * Checks when and to whom the shared event bus delivers. Handlers push what they receive into a
 * local array, and the expectations read it after settle(), because fire() only queues the
 * delivery. The order of on(), fire() and cancel() within a test is therefore what is being
 * tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Eventbus } from './EventBus';
import { HandPwdEvent } from './HandPwdEvent';
import { MainTabEvent } from './MainTabEvent';
import { OrderListEvent } from './OrderListEvent';

/**
 * Microtasks run in the order they were queued. Called after fire(), this one is resolved only
 * once the queued delivery has run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// The bus is static, so without a fresh one the subscriptions of one test would receive the events
// of the next.
afterEach(() => Eventbus.resetForTests());

describe('Eventbus.eventBus', () => {
  it('delivers after the firing code has finished, in the order of subscription', async () => {
    const seen: string[] = [];
    Eventbus.eventBus.on(MainTabEvent, (e) => seen.push(`a${e.position}/${e.gameIndex}`));
    Eventbus.eventBus.on(MainTabEvent, (e) => seen.push(`b${e.position}`));
    Eventbus.eventBus.fire(new MainTabEvent(1, 3));
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'a1/3', 'b1']);
  });

  it('delivers an event only to subscriptions of its own type', async () => {
    const orders: string[] = [];
    let tabs = 0;
    Eventbus.eventBus.on(OrderListEvent, (e) => orders.push(e.id));
    Eventbus.eventBus.on(MainTabEvent, () => tabs++);
    Eventbus.eventBus.fire(new OrderListEvent('88120341'));
    Eventbus.eventBus.fire(new HandPwdEvent());
    await settle();
    expect(orders).toEqual(['88120341']);
    expect(tabs).toBe(0);
  });

  it('loses an event fired while nobody subscribes, and skips later subscribers', async () => {
    const seen: number[] = [];
    Eventbus.eventBus.fire(new MainTabEvent(4));
    Eventbus.eventBus.on(MainTabEvent, (e) => seen.push(e.position));
    Eventbus.eventBus.fire(new MainTabEvent(0));
    // Subscribed after the firing but before the delivery. Had it received the event, 100 would
    // stand in the list; the 4 fired first is missing because nobody listened then.
    const late = Eventbus.eventBus.on(MainTabEvent, (e) => seen.push(100 + e.position));
    await settle();
    expect(seen).toEqual([0]);
    late.cancel();
  });

  it('gives nothing to a subscription cancelled between firing and delivery', async () => {
    const seen: string[] = [];
    const sub = Eventbus.eventBus.on(OrderListEvent, (e) => seen.push(e.id));
    Eventbus.eventBus.fire(new OrderListEvent('1'));
    // The handler was already in the list taken at firing; the second look at delivery time is
    // what leaves it out.
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
    expect(Eventbus.eventBus.listenerCount(OrderListEvent)).toBe(0);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const seen: number[] = [];
    const original = console.error;
    // The bus reports the failing handler through console.error, which is silenced here and
    // restored even if the test fails.
    console.error = () => undefined;
    try {
      Eventbus.eventBus.on(MainTabEvent, () => {
        throw new Error('broken view');
      });
      Eventbus.eventBus.on(MainTabEvent, (e) => seen.push(e.position));
      Eventbus.eventBus.fire(new MainTabEvent(2));
      await settle();
    } finally {
      console.error = original;
    }
    expect(seen).toEqual([2]);
  });
});
