/*
 * Tests the browser location layer against a stubbed navigator that scripts the permission query
 * and the prompt. The stub remembers a refusal, so a query made after the prompt can answer
 * differently from one made before it. The cases follow a permission through looking, asking and
 * counting prompts; the remaining tests cover readings and the settings page.
 */
import { createDeviceLocation } from '../impl.web';
import { LocationPermission } from '../types';

type Setup = {
  /** What the permissions query says before the ask; undefined: the browser cannot say. */
  state?: PermissionState;
  /** What it says after a refusal at the prompt. */
  stateAfterRefusal?: PermissionState;
  /** The prompt's answer (or the reading's failure). */
  answer: 'granted' | { code: number; message: string };
};

/**
 * The whole property descriptor is kept rather than the value, so that a getter can be put back as
 * it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Installs the scripted navigator and returns the getCurrentPosition mock, whose calls are the
 * count of prompts.
 */
function stubBrowser({ state, stateAfterRefusal, answer }: Setup) {
  let refused = false;
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'granted') {
      ok({
        timestamp: 0,
        coords: {
          latitude: 25.2,
          longitude: 55.27,
          accuracy: 30,
          altitude: null,
          altitudeAccuracy: null,
          heading: NaN,
          speed: null,
        },
      } as unknown as GeolocationPosition);
    } else {
      // Code 1 is the standard's PERMISSION_DENIED; other failures leave the permission state
      // alone. The flag is set before fail runs, so a query made from that callback already sees
      // the refusal.
      refused = answer.code === 1;
      fail(answer as GeolocationPositionError);
    }
  });
  // It must be configurable, or neither the next stub nor the clean-up could redefine the
  // property.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: {
        query: async () => {
          // Some browsers reject a permission name they do not know; an undefined state plays that
          // case.
          if (state === undefined) throw new TypeError('geolocation is not a permission name here');
          // With state "prompt" and stateAfterRefusal "denied", the query says "prompt" until the
          // refusal and "denied" from then on. Without a stateAfterRefusal the first state stays.
          return { state: refused && stateAfterRefusal ? stateAfterRefusal : state };
        },
      },
    },
  });
  return getCurrentPosition;
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const refusal = { code: 1, message: 'User denied Geolocation' };

describe('the browser location layer', () => {
  // Each row gives the name, the browser's set-up, what hasPermission says first, what
  // requestPermission then answers, and how many prompts that took.
  it.each([
    [
      'never asked, allowed at the prompt',
      { state: 'prompt', answer: 'granted' },
      LocationPermission.denied,
      LocationPermission.granted,
      1,
    ],
    [
      'never asked, refused for this time',
      { state: 'prompt', stateAfterRefusal: 'prompt', answer: refusal },
      LocationPermission.denied,
      LocationPermission.denied,
      1,
    ],
    [
      'never asked, refused for the site',
      { state: 'prompt', stateAfterRefusal: 'denied', answer: refusal },
      LocationPermission.denied,
      LocationPermission.deniedForever,
      1,
    ],
    // A browser prompts no more once the site has been refused.
    [
      'refused before',
      { state: 'denied', answer: refusal },
      LocationPermission.deniedForever,
      LocationPermission.deniedForever,
      0,
    ],
    [
      'allowed before',
      { state: 'granted', answer: 'granted' },
      LocationPermission.granted,
      LocationPermission.granted,
      0,
    ],
    [
      'a browser that cannot say, allowed',
      { answer: 'granted' },
      LocationPermission.denied,
      LocationPermission.granted,
      1,
    ],
  ] as [string, Setup, LocationPermission, LocationPermission, number][])(
    '%s',
    async (_, setup, before, answer, prompts) => {
      const getCurrentPosition = stubBrowser(setup);
      const location = createDeviceLocation();
      // Must come before the request, because a refusal at the prompt can change what the query
      // says.
      expect(await location.hasPermission()).toBe(before);
      expect(await location.requestPermission()).toBe(answer);
      // Counted over both calls, so a row with one prompt also shows that looking at the
      // permission did not ask for a second.
      expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
    },
  );

  it('reads a position, giving null for what the browser leaves out', async () => {
    stubBrowser({ state: 'granted', answer: 'granted' });
    // The stub's heading is NaN, which a browser gives for a device standing still; it must come
    // out as null, as must speedAccuracy, which the browser's coordinates do not have.
    expect(await createDeviceLocation().getLocation()).toEqual({
      latitude: 25.2,
      longitude: 55.27,
      accuracy: 30,
      altitude: null,
      heading: null,
      speed: null,
      speedAccuracy: null,
    });
  });

  it('fails a reading the browser refuses, and has no settings page to open', async () => {
    stubBrowser({ state: 'denied', answer: refusal });
    const location = createDeviceLocation();
    // The browser's own message must survive in the rejection.
    await expect(location.getLocation()).rejects.toThrow('User denied Geolocation');
    // Resolves to false instead of throwing, so a caller can tell that no page was opened.
    expect(await location.openAppSettings()).toBe(false);
  });
});
