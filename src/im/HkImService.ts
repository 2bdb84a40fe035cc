/** The Hong Kong messaging service. */
export class HkImService {
  private static _instance: HkImService | null = null;

  static getInstance(): HkImService {
    HkImService._instance ??= new HkImService();
    return HkImService._instance;
  }

  registeredIm(): void {}

  dispose(): void {}
}
