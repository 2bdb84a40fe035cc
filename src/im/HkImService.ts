import { HkUnReadNotification } from './HkUnReadNotification';

/**
 * The Hong Kong messaging service, one per process. Sign-in and the socket come with the messaging
 * pages; until then it signs in to nothing and `dispose` resets the unread counter.
 */
export class HkImService {
  private static _instance: HkImService | null = null;
  /** How many times a sign-in was asked for (the 401 handling asks again). */
  registerCount = 0;

  static getInstance(): HkImService {
    HkImService._instance ??= new HkImService();
    return HkImService._instance;
  }

  registeredIm(): void {
    this.registerCount++;
  }

  dispose(): void {
    HkUnReadNotification.getInstance().reset();
  }
}
