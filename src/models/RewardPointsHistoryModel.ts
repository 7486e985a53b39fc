/*
 * Reads one change in the shopper's points; the description comes from the key 'notes', so the
 * field name and the JSON key differ.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** One entry of the reward points history. */
export class RewardPointsHistoryModel {
  points: number | null = null;
  date: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): RewardPointsHistoryModel {
    const r = new JsonReader('RewardPointsHistoryModel', json);
    const h = new RewardPointsHistoryModel();
    h.points = r.int('points');
    h.date = r.text('date');
    h.description = r.text('notes');
    return h;
  }
}
