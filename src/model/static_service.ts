/** A service tile of a menu grid: its label and its icon asset. */
export class StaticService {
  constructor(
    public name: string,
    public image: string,
    /** Never set by the lists. */
    public id?: string,
  ) {}

  toJson(): { id: string | null; name: string; image: string } {
    return { id: this.id ?? null, name: this.name, image: this.image };
  }
}
