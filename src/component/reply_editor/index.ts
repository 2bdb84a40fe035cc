export { REPLY_MAX, ReplyEditor } from './ReplyEditor';
export type { ReplyEditorProps } from './ReplyEditor';
