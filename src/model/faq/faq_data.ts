import type { JsonReader } from '../json_reader';

/** One question and its answer (an HTML fragment). */
export class FaqData {
  /** The answer is shown while it is true. */
  expanded = false;

  constructor(
    readonly id?: number,
    readonly question?: string,
    readonly response?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): FaqData =>
    new FaqData(json.integer('id'), json.text('question'), json.text('response'));

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, question: this.question ?? null, response: this.response ?? null };
  }
}
