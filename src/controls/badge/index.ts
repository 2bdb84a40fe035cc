export { FBadge, FBadgePosition, FBadgeType } from './FBadge';
export type { FBadgeProps } from './FBadge';
