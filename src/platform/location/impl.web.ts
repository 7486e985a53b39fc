import { LocationPermission, type DeviceLocation, type DevicePosition } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** What the browser says of the site's geolocation permission, without asking; undefined when it cannot say. */
async function queryState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

/** A browser does not prompt again once the site has been refused: that refusal is for good. */
function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return LocationPermission.granted;
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

/** One reading; a refusal rejects with the browser's `GeolocationPositionError`. */
function currentPosition(source: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    source.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 }),
  );
}

/** A browser gives NaN or null for what it does not know. */
function known(value: number | null): number | null {
  return value !== null && Number.isFinite(value) ? value : null;
}

function isRefusal(error: unknown): boolean {
  return (error as { code?: number } | null)?.code === 1; // PERMISSION_DENIED
}

/** The browser's geolocation: its permission stands for the location service's switch too. */
export function createDeviceLocation(): DeviceLocation {
  return {
    serviceEnabled: async () => geolocation() !== undefined,
    requestService: async () => geolocation() !== undefined,

    async hasPermission() {
      return permissionOf(await queryState());
    },

    async requestPermission() {
      const source = geolocation();
      if (!source) return LocationPermission.deniedForever;
      const before = await queryState();
      if (before === 'granted' || before === 'denied') return permissionOf(before);
      // Browsers prompt only when a position is asked for.
      try {
        await currentPosition(source);
        return LocationPermission.granted;
      } catch (error) {
        if (!isRefusal(error)) return permissionOf(await queryState());
        return (await queryState()) === 'denied' ? LocationPermission.deniedForever : LocationPermission.denied;
      }
    },

    async getLocation(): Promise<DevicePosition> {
      const source = geolocation();
      if (!source) throw new Error('This browser has no geolocation');
      let position: GeolocationPosition;
      try {
        position = await currentPosition(source);
      } catch (error) {
        throw new Error(`No position: ${(error as { message?: string } | null)?.message ?? String(error)}`);
      }
      const { coords } = position;
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: known(coords.accuracy),
        altitude: known(coords.altitude),
        heading: known(coords.heading),
        speed: known(coords.speed),
        speedAccuracy: null,
      };
    },

    // A page cannot open the browser's site settings.
    openAppSettings: async () => false,
  };
}

createDeviceLocation satisfies typeof import('./impl.native').createDeviceLocation;
