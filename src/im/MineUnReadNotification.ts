import { SocketNotification, type Notifiable } from './SocketNotification';

/** Redraws the member centre when a live notice changed the buyer's new-reply count. */
export class MineUnReadNotification extends SocketNotification {
  private static _instance: MineUnReadNotification | null = null;
  model: Notifiable | null = null;

  static getInstance(): MineUnReadNotification {
    MineUnReadNotification._instance ??= new MineUnReadNotification();
    return MineUnReadNotification._instance;
  }

  registeredNotify(model: Notifiable): void {
    this.model = model;
  }

  unRegisteredNotify(): void {
    this.model = null;
  }

  notify(): void {
    this.model?.notifyWidget();
  }
}
