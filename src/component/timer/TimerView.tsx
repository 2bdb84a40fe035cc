import { useEffect, useState, type CSSProperties } from 'react';

export const TICK_MS = 1000;
/** The value the countdown stops on. */
export const TIMER_ENDED = -1;

export interface TimerViewProps {
  /** Start value in seconds; read once, when the view starts. */
  time: number;
  /** Turns the current value into the text shown; the decimal value without one. */
  format?: ((seconds: number) => string) | null;
  style?: CSSProperties;
  className?: string;
}

/** A text that counts seconds down once a second and stops on -1; the timer ends with the view. */
export function TimerView({ time, format, style, className }: TimerViewProps) {
  const [current, setCurrent] = useState(time);
  useEffect(() => {
    const timer = setInterval(() => {
      setCurrent((value) => {
        if (value <= 1) {
          clearInterval(timer);
          return TIMER_ENDED;
        }
        return value - 1;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className={className} style={style} role="timer">
      {format ? format(current) : String(current)}
    </span>
  );
}
