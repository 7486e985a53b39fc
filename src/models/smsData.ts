import { JsonReader } from './json/JsonReader';
import { SmsOtpVerification } from './SmsOtpVerification';

/** "data"."sms": null without "data"; with "data", both must be objects. */
export function readSmsData(r: JsonReader): SmsOtpVerification | null {
  if (!('data' in r.json) || r.json.data === undefined) return null;
  return r.requiredChild('data').requiredNested('sms', SmsOtpVerification.fromJson);
}
