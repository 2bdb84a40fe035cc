import { UnReadNotification } from './TwUnReadNotification';

export class HkUnReadNotification extends UnReadNotification {
  private static _instance: HkUnReadNotification | null = null;

  static getInstance(): HkUnReadNotification {
    HkUnReadNotification._instance ??= new HkUnReadNotification();
    return HkUnReadNotification._instance;
  }
}
