/*
 * Reads the resend reply through one JsonReader: status and message go to the constructor, then
 * readSmsData fills sms.
 */
import { DefaultResponse } from '../../../models/DefaultResponse';
import { JsonObject, JsonReader } from '../../../models/json/JsonReader';
import { readSmsData } from '../../../models/smsData';
import { SmsOtpVerification } from '../../../models/SmsOtpVerification';

/** The envelope of sending a new one-time code, with its parameters. */
export class ResendOtpResponse extends DefaultResponse {
  sms: SmsOtpVerification | null = null;

  static override fromJson(json: JsonObject): ResendOtpResponse {
    const r = new JsonReader('ResendOtpResponse', json);
    const response = new ResendOtpResponse(r.int('status'), r.text('message'));
    // If this throws, the caller gets no response object at all, whatever the status was.
    response.sms = readSmsData(r);
    return response;
  }
}
