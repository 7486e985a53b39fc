/*
 * Reads the edit reply through one JsonReader: status and message first, then the verification
 * parameters into sms.
 */
import { DefaultResponse } from '../../../models/DefaultResponse';
import { JsonObject, JsonReader } from '../../../models/json/JsonReader';
import { readSmsData } from '../../../models/smsData';
import { SmsOtpVerification } from '../../../models/SmsOtpVerification';

/** The envelope of editing an address, with the phone-verification parameters. */
export class UpdateAddressResponse extends DefaultResponse {
  sms: SmsOtpVerification | null = null;

  static override fromJson(json: JsonObject): UpdateAddressResponse {
    const r = new JsonReader('UpdateAddressResponse', json);
    const response = new UpdateAddressResponse(r.int('status'), r.text('message'));
    // A reply with "data" {} fails here even when its status is 200, so the edit is reported as an
    // error.
    response.sms = readSmsData(r);
    return response;
  }
}
