/*
 * Builds a typed login reply from JSON: status and message go to the base envelope, while the user
 * is read by the shared data reader with the user model's own parser, and may be null.
 */
import { DefaultResponse, readData } from '../../../models/DefaultResponse';
import { JsonObject, JsonReader } from '../../../models/json/JsonReader';
import { User } from '../../../models/User';

/** The envelope of a login, registration or guest session, with the user. */
export class LoginResponse extends DefaultResponse {
  data: User | null;

  constructor(status: number | null = null, message: string | null = null, data: User | null = null) {
    super(status, message);
    this.data = data;
  }

  static override fromJson(json: JsonObject): LoginResponse {
    const r = new JsonReader('LoginResponse', json);
    const status = r.int('status');
    const message = r.text('message');
    return new LoginResponse(status, message, readData(r, User.fromJson));
  }
}
