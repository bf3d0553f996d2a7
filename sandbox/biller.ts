/** One biller as the payment back end lists it; `amount` goes out as a double ("150.0"). */
export interface SandboxBiller {
  id?: number;
  code?: string;
  product?: string;
  amount?: number | null;
  regex?: string;
  openField: boolean;
  typeField?: string;
  descriptionDataAdd?: string;
  sku?: string;
  /** A reference its biller refuses (409 with an origin), for the refused road. */
  refusedReference?: string;
}
