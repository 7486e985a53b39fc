import { Address } from './Address';
import { JsonObject, JsonReader } from './json/JsonReader';

/** The reply envelope without payload: "status" and "message". */
export class DefaultResponse {
  status: number | null = null;
  message: string | null = null;

  constructor(status: number | null = null, message: string | null = null) {
    this.status = status;
    this.message = message;
  }

  static fromJson(json: JsonObject): DefaultResponse {
    const r = new JsonReader('DefaultResponse', json);
    return new DefaultResponse(r.int('status'), r.text('message'));
  }
}

/**
 * The payload under "data": absent gives null; present, it must be an object (null included fails).
 */
export function readData<T>(r: JsonReader, read: (json: JsonObject) => T): T | null {
  if (!('data' in r.json) || r.json.data === undefined) return null;
  return r.requiredNested('data', read);
}

/** The envelope of adding an address, with the new address. */
export class AddAddressesResponse extends DefaultResponse {
  data: Address | null = null;

  static override fromJson(json: JsonObject): AddAddressesResponse {
    const r = new JsonReader('AddAddressesResponse', json);
    const response = new AddAddressesResponse(r.int('status'), r.text('message'));
    response.data = readData(r, Address.fromJson);
    return response;
  }
}
