/*
 * Holds one question and its answer as nullable texts, which fromJson reads through a JsonReader
 * into a new instance.
 */
import { JsonObject, JsonReader } from '../../../models/json/JsonReader';

/** One question of the gift-card questions page. */
export class GiftCardFaqModel {
  question: string | null = null;
  answer: string | null = null;

  static fromJson(json: JsonObject): GiftCardFaqModel {
    const r = new JsonReader('GiftCardFaqModel', json);
    const m = new GiftCardFaqModel();
    m.question = r.text('question');
    m.answer = r.text('answer');
    return m;
  }
}
