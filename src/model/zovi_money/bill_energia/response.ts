/*
 * Pairs the reply's code with its purchase details; without "achat" the code is still kept and
 * achat is undefined.
 */
import type { JsonReader } from '../../json_reader';
import { Achat } from './achat';

export class Response {
  constructor(
    readonly code?: string,
    readonly achat?: Achat,
  ) {}

  static readonly fromJson = (json: JsonReader): Response => {
    const code = json.text('code');
    const achat = json.object('achat');
    return new Response(code, achat && Achat.fromJson(achat));
  };
}
