/** A bank: its id, its short name and its logo. */
export class Bank {
  constructor(
    public id: string,
    public name: string,
    public image: string,
  ) {}

  toJson(): { id: string; name: string; image: string } {
    return { id: this.id, name: this.name, image: this.image };
  }
}
