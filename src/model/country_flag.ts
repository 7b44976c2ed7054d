/** A destination country: its name, its dialling code with "+" and its flag picture. */
export class CountryFlag {
  constructor(
    public name: string,
    public countryCode: string,
    public icon: string,
  ) {}

  toJson(): { name: string; countryCode: string; icon: string } {
    return { name: this.name, countryCode: this.countryCode, icon: this.icon };
  }
}
