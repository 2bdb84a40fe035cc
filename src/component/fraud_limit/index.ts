export {
  FRAUD_LIMIT_APPLIED,
  FRAUD_LIMIT_NOTE,
  isFraudLimitCode,
  showFraudLimitDialog,
} from './FraudLimitDialog';
