import { useLayoutEffect, useRef, type RefObject } from 'react';

type PassiveType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel' | 'wheel';

export type PassiveHandlers = { [K in PassiveType]?: (e: HTMLElementEventMap[K]) => void };

/**
 * Touch and wheel handlers of an element, listening passively: none of them cancels the event, so a
 * touch scroll through the element starts at once instead of waiting for them. A handler prop such as
 * `onTouchMove` listens on the element itself, not passive, under the shipped runtime. The handlers of
 * the latest drawing are called.
 */
export function usePassiveListeners(ref: RefObject<HTMLElement | null>, handlers: PassiveHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const types = Object.keys(handlers).sort().join(' ');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !types) return;
    const listeners = types.split(' ').map((type) => {
      const listener = (e: Event) =>
        (latest.current as Record<string, ((e: Event) => void) | undefined>)[type]?.(e);
      el.addEventListener(type, listener, { passive: true });
      return [type, listener] as const;
    });
    return () => listeners.forEach(([type, listener]) => el.removeEventListener(type, listener));
  }, [ref, types]);
}
