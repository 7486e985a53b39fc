/*
 * Tests the place picker screen against fakes for device location, the map, app identity and the
 * maps web service, from the location check at its opening to camera lookups and text search.
 * Jest's fake timers replace real time, so a test moves the clock with advance to land exactly on
 * the 750 ms camera rest or the 500 ms typing pause. The fakes are shared module objects, which is
 * why beforeEach resets them. Tests that need a resolved place start from openMap, which renders
 * the screen, reports the map as created and then empties the request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppRoutes } from '../../../config/routes/AppRoutes';
import { setAppIdentity } from '../../../platform/app_identity';
import { crypto, setCrypto } from '../../../platform/crypto';
import { fakeAppIdentity } from '../../../platform/app_identity/fake';
import { LocationPermission } from '../../../platform/location';
import { fakeDeviceLocation } from '../../../platform/location/fake';
import { fakeMap } from '../../../platform/map_view/fake';
import { fakePlainHttp } from '../../../platform/plain_http/fake';
import { advance, flush, renderScreen } from '../../../ui/testing/renderScreen';
import { closeAllOverlays } from '../../../ui/widgets/OverlayHost';
import { freshPrefs } from '../../../utils/testing/freshPrefs';
import { FakeMapsService, placeJson } from '../../testing/fakeMapsService';

let maps: FakeMapsService;

beforeEach(async () => {
  // Timers are faked before anything is rendered, so the timers the screen starts run on the
  // test's clock.
  jest.useFakeTimers();
  await freshPrefs();
  fakeDeviceLocation.reset();
  fakeMap.reset();
  fakePlainHttp.reset();
  fakeAppIdentity.value = {};
  fakeAppIdentity.asks = 0;
  setAppIdentity(fakeAppIdentity);
  maps = new FakeMapsService().install();
});
// Overlays are closed while the fake clock is still in place; real timers return only after that.
afterEach(() => {
  closeAllOverlays();
  jest.useRealTimers();
});

/**
 * The camera is expected at DEVICE once location is granted, and at DEFAULT_CENTRE when permission
 * was denied for good or the device position has no place.
 */
const DEVICE = { latitude: 25.0757, longitude: 55.133 };
const DEFAULT_CENTRE = { latitude: 25.1975005, longitude: 55.2746859 };

/**
 * Stops before the map is reported as created. Anything that should affect the location check has
 * to be arranged before this call, since the check runs during the opening.
 */
async function openPicker(language: 'en' | 'ar' = 'en') {
  const page = await renderScreen(AppRoutes.PickupMapLocation, { language });
  await flush();
  return page;
}

/** The picker open on its map, the first place resolved. */
async function openMap(language: 'en' | 'ar' = 'en') {
  const page = await openPicker(language);
  // Reporting the map as created starts the first lookup of the camera centre, which the flush
  // below lets finish.
  act(() => void fakeMap.created());
  await flush();
  // Emptying the log here means that counts and indexes in a test cover just the requests it
  // causes itself.
  maps.requests.length = 0;
  return page;
}

/**
 * These are functions so that each use queries the current tree. getByTestId throws when nothing
 * matches, so absence is checked with queryByTestId instead.
 */
const panelText = () => screen.getByTestId('pickup-panel-address');
const searchInput = () => screen.getByTestId('place-search-input');

