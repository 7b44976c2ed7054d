/** An amount chip: its label and the text it puts into the amount field when chosen. */
export class SuggestedChip {
  constructor(
    public name: string,
    public value: string,
    public selected = false,
    /** Never set by the lists. */
    public validity?: string,
    /** Never set by the lists. */
    public sms?: string,
  ) {}

  toJson(): {
    name: string;
    value: string;
    validity: string | null;
    sms: string | null;
    selected: boolean;
  } {
    return {
      name: this.name,
      value: this.value,
      validity: this.validity ?? null,
      sms: this.sms ?? null,
      selected: this.selected,
    };
  }
}
