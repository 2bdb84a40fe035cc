export { AvatarImageView } from './AvatarImageView';
export type { AvatarImageViewProps } from './AvatarImageView';
export { Base64ToImageView, decodeDataText } from './Base64ToImageView';
export type { Base64ToImageViewProps } from './Base64ToImageView';