describe('the location check', () => {
  // Each row gives the case name, the setup run before opening, the expected title and message,
  // and whether the extra dialog appears over the error.
  it.each([
    [
      'the service stays off',
      () => (fakeDeviceLocation.service = false),
      'Location is disabled',
      'Please enable location service and try again.',
      false,
    ],
    [
      'the prompt is refused',
      () => {
        // The first value is the state found at opening, the second what the prompt then returns;
        // both are set because a plain denial leads to a prompt.
        fakeDeviceLocation.permission = LocationPermission.denied;
        fakeDeviceLocation.permissionAnswer = LocationPermission.denied;
      },
      'Location Permission Denied',
      'Please grant access location service and try again.',
      false,
    ],
    [
      'the prompt is refused forever',
      () => {
        // The state starts as an ordinary denial and turns permanent only through the prompt. That
        // path gives the error with the dialog, unlike a permission already denied forever at
        // opening, which opens the map.
        fakeDeviceLocation.permission = LocationPermission.denied;
        fakeDeviceLocation.permissionAnswer = LocationPermission.deniedForever;
      },
      'Location Permission Denied',
      'Please grant access location service and try again.',
      true,
    ],
  ])('shows its error when %s, in English also in Arabic', async (_case, arrange, title, message, dialog) => {
    arrange();
    // Opening in Arabic while expecting English text pins down that these messages are not
    // translated.
    await openPicker('ar');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Enable')).toBeTruthy();
    expect(screen.queryByTestId('enable-location-dialog') !== null).toBe(dialog);
    // The reset in beforeEach leaves props undefined, so this proves that no map was rendered
    // behind the error.
    expect(fakeMap.props).toBeUndefined();
  });

  it('opens at the start position with the search off when the permission was denied for good', async () => {
    // The permanent denial exists before the opening, so no prompt is made and the picker falls
    // back to its start position.
    fakeDeviceLocation.permission = LocationPermission.deniedForever;
    await openPicker();
    expect(fakeMap.props?.initialCameraPosition).toEqual({ target: DEFAULT_CENTRE, zoom: 15, bearing: 0, tilt: 0 });
    expect(searchInput().props.editable).toBe(false);
    expect(fakeDeviceLocation.prompts.permission).toBe(0);
  });

  it('opens at the device position when granted, at the first prompt too', async () => {
    // The prompt's answer stays as the reset left it, and the expectations below hold only if that
    // answer grants access.
    fakeDeviceLocation.permission = LocationPermission.denied;
    await openPicker();
    expect(fakeDeviceLocation.prompts.permission).toBe(1);
    expect(fakeMap.props?.initialCameraPosition.target).toEqual(DEVICE);
    expect(searchInput().props.editable).toBe(true);
  });

  it('"Enable" checks again; "Open Settings" keeps the dialog; "Cancel" closes only the dialog', async () => {
    fakeDeviceLocation.permission = LocationPermission.denied;
    fakeDeviceLocation.permissionAnswer = LocationPermission.deniedForever;
    const page = await openPicker();
    expect(
      screen.getByText('Location permission has been denied forever. Please enable it manually in settings options.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    await flush();
    expect(fakeDeviceLocation.names).toContain('openAppSettings');
    expect(screen.getByTestId('enable-location-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByTestId('enable-location-dialog')).toBeNull();
    // Cancel must not leave the picker: the route is unchanged, so the "Enable" button of the
    // error is still there to press.
    expect(page.currentRoute()).toBe(AppRoutes.PickupMapLocation);

    // Allowed in the settings meanwhile: "Enable" finds it and opens the map.
    fakeDeviceLocation.permission = LocationPermission.granted;
    fireEvent.press(screen.getByText('Enable'));
    await flush();
    expect(fakeMap.props?.initialCameraPosition.target).toEqual(DEVICE);
  });

  it('opens at the start position when the device position has no place', async () => {
    // The reply is set before opening because the device position is geocoded while the screen
    // starts.
    maps.answer('/geocode/json', { status: 'ZERO_RESULTS', results: [] });
    await openPicker();
    expect(fakeMap.props?.initialCameraPosition.target).toEqual(DEFAULT_CENTRE);
  });
});

it('shows the failure of its start and nothing else', async () => {
  // The random source is shared by the whole module, so the working one is kept and put back in
  // the finally block even if the opening throws.
  const random = crypto();
  setCrypto({
    randomBytes: () => {
      throw new Error('no random source');
    },
  });
  try {
    await openPicker();
  } finally {
    setCrypto(random);
  }
  expect(screen.getByText('Error: no random source')).toBeTruthy();
  expect(screen.queryByTestId('place-search-bar')).toBeNull();
});

describe('the requests of an opening', () => {
  it('carry one new v4 token per opening, and the app headers', async () => {
    fakeAppIdentity.value = { 'X-Ios-Bundle-Identifier': 'com.kalmora.app' };
    const tokens: (string | null)[] = [];
    // Two openings in one test: tokens within an opening must agree, and those of different
    // openings must differ.
    for (const round of [1, 2]) {
      await openMap();
      fireEvent.changeText(searchInput(), `tower ${round}`);
      await advance(500);
      fireEvent.press(screen.getAllByTestId('prediction-tile')[0]);
      await flush();
      // Autocomplete comes first in the joined list, so each round adds two tokens: indexes 0 and
      // 1 belong to the first opening, 2 and 3 to the second.
      const sent = [...maps.of('/place/autocomplete/json'), ...maps.of('/place/details/json')];
      expect(sent).toHaveLength(2);
      tokens.push(...sent.map((r) => r.params.get('sessiontoken')));
      for (const request of maps.requests)
        expect(request.headers).toEqual({ 'X-Ios-Bundle-Identifier': 'com.kalmora.app' });
      // The first screen is taken down completely, and the map and log are emptied, so the next
      // round is a new opening and again finds exactly two requests.
      screen.unmount();
      closeAllOverlays();
      fakeMap.reset();
      maps.requests.length = 0;
    }
    // A version 4 UUID has 4 as the first digit of its third group, and 8, 9, a or b as the first
    // of its fourth.
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(tokens[0]).toMatch(v4);
    expect(tokens[0]).toBe(tokens[1]);
    expect(tokens[2]).toBe(tokens[3]);
    expect(tokens[2]).not.toBe(tokens[0]);
    expect(tokens[2]).toMatch(v4);
    // The headers are worked out once per run.
    expect(fakeAppIdentity.asks).toBe(1);
  });
});

describe('the camera', () => {
  it('shows no panel until the first place, then names the map centre', async () => {
    // This empty reply is used up by the geocoding of the device position; the lookup after
    // created() gets a normal answer, as the panel text below shows.
    maps.answer('/geocode/json', { status: 'ZERO_RESULTS', results: [] });
    await openPicker();
    expect(screen.queryByTestId('place-panel')).toBeNull();
    act(() => void fakeMap.created());
    await flush();
    // The panel shows the details of the geocoded centre.
    expect(panelText()).toHaveTextContent('Place at 25.1975005,55.2746859');
    // Lookups by camera send no session token; the token belongs to the text search and the
    // details of a picked prediction.
    expect(maps.of('/place/details/json')[0].params.has('sessiontoken')).toBe(false);
  });

  it('resolves a drag once, 750 ms after the last rest, with a geocoding and its details', async () => {
    await openMap();
    act(() => fakeMap.dragTo({ latitude: 25.1, longitude: 55.2 }));
    await advance(400);
    // The second drag begins at 400 ms, before the first rest is over, and cancels that timer. The
    // single lookup is therefore due at 400 + 750 = 1150 ms.
    act(() => fakeMap.dragTo({ latitude: 25.2, longitude: 55.3 }));
    // The pin settles as soon as the camera rests, while the panel goes on showing the search
    // until the lookup ends.
    expect(screen.getByTestId('centre-pin-idle')).toBeTruthy();
    expect(panelText()).toHaveTextContent('Updating location...');
    await advance(749);
    expect(maps.requests).toHaveLength(0);
    await advance(1);
    expect(maps.requests.map((r) => r.path)).toEqual(['/geocode/json', '/place/details/json']);
    expect(maps.requests[0].params.get('latlng')).toBe('25.2,55.3');
    expect(panelText()).toHaveTextContent('Place at 25.2,55.3');
  });

  it('the my-location button is resolved like a drag', async () => {
    await openMap();
    // The map is first moved away, because the camera already rests at the device position and a
    // move to the same target would send no request.
    act(() => fakeMap.dragTo({ latitude: 25.3, longitude: 55.4 }));
    await advance(750);
    maps.requests.length = 0;
    act(() => fakeMap.pressMyLocation());
    await advance(750);
    expect(maps.requests[0].params.get('latlng')).toBe('25.0757,55.133');
  });

  it('a move back to the same target sends nothing and ends the search', async () => {
    await openMap();
    // The previous target, stored when the move starts, equals the new one, so the lookup stops
    // before its first request.
    act(() => fakeMap.dragTo(DEVICE));
    await advance(750);
    expect(maps.requests).toHaveLength(0);
    expect(panelText()).toHaveTextContent('Place at 25.0757,55.133');
  });

  // The last column differs because focusing also ends the searching state, whereas typing cancels
  // the timer and leaves the panel on its waiting text.
  it.each([
    ['focusing the search field', () => fireEvent(searchInput(), 'focus'), 'Place at 25.0757,55.133'],
    ['typing', () => fireEvent.changeText(searchInput(), 'a'), 'Updating location...'],
  ])('%s within the rest cancels the camera search', async (_case, interrupt, panel) => {
    await openMap();
    act(() => fakeMap.dragTo({ latitude: 25.1, longitude: 55.2 }));
    // Interrupted at 300 ms, the timer would have fired at 750 ms; the clock then runs on to 1050
    // ms to show that it never does.
    await advance(300);
    interrupt();
    await advance(750);
    expect(maps.of('/geocode/json')).toHaveLength(0);
    // A focus change also ends the searching look; the panel keeps the previous place.
    expect(panelText()).toHaveTextContent(panel);
  });

  it('a failed geocoding ends the search and keeps the place', async () => {
    await openMap();
    // The reply carries a result along with its error status, so the test also shows that a result
    // in a failed reply is ignored.
    maps.answer('/geocode/json', { status: 'OVER_QUERY_LIMIT', error_message: 'quota', results: [placeJson(1, 1)] });
    act(() => fakeMap.dragTo({ latitude: 25.1, longitude: 55.2 }));
    await advance(750);
    expect(maps.of('/place/details/json')).toHaveLength(0);
    expect(panelText()).toHaveTextContent('Place at 25.0757,55.133');
  });

  it('cycles the map type from its button', async () => {
    await openMap();
    // Four presses go once round the cycle, and the fourth is back at 'normal'.
    const seen = [1, 2, 3, 4].map(() => {
      fireEvent.press(screen.getByTestId('map-type-button'));
      return fakeMap.mapType;
    });
    expect(seen).toEqual(['satellite', 'terrain', 'hybrid', 'normal']);
  });

  // The rows expect the left side for Android in Arabic and the right side for the other two
  // pairs. The const assertion keeps the platform and language as literal types, which openMap's
  // parameter needs.
  it.each([
    ['android', 'ar', { left: 12 }],
    ['android', 'en', { right: 12 }],
    ['ios', 'ar', { right: 12 }],
  ] as const)('puts the map-type button on %s in %s at %j', async (os, language, side) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openMap(language);
    expect(screen.getByTestId('map-type-button')).toHaveStyle({ top: 70, ...side });
  });
});

describe('the place search', () => {
  it('sends one request for the last text typed within 500 ms', async () => {
    await openMap();
    fireEvent.changeText(searchInput(), 'ab');
    await advance(300);
    // Typing again at 300 ms restarts the 500 ms wait, so nothing is sent at 799 ms and one
    // request goes out at 800 ms.
    fireEvent.changeText(searchInput(), 'abc');
    await advance(499);
    expect(maps.of('/place/autocomplete/json')).toHaveLength(0);
    await advance(1);
    expect(maps.of('/place/autocomplete/json').map((r) => r.params.get('input'))).toEqual(['abc']);
    expect(screen.getByText('abc')).toBeTruthy();
  });

  it('a trailing space sends nothing and cancels the pending search', async () => {
    await openMap();
    fireEvent.changeText(searchInput(), 'ab');
    await advance(300);
    // The pending search for 'ab' was due at 500 ms. The added space cancels it without starting
    // another, so the log is still empty at 1300 ms.
    fireEvent.changeText(searchInput(), 'ab ');
    await advance(1000);
    expect(maps.of('/place/autocomplete/json')).toHaveLength(0);
  });

  it('the clear icon removes the list and hides itself', async () => {
    await openMap();
    // The icon is absent while the field is empty, which makes its disappearance after the press a
    // return to the initial state.
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
    fireEvent.changeText(searchInput(), 'tower');
    await advance(500);
    expect(screen.getByTestId('place-search-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-search-clear'));
    await flush();
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
    expect(searchInput().props.value).toBe('');
  });

  it('a refused search takes its waiting row away', async () => {
    await openMap();
    // The Promise executor runs at once and assigns this resolver, but TypeScript cannot see that,
    // hence the definite assignment mark. Holding the reply open keeps the waiting row on screen
    // long enough to be checked.
    let answer!: (body: Record<string, unknown>) => void;
    maps.answer('/place/autocomplete/json', new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(searchInput(), 'tower');
    await advance(500);
    expect(screen.getByText('Searching..')).toBeTruthy();
    answer({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    await flush();
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
  });

  it('a picked prediction moves the map to zoom 16, and that rest sends nothing', async () => {
    await openMap();
    fireEvent.changeText(searchInput(), 'tower');
    await advance(500);
    fireEvent.press(screen.getByTestId('prediction-tile'));
    await flush();
    expect(fakeMap.animations).toEqual([
      { target: { latitude: 25.2, longitude: 55.3 }, zoom: 16, bearing: 0, tilt: 0 },
    ]);
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    expect(panelText()).toHaveTextContent('Place at 25.2,55.3');
    // The wait exceeds the 750 ms camera rest, so a lookup started by the picker's own camera move
    // would show up in the log.
    await advance(1000);
    expect(maps.of('/geocode/json')).toHaveLength(0);
  });

  it('a failed details reply ends the pick without moving', async () => {
    await openMap();
    fireEvent.changeText(searchInput(), 'tower');
    await advance(500);
    // The refusal is set after openMap, whose first lookup needs working details to give the panel
    // a place to keep.
    maps.answer('/place/details/json', { status: 'REQUEST_DENIED' });
    fireEvent.press(screen.getByTestId('prediction-tile'));
    await flush();
    expect(fakeMap.animations).toEqual([]);
    expect(panelText()).toHaveTextContent('Place at 25.0757,55.133');
  });
});
