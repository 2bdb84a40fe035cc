// The Hong Kong list and conversation stores with their frame handler: loaded when a member signs in to
// messaging, so a start without a login carries none of it.
export { hkFrameHandler } from './HkFrameHandler';
export { HkImDetailNotification } from './HkImDetailNotification';
export { HkImListNotification } from './HkImListNotification';
