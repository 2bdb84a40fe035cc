/** Push messaging and local notifications. */
export class FirebaseUtil {
  static async init(): Promise<void> {}
}
