/** The game catalogue. */
export class GameUtil {
  static async getLocalGameData(): Promise<void> {}
}
