/** The presenter a form step works for: its model, its toasts and the shared loading indicator. */
export interface StepHost<M> {
  readonly model: M;
  toast(text: string | null | undefined): void;
  hideLoading(): void;
}
