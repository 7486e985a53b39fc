/*
 * Posts a store link to the backend and turns the first element of the reply's data list into a
 * CleanUrlResponse.
 */
import { isJsonObject, JsonReadError } from '../../models/json/JsonReader';
import { FormatError } from '../../network/errors';
import { HttpSecure } from '../../network/HttpSecure';
import { apiUrl, queryData } from '../ApiUrls';
import { CleanUrlResponse } from './models/CleanUrlResponse';

/** Asks the backend what a store web link stands for. */
export class ServicesRepository {
  async getCleanUrl(link: string): Promise<CleanUrlResponse> {
    const reply = await HttpSecure.post(apiUrl('clean-urls'), { body: JSON.stringify({ cleanURL: link }) });
    const data = queryData(reply, () => new FormatError('error'));
    // An empty list fails here too, because data[0] is then undefined; elements after the first
    // are ignored.
    if (!Array.isArray(data) || !isJsonObject(data[0])) throw new JsonReadError('Envelope', 'data[0]', 'an object');
    return CleanUrlResponse.fromJson(data[0]);
  }
}
