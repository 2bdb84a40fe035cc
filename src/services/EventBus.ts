import mitt, { type Emitter, type Handler } from 'mitt';
import { useEffect, useRef } from 'react';
import type { HandPwdEvent } from './HandPwdEvent';
import type { MainTabEvent } from './MainTabEvent';
import type { OrderListEvent } from './OrderListEvent';

type AppEvents = {
  HandPwdEvent: HandPwdEvent;
  MainTabEvent: MainTabEvent;
  OrderListEvent: OrderListEvent;
};

export type AppEventType = keyof AppEvents;
export type AppEvent = AppEvents[AppEventType];

/** An event class (`MainTabEvent`) names the type a subscription wants. */
export interface EventClass<K extends AppEventType> {
  readonly eventType: K;
}

export interface Subscription {
  cancel(): void;
}

/**
 * The application's bus. Firing never runs a handler in the firing code: the subscriptions that exist at
 * the moment of firing receive the event afterwards, in the order they subscribed. A subscription cancelled
 * in between receives nothing (its view is gone), and an event fired while nobody listens is lost.
 */
export class EventBus {
  private readonly emitter: Emitter<AppEvents> = mitt<AppEvents>();

  fire(event: AppEvent): void {
    const type = event.eventType;
    const subscribed = this.handlersOf(type);
    if (subscribed.length === 0) return;
    queueMicrotask(() => {
      const still = this.handlersOf(type);
      for (const handler of subscribed) {
        if (!still.includes(handler)) continue;
        try {
          handler(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.error(`[EventBus] ${type} handler failed`, e);
        }
      }
    });
  }

  on<K extends AppEventType>(type: EventClass<K>, handler: (event: AppEvents[K]) => void): Subscription {
    const key = type.eventType;
    // A wrapper per subscription, so the same function subscribed twice is cancelled one at a time.
    const wrapped: Handler<AppEvents[K]> = (e) => handler(e);
    this.emitter.on(key, wrapped);
    return { cancel: () => this.emitter.off(key, wrapped) };
  }

  /** Number of live subscriptions to a type (tests, diagnostics). */
  listenerCount(type: EventClass<AppEventType>): number {
    return this.handlersOf(type.eventType).length;
  }

  private handlersOf(type: AppEventType): Array<(e: AppEvent) => void> {
    const list = this.emitter.all.get(type) as Array<(e: AppEvent) => void> | undefined;
    return list ? [...list] : [];
  }
}

/** Holder of the one bus, created at its first use. */
export class Eventbus {
  private static _bus: EventBus | null = null;

  static get eventBus(): EventBus {
    Eventbus._bus ??= new EventBus();
    return Eventbus._bus;
  }

  /** Test hook: a fresh bus without subscriptions. */
  static resetForTests(): void {
    Eventbus._bus = null;
  }
}

/** Subscribes a view to one event type while it is mounted; the handler may change between renders. */
export function useEventBus<K extends AppEventType>(
  type: EventClass<K>,
  handler: (event: AppEvents[K]) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = Eventbus.eventBus.on(type, (e) => latest.current(e));
    return () => subscription.cancel();
  }, [type]);
}
