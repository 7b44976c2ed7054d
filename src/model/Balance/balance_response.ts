/*
 * Turns the balance reply into typed objects and back, leaving the nested account and groups to
 * their own classes. A missing account stays undefined and its key is left out on writing, while
 * missing groups become an empty list, so callers can loop without a check.
 */
import type { JsonReader } from '../json_reader';
import { Compte } from './compte';
import { ForfaitList } from './forfait_list';

/** Reply of the balance query: the main account and the bundle groups. */
export class BalanceResponse {
  constructor(
    readonly compte?: Compte,
    readonly forfait: ForfaitList[] = [],
    readonly message?: string,
  ) {}

  static readonly fromJson = (json: JsonReader): BalanceResponse => {
    const compte = json.object('compte');
    return new BalanceResponse(
      compte ? Compte.fromJson(compte) : undefined,
      json.objectList('forfait', ForfaitList.fromJson) ?? [],
      json.text('message'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      ...(this.compte ? { compte: this.compte.toJson() } : {}),
      forfait: this.forfait.map((group) => group.toJson()),
      message: this.message ?? null,
    };
  }
}
