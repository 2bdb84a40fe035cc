export { DatePickerView, showDatePicker } from './DatePickerView';
export type { DatePickerViewProps, ShowDatePickerOptions } from './DatePickerView';
export { PickerWheel } from './PickerWheel';
export type { PickerWheelProps } from './PickerWheel';
export { daysInMonth, formatRocDate, rocYears } from './RocDate';
