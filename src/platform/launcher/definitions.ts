/** Opens addresses outside the application: web pages, store pages, the dialler. */
export interface UrlLauncherPlugin {
  /** Whether some application can open the address. Addresses of a refused scheme answer false. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address outside the application; true when it was handed over. Fails with
   * `UnavailableError` for an address of a refused scheme.
   */
  open(url: string): Promise<boolean>;
}
