/*
 * Reads the version and the force flag of each platform from its own block, `ios` or `android`.
 */
import { JsonObject, JsonReader } from './json/JsonReader';

/** The published version file that drives the forced update. */
export class AppVersionResponse {
  iosVersion: string | null = null;
  androidVersion: string | null = null;
  iosForceUpgrade: boolean | null = null;
  androidForceUpgrade: boolean | null = null;

  static fromJson(json: JsonObject): AppVersionResponse {
    const r = new JsonReader('AppVersionResponse', json);
    const ios = r.child('ios');
    const android = r.child('android');
    const v = new AppVersionResponse();
    // Without its block, a platform's version and flag are null, so a null flag is distinct from
    // an explicit `false`.
    v.iosVersion = ios?.text('version') ?? null;
    v.androidVersion = android?.text('version') ?? null;
    v.iosForceUpgrade = ios?.bool('forceUpgrade') ?? null;
    v.androidForceUpgrade = android?.bool('forceUpgrade') ?? null;
    return v;
  }
}
