export { PwdRuleView, PWD_RULE_TEXTS, type Insets, type PwdRuleViewProps } from './PwdRuleView';
