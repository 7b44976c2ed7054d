/** A sample invoice row; its unit is always "FCFA". */
export class StaticFacture {
  constructor(
    public solde: string,
    public date: string,
    public unit = 'FCFA',
  ) {}

  toJson(): { solde: string; unit: string; date: string } {
    return { solde: this.solde, unit: this.unit, date: this.date };
  }
}
