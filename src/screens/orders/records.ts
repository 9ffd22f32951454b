/** A customer's invoice data as the server keeps it. */
export interface BillingData {
  /** The taxpayer number (RFC). */
  readonly strRFC: string;
  /** Where the invoice goes. */
  readonly strEmailBilling: string;
  /** A contact telephone number. */
  readonly strPhoneBilling: string;
}
