import { expect, test, type Page } from '@playwright/test';

import { openDashboard, shot } from './helpers';

// The browser map on its own (the map layer's probe, shown over the app): the stand-in's tiles,
// and the camera events of a drag, the wheel, the my-location button and the controller.

interface Camera {
  target: { latitude: number; longitude: number };
  zoom: number;
  bearing: number;
  tilt: number;
}

interface Probe {
  events: string[];
  camera: Camera | null;
  animateCamera(position: Camera): Promise<void>;
  setMapType(type: string): void;
}

type ProbeWindow = { kalmoraE2E: { showMapProbe(): Promise<Probe> }; mapProbe: Probe };

const DEVICE = { latitude: 25.0757, longitude: 55.133 };

const events = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).mapProbe.events.slice());
const camera = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).mapProbe.camera);

/** The events since `from`, each move written as "move". */
async function eventsSince(page: Page, from: number): Promise<string[]> {
  return (await events(page)).slice(from).map((event) => (event.startsWith('move') ? 'move' : event));
}

/** The kinds of event of one whole camera move: a start, one or more moves, an idle. */
function isOneMove(kinds: string[]): boolean {
  return /^started( move)+ idle$/.test(kinds.join(' '));
}

for (const language of ['en', 'ar'] as const) {
  test(`the browser map moves and reports its camera, in ${language}`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEVICE);
    await openDashboard(page, language);
    await page.evaluate(async () => {
      const w = window as unknown as ProbeWindow;
      w.mapProbe = await w.kalmoraE2E.showMapProbe();
    });
    const map = page.getByTestId('probe-map');
    await expect.poll(() => events(page)).toContain('created');
    const tile = page.locator('img.leaflet-tile-loaded').first();
    await expect(tile).toBeVisible();
    expect(await tile.getAttribute('src')).toMatch(/\/maps\/tiles\/normal\/15\/\d+\/\d+\.png$/);

    // A mouse drag to the left and down moves the camera east and north, as one move.
    const box = (await map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    let from = (await events(page)).length;
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 120, centre.y + 40, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => isOneMove(await eventsSince(page, from))).toBe(true);
    const dragged = (await camera(page))!;
    expect(dragged.target.longitude).toBeGreaterThan(55.2746859);
    expect(dragged.target.latitude).toBeGreaterThan(25.1975005);
    expect(dragged).toMatchObject({ zoom: 15, bearing: 0, tilt: 0 });

    // The wheel zooms in, as one move.
    from = (await events(page)).length;
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -240);
    await expect.poll(async () => isOneMove(await eventsSince(page, from))).toBe(true);
    expect((await camera(page))!.zoom).toBeGreaterThan(15);

    // The my-location button moves to the device's position, drawn as a dot.
    from = (await events(page)).length;
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.poll(async () => isOneMove(await eventsSince(page, from))).toBe(true);
    const located = (await camera(page))!;
    expect(located.target.latitude).toBeCloseTo(DEVICE.latitude, 4);
    expect(located.target.longitude).toBeCloseTo(DEVICE.longitude, 4);
    await expect(page.locator('path.leaflet-interactive, .leaflet-overlay-pane path').first()).toBeAttached();

    // The controller's move resolves at its rest; a move to where the camera is still is one move.
    for (const target of [
      { latitude: 25.2048, longitude: 55.2708 },
      { latitude: 25.2048, longitude: 55.2708 },
    ]) {
      from = (await events(page)).length;
      await page.evaluate((position) => (window as unknown as ProbeWindow).mapProbe.animateCamera(position), {
        target,
        zoom: 16,
        bearing: 0,
        tilt: 0,
      });
      expect(isOneMove(await eventsSince(page, from))).toBe(true);
      const moved = (await camera(page))!;
      expect(moved.zoom).toBe(16);
      expect(moved.target.latitude).toBeCloseTo(target.latitude, 4);
      expect(moved.target.longitude).toBeCloseTo(target.longitude, 4);
    }
    await shot(page, `map-view-${language}`);

    // Another map type draws other tiles, with no camera move.
    from = (await events(page)).length;
    await page.evaluate(() => (window as unknown as ProbeWindow).mapProbe.setMapType('satellite'));
    await expect(page.locator('img.leaflet-tile-loaded[src*="/maps/tiles/satellite/16/"]').first()).toBeVisible();
    expect(await eventsSince(page, from)).toEqual([]);
    await shot(page, `map-view-satellite-${language}`);
  });
}
