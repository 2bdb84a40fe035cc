export { FRound, FRoundType, cssLength } from './FRound';
export type { FRoundProps, FLength } from './FRound';
