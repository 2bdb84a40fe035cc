import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before another SMS code may be asked for. */
export const SMS_WAIT_SECONDS = 59;
const TICK_MS = 1000;

/**
 * The resend countdown of a code sheet: `left` counts 59 down to 1 after `start`, then turns back to
 * null. A new start replaces the running countdown, and closing the sheet stops it, so one timer runs
 * at most.
 */
export function useCountdown(): { left: number | null; start: () => void } {
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    stop();
    let seconds = SMS_WAIT_SECONDS;
    setLeft(seconds);
    timer.current = setInterval(() => {
      if (seconds <= 1) {
        stop();
        setLeft(null);
        return;
      }
      seconds -= 1;
      setLeft(seconds);
    }, TICK_MS);
  }, [stop]);
  return { left, start };
}

/** Whether the component that holds it is still on the screen (request answers may come later). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
