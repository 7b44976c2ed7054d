/** One pending wallet transaction, handed from the pending list to its detail screen. */
export class RetraitArgentClass {
  constructor(
    public name: string,
    public ticket: string,
    public amount: string,
    public number: string,
  ) {}
}
