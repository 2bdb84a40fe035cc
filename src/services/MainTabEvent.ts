/** The main page's tab switch: 0 home, 1 games, 2 messages, 3 cart, 4 member centre. */
export type TabSwitch = (position: number) => void;

/** Asks the main page to switch to a tab: 0 home, 1 games, 2 messages, 3 cart, 4 member centre. */
export class MainTabEvent {
  static readonly eventType = 'MainTabEvent';
  readonly eventType = MainTabEvent.eventType;

  constructor(
    readonly position: number,
    /** The game menu entry to show on the games tab. */
    readonly gameIndex: number = 0,
  ) {}
}
