export { TimerView, TICK_MS, TIMER_ENDED, type TimerViewProps } from './TimerView';
