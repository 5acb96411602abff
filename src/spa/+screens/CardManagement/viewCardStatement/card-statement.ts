/** One transaction of a card statement, as the platform sends it. */
export interface StatementTransaction {
  /** Shown as sent; "DEBIT" marks a debit whatever the amount's sign. */
  type?: string;
  /** Signed, in pounds; a debit may also come as a positive amount of type "DEBIT". */
  amount?: number;
  /** Year, month, day, hour, minute and second, in that order, between any non-digits. */
  date?: string;
  description?: string;
}

/** The payload of POST "card/statement". */
export interface CardStatement {
  availableBalance?: number;
  transactions?: StatementTransaction[];
}
