/**
 * One call at a time: from the tap that starts a piece of work (a bank
 * request, a TV payment chain, the balance refresh of a screen that guards
 * it) until it has completed, every other start does nothing. A double tap
 * therefore asks one PIN and sends one request. `changed` runs when the
 * guard closes and when it opens again, so that the screen redraws.
 */
export class OneCall {
  private _busy = false;

  constructor(private readonly _changed: () => void) {}

  get busy(): boolean {
    return this._busy;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this._changed();
    try {
      await work();
    } finally {
      this._busy = false;
      this._changed();
    }
  }
}
