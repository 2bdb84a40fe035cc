import { TwUnReadNotification } from './TwUnReadNotification';

/**
 * The Taiwan messaging service, one per process. Sign-in and the socket come with the messaging
 * pages; until then it signs in to nothing and `dispose` resets the unread counter.
 */
export class TwImService {
  private static _instance: TwImService | null = null;
  /** How many times a sign-in was asked for (the 401 handling asks again). */
  registerCount = 0;

  static getInstance(): TwImService {
    TwImService._instance ??= new TwImService();
    return TwImService._instance;
  }

  registeredIm(): void {
    this.registerCount++;
  }

  dispose(): void {
    TwUnReadNotification.getInstance().reset();
  }
}
