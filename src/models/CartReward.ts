/*
 * Carries the cart's reward point figures from and to JSON under the same three keys.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The reward points the cart can use. */
export class CartReward {
  applicablePoints: number | null = null;
  redeemPoints: number | null = null;
  rewardPoints: number | null = null;

  static fromJson(json: JsonObject): CartReward {
    const r = new JsonReader('CartReward', json);
    const c = new CartReward();
    c.applicablePoints = r.int('applicable_points');
    // Read as a number, not as an integer like `applicablePoints`, so this and the next figure may
    // have a fraction.
    c.redeemPoints = r.number('redeem_points');
    c.rewardPoints = r.number('reward_points');
    return c;
  }

  toJson(): JsonObject {
    return {
      applicable_points: this.applicablePoints,
      redeem_points: this.redeemPoints,
      reward_points: this.rewardPoints,
    };
  }
}
