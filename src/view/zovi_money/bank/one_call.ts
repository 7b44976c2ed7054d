/**
 * One bank request at a time: from the tap that starts an operation (a
 * lookup, a subscription, a statement, a balance, a transfer, the balance
 * refresh) until its call has completed, every other start does nothing.
 * A double tap therefore asks one PIN and sends one request.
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
