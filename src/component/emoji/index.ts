export { EmojiView } from './EmojiView';
export type { EmojiViewProps } from './EmojiView';
