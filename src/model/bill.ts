/**
 * The bill chosen in an unpaid-bills list while it is confirmed and paid.
 * `amount` is in whole francs. What `name` and `client` hold depends on the
 * biller: EDM, the subscriber's name and the client reference; SOMAGEP, the
 * payer's name in both; the operator's invoices, no name, then the first
 * name, a blank and the last name.
 */
export class Bill {
  constructor(
    public number: string,
    public period: string,
    public amount: string,
    public name: string,
    public client: string,
  ) {}
}
