/** A biller tile: its picture asset and its label. */
export class GridItem {
  constructor(
    public image: string,
    public name: string,
  ) {}

  toJson(): { image: string; name: string } {
    return { image: this.image, name: this.name };
  }
}
