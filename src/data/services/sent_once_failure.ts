/**
 * A money request that failed and is not sent again: no dialog offers a
 * retry, the caller shows `text` (what the transport's dialog would have
 * said) as the outcome.
 */
export class SentOnceFailure extends Error {
  constructor(readonly text: string) {
    super('The request failed and is not sent again');
    this.name = 'SentOnceFailure';
  }
}
