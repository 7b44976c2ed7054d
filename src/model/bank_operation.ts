/** A bank-operation menu row. */
export class BankOperation {
  /**
   * Both fields are required and stay mutable, unlike those of the reply records.
   */
  constructor(
    public id: string,
    public name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
