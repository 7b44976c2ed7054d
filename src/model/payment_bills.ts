/** A row of the bill, money-transfer, salary-account, other-operations, tontine, contribution and finance menus. */
export class PaymentBills {
  constructor(
    public id: string,
    public name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
