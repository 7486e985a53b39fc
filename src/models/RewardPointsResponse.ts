/*
 * Reads the points balance together with the entries behind it. The balance is taken as sent and
 * not summed from the history, so the two can differ.
 */
import { JsonObject, JsonReader } from './json/JsonReader';
import { RewardPointsHistoryModel } from './RewardPointsHistoryModel';

/** The shopper's reward points with their history. */
export class RewardPointsResponse {
  rewardPoints: number | null = null;
  currency: string | null = null;
  rewardHistoryEvents: RewardPointsHistoryModel[] = [];

  static fromJson(json: JsonObject): RewardPointsResponse {
    const r = new JsonReader('RewardPointsResponse', json);
    const p = new RewardPointsResponse();
    p.rewardPoints = r.int('rewardPoints');
    p.currency = r.text('currency');
    // Entries keep their order from the reply; nothing here sorts them by date.
    p.rewardHistoryEvents = r.listOrEmpty('reward_history_events', RewardPointsHistoryModel.fromJson);
    return p;
  }
}
