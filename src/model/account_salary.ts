/** A salary-account menu row. */
export class AccountSalary {
  constructor(
    public id: string,
    public name: string,
  ) {}

  /**
   * Returns a fresh object, so changing it leaves the row untouched.
   */
  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
