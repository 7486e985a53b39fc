import { JsonObject, JsonReader } from './json/JsonReader';

/** The phone-verification parameters sent with an address whose phone needs confirming. */
export class SmsOtpVerification {
  /** Seconds the code stays valid. */
  expireTime: number | null = null;
  otpLength: number | null = null;

  static fromJson(json: JsonObject): SmsOtpVerification {
    const r = new JsonReader('SmsOtpVerification', json);
    const s = new SmsOtpVerification();
    s.expireTime = r.int('expireTime');
    s.otpLength = r.int('otpLength');
    return s;
  }
}
