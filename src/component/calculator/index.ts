export { CalculatorView, showCalculatorDialog } from './CalculatorView';
export type { CalculatorViewProps } from './CalculatorView';
export { fromPublish, fromReal, PUBLISH_TIP, REAL_TIP } from './calculator_fee';
export type { FeeResult } from './calculator_fee';
