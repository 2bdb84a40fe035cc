/** The model the terms consent writes: whether the member agreed to them. */
export interface TermsModel {
  agreed: boolean;
  notifyWidget(): void;
}
