export { CalculatorView, showCalculatorDialog } from './CalculatorView';
export type { CalculatorViewProps } from './CalculatorView';
export { fromPublish, fromReal, PUBLISH_TIP, REAL_TIP } from './CalculatorFee';
export type { FeeResult } from './CalculatorFee';
