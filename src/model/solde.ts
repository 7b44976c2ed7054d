/** A sample balance row. */
export class Solde {
  /**
   * Every field is a text, the balance included, so it must be parsed before any sum.
   */
  constructor(
    public name: string,
    public solde: string,
    public unit: string,
    public validity: string,
  ) {}

  toJson(): { name: string; solde: string; unit: string; validity: string } {
    return { name: this.name, solde: this.solde, unit: this.unit, validity: this.validity };
  }
}
