/** The Taiwan messaging service. */
export class TwImService {
  private static _instance: TwImService | null = null;

  static getInstance(): TwImService {
    TwImService._instance ??= new TwImService();
    return TwImService._instance;
  }

  registeredIm(): void {}

  dispose(): void {}
}
