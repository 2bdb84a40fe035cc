/** Search and publish histories. */
export class HistoryUtil {
  static initHistory(): void {}
}
