/** The launcher-icon badge channel. */
export interface BadgePlugin {
  /**
   * Sets the number on the launcher icon; `number` is decimal text ("0" clears it).
   * Android: the launcher's badge where the launcher supports one. Web: the installed app's badge when the
   * browser has one, otherwise only remembered.
   */
  setBadgeNumber(options: { number: string }): Promise<void>;
}
