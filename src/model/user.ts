import type { JsonReader } from './json_reader';

/** The subscriber's profile; every text is "" when the reply leaves it out. */
export class User {
  constructor(
    readonly adressPhysique = '',
    readonly dateNaissance = '',
    readonly adressNaissance = '',
    readonly firstnameLastname = '',
  ) {}

  static readonly fromJson = (json: JsonReader): User =>
    new User(
      json.text('adress_physique') ?? '',
      json.text('date_naissance') ?? '',
      json.text('adress_naissance') ?? '',
      json.text('firstname_lastname') ?? '',
    );
}
