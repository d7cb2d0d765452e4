import { requiredInteger, stringOr } from '../../core/json/json_checks';
import type { JsonObject } from '../../core/json/json_readers';

/** The signed-in customer as the login and registration replies give it. */
export class Customer {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {}

  /** Raises a format error for an id that is not an integer, a type error for a non-text name or e-mail. */
  static fromJson(json: JsonObject): Customer {
    return new Customer(
      requiredInteger(json.id, 'id'),
      stringOr(json.firstname, '', 'firstname'),
      stringOr(json.lastname, '', 'lastname'),
      stringOr(json.email, '', 'email'),
    );
  }
}
