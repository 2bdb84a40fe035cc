import { useSyncExternalStore } from 'react';
import { TimeUtil } from '../../services/TimeUtil';

export const TICK_MS = 1000;

// One ticker for every countdown on screen, however many rows a list holds.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let tick = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    tick++;
    for (const l of [...listeners]) l();
  }, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Seconds left of a countdown of `seconds` begun at `from` (ms); 0 once it has run out. */
export function secondsLeft(seconds: number, from: number, now: number): number {
  return Math.max(0, seconds - Math.floor((now - from) / TICK_MS));
}

/**
 * The server's seconds counted down once a second from when the answer arrived, so a row scrolled away
 * and drawn again shows the same time as if it had stayed.
 */
export function OrderCountdown({
  seconds,
  from,
  className,
}: {
  seconds: number;
  from: number;
  className?: string;
}) {
  useSyncExternalStore(
    subscribe,
    () => tick,
    () => tick,
  );
  return (
    <span className={className} role="timer">
      {TimeUtil.longToStringTime(secondsLeft(seconds, from, Date.now()))}
    </span>
  );
}
