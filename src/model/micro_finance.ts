/** A micro-finance institution. */
export class MicroFinance {
  constructor(
    public id: string,
    public name: string,
  ) {}

  /**
   * Builds a fresh object; changing it leaves the instance alone.
   */
  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
