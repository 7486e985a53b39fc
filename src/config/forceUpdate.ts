import type { SemVer } from 'semver';

/** The parts of the published version file that the check reads. */
export interface PublishedVersions {
  iosVersion: string | null;
  androidVersion: string | null;
  iosForceUpgrade: boolean | null;
  androidForceUpgrade: boolean | null;
}

export interface ForcedUpdate {
  installed: SemVer;
  latest: SemVer;
}

/**
 * The update that the file forces on this platform ("android" or "ios"), or
 * null: other platforms, no or an empty version, no forced flag, a version
 * that is not major.minor.patch, or one that is not newer than the installed one.
 */
export async function forcedUpdate(
  published: PublishedVersions,
  platform: string,
  installedVersion: string,
): Promise<ForcedUpdate | null> {
  let version: string | null;
  let forced: boolean | null;
  if (platform === 'ios') {
    version = published.iosVersion;
    forced = published.iosForceUpgrade;
  } else if (platform === 'android') {
    version = published.androidVersion;
    forced = published.androidForceUpgrade;
  } else {
    return null;
  }
  if (version === null || version === '' || forced !== true) return null;
  // The version parser is fetched only when there is a version to compare (never on the web).
  const { parseVersion } = await import('./versionParse');
  const installed = parseVersion(installedVersion);
  const latest = parseVersion(version);
  if (installed === null || latest === null) return null;
  return latest.compare(installed) > 0 ? { installed, latest } : null;
}
