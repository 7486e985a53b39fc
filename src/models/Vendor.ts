import { JsonObject, JsonReader } from './json/JsonReader';

/** The seller of a product or of a cart group. */
export class Vendor {
  id: number | null = null;
  profileId: number | null = null;
  companyName: string | null = null;
  trnNo: string | null = null;

  static fromJson(json: JsonObject): Vendor {
    const r = new JsonReader('Vendor', json);
    const v = new Vendor();
    v.id = r.int('id');
    v.profileId = r.int('profile_id');
    v.companyName = r.text('company_name');
    v.trnNo = r.text('trn_no');
    return v;
  }
}
