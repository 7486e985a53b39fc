/*
 * Turns the account JSON into a record that is not changed after construction, and writes it back
 * under the same keys.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The signed-in shopper, or the guest account the backend opens, with the session token. */
export class User {
  constructor(
    readonly id: number | null,
    readonly login: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly rewardPoints: number | null,
    readonly conversionRate: string | null,
    readonly currency: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: JsonObject): User {
    const r = new JsonReader('User', json);
    // Arguments go by position in the constructor's order; neighbours such as firstName and
    // lastName share a type, so swapping them would still compile.
    return new User(
      r.int('profile_id'),
      r.text('login'),
      r.text('firstName'),
      r.text('lastName'),
      r.int('rewardPoints'),
      r.text('conversion_rate'),
      r.text('currency'),
      r.text('token'),
    );
  }

  /**
   * The result includes the session token, so treat it as a credential.
   */
  toJson(): JsonObject {
    return {
      profile_id: this.id,
      login: this.login,
      firstName: this.firstName,
      lastName: this.lastName,
      rewardPoints: this.rewardPoints,
      conversion_rate: this.conversionRate,
      currency: this.currency,
      token: this.token,
    };
  }
}
