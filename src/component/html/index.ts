export { HtmlSimpleView, type HtmlSimpleViewProps } from './HtmlSimpleView';
export { HtmlTextView, getStyleValue, getValue, type HtmlTextViewProps } from './HtmlTextView';
export { HtmlParser, cleanSimpleText, type HtmlBlock, type TextRun } from './HtmlParser';
export { ImageContentElement, type ImageContentElementProps } from './ImageContentElement';
export { safeImageSrc, safeLinkHref, sanitizeToBody } from './Sanitize';
