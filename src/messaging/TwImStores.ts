// The Taiwan list and conversation stores with their frame handler: loaded when a member signs in to
// messaging, so a start without a login carries none of it.
export { twFrameHandler } from './TwFrameHandler';
export { TwImDetailNotification } from './TwImDetailNotification';
export { TwImListNotification } from './TwImListNotification';
