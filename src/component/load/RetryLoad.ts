/** What a detail page keeps of a failed first load. */
export interface LoadFailure {
  loadError: string | null;
  notifyWidget(): void;
}

/** Takes the failure message down, so the spinner shows again, and loads once more. */
export function retryLoad(m: LoadFailure | null | undefined, load: () => Promise<void>): void {
  if (!m) return;
  m.loadError = null;
  m.notifyWidget();
  void load();
}
