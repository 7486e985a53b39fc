/*
 * Makes one Leaflet map when the component mounts and turns its move events into the camera
 * callbacks. Those callbacks are read from `latest` at the time of the event, so a new render can
 * change them without a new map, while the options and the starting camera are fixed at mount. The
 * size observer, the event handlers and the controller share `hidden`, `moving` and `rests` inside
 * that one effect. A second effect puts in the tile layer and follows the map type, and relies on
 * the first having run.
 */
import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { debugPrint } from '../../helpers/debugPrint';
import { deviceLocation, LocationPermission } from '../location';
import { DEFAULT_MAP_OPTIONS, MapType, type CameraPosition, type MapController, type MapViewProps } from './types';

/** How long a controller's move takes, and how long its caller waits at most for the rest after it. */
const ANIMATION_S = 0.5;
/**
 * In milliseconds, while the animation is in seconds: 2000 is four times the 0.5 s move.
 */
const REST_WAIT_MS = 2000;

const MY_LOCATION_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="#666" d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"/></svg>';

/**
 * Null means no tile layer at all. Otherwise the type's own string goes in place of the first
 * `{type}` of the address.
 */
function tilesOf(type: MapType): string | null {
  return type === MapType.none ? null : settings.mapTilesUrl.replace('{type}', type);
}

function isGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.granted || permission === LocationPermission.grantedLimited;
}

/** The device's position, asking for the permission where the browser still may. */
async function devicePoint(ask: boolean): Promise<L.LatLng | null> {
  // With `ask` false no prompt can show. A missing permission answers null, whereas a failed
  // reading rejects, so callers have to handle both.
  const location = deviceLocation();
  let permission = await location.hasPermission();
  if (!isGranted(permission) && ask) permission = await location.requestPermission();
  if (!isGranted(permission)) return null;
  const position = await location.getLocation();
  return L.latLng(position.latitude, position.longitude);
}

/**
 * The browser's map: Leaflet over the tile address setting. A drag, the wheel, the zoom buttons,
 * the my-location button and the controller's moves give the camera events of the phones' map; a
 * change of the map's size keeps its centre and is no camera move. A browser map has no bearing
 * or tilt: both are always 0.
 */
export function LeafletMapView(props: MapViewProps): ReactElement {
  const container = useRef<View>(null);
  const latest = useRef(props);
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const options = { ...DEFAULT_MAP_OPTIONS };
  for (const key of Object.keys(options) as (keyof typeof options)[]) {
    if (props[key] !== undefined) options[key] = props[key];
  }
  const mapType = props.mapType ?? MapType.normal;

  // The map is made once; the options are read when it is made.
  useEffect(() => {
    // In a browser the ref of a View holds its DOM element, which is what Leaflet needs; the
    // native type does not say so, hence the cast.
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    const first = latest.current;
    const initial = first.initialCameraPosition;
    const made = L.map(node, {
      center: [initial.target.latitude, initial.target.longitude],
      zoom: initial.zoom,
      zoomControl: options.zoomControlsEnabled,
      attributionControl: false,
      dragging: options.scrollGesturesEnabled,
      scrollWheelZoom: options.zoomGesturesEnabled,
      doubleClickZoom: options.zoomGesturesEnabled,
      touchZoom: options.zoomGesturesEnabled,
      boxZoom: false,
      keyboard: options.scrollGesturesEnabled,
    });
    map.current = made;

    const camera = (): CameraPosition => {
      // Panning across the date line lets Leaflet's longitude run past 180; wrapping reports 190
      // as -170.
      const centre = made.getCenter().wrap();
      return { target: { latitude: centre.lat, longitude: centre.lng }, zoom: made.getZoom(), bearing: 0, tilt: 0 };
    };

    // Leaflet's events come synchronously: a change of size made here is hidden from the callbacks.
    let hidden = 0;
    // True between a reported start and its end, which lets `moveend` tell whether a start is
    // still owed.
    let moving = false;
    const rests: (() => void)[] = [];
    made.on('movestart', () => {
      if (hidden > 0) return;
      moving = true;
      latest.current.onCameraMoveStarted?.();
    });
    made.on('move', () => {
      // Movement without a reported start is left to `moveend`, so the callbacks never see a move
      // before its start.
      if (hidden > 0 || !moving) return;
      latest.current.onCameraMove?.(camera());
    });
    made.on('moveend', () => {
      if (hidden > 0) return;
      // A move to where the camera already is ends without starting: it still is a whole move.
      if (!moving) latest.current.onCameraMoveStarted?.();
      moving = false;
      // The final camera is reported before the idle event, so a listener that acts on idle
      // already has the resting position.
      latest.current.onCameraMove?.(camera());
      latest.current.onCameraIdle?.();
      // Callers are released after the idle event. `splice(0)` empties the list first, so each
      // `done` finds itself already gone and cannot upset the loop.
      for (const rest of rests.splice(0)) rest();
    });

    const resized = new ResizeObserver(() => {
      // Without panning, `invalidateSize` keeps the top left corner: a map growing from 400 to 600
      // pixels wide would have its centre shift by 100. The centre is therefore read first and set
      // again afterwards.
      const centre = made.getCenter();
      hidden += 1;
      try {
        made.invalidateSize({ pan: false, animate: false });
        made.setView(centre, made.getZoom(), { animate: false });
      } finally {
        // Done in `finally`, since a count left above zero would silence the camera callbacks for
        // good.
        hidden -= 1;
      }
    });
    resized.observe(node);

    // Resolves at the next reported `moveend`, whichever move caused it, or when the timer runs
    // out; a move cut short does not reject.
    const moveTo = (point: L.LatLngExpression, zoom: number): Promise<void> =>
      new Promise((resolve) => {
        const timer = setTimeout(done, REST_WAIT_MS);
        function done() {
          clearTimeout(timer);
          const at = rests.indexOf(done);
          if (at >= 0) rests.splice(at, 1);
          resolve();
        }
        // Registered before `setView`, because a move that needs no animation can end inside that
        // call and its caller would otherwise wait for the timer.
        rests.push(done);
        made.setView(point, zoom, { animate: true, duration: ANIMATION_S });
      });

    let dot: L.CircleMarker | null = null;
    const showDevice = (point: L.LatLng) => {
      if (!options.myLocationEnabled) return;
      // The marker is made at the first known position; later positions move the same one.
      dot ??= L.circleMarker(point, {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#4285f4',
        fillOpacity: 1,
        interactive: false,
      }).addTo(made);
      dot.setLatLng(point);
    };

    let button: L.Control | null = null;
    const addButton = () => {
      if (button) return;
      const control = new L.Control({ position: 'topright' });
      control.onAdd = () => {
        const element = L.DomUtil.create('button', 'kalmora-my-location');
        element.type = 'button';
        element.innerHTML = MY_LOCATION_ICON;
        // Read when the control is added, so a label that changes later does not reach an existing
        // button.
        const label = latest.current.myLocationButtonLabel ?? 'My location';
        element.setAttribute('aria-label', label);
        element.title = label;
        Object.assign(element.style, {
          width: '38px',
          height: '38px',
          margin: '12px 12px 0 0',
          padding: '0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#ffffffee',
          border: 'none',
          borderRadius: '2px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          cursor: 'pointer',
        });
        // Keeps a press on the button from also counting as a click or the start of a drag on the
        // map beneath.
        L.DomEvent.disableClickPropagation(element);
        L.DomEvent.on(element, 'click', () => {
          devicePoint(true)
            .then((point) => {
              // The answer may come after unmounting, when `map.current` is null and this map has
              // been removed; touching it then would fail.
              if (!point || map.current !== made) return;
              showDevice(point);
              // Keeps the current zoom and runs through the ordinary move events, so the caller
              // sees a start, moves and an idle.
              made.setView(point, made.getZoom(), { animate: true, duration: ANIMATION_S });
            })
            .catch((error: unknown) => debugPrint(`My location failed: ${String(error)}`));
        });
        return element;
      };
      button = control.addTo(made);
    };

    // The device's position and the my-location button, as on the phones only with the permission.
    if (options.myLocationEnabled) {
      // Mounting does not ask for the permission; only a press of the button does. The button
      // itself needs both options and a successful reading here.
      devicePoint(false)
        .then((point) => {
          if (!point || map.current !== made) return;
          showDevice(point);
          if (options.myLocationButtonEnabled) addButton();
        })
        .catch(() => undefined);
    }

    const controller: MapController = {
      animateCamera: (position) => moveTo([position.target.latitude, position.target.longitude], position.zoom),
    };
    // The map already has a centre and zoom, so this runs at once, within the mount effect. The
    // opening view was set before the listeners were attached and gives no camera events.
    made.whenReady(() => latest.current.onMapCreated?.(controller));

    return () => {
      resized.disconnect();
      // Frees callers still waiting on a move and clears their timers, so no `animateCamera`
      // promise hangs after unmounting.
      for (const rest of rests.splice(0)) rest();
      map.current = null;
      tiles.current = null;
      made.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects run in the order they are declared, so at mount the map already exists here. A change
  // of type reuses the layer with a new address instead of stacking another.
  useEffect(() => {
    const shown = map.current;
    if (!shown) return;
    const address = tilesOf(mapType);
    if (address === null) {
      tiles.current?.remove();
      tiles.current = null;
    } else if (tiles.current) {
      tiles.current.setUrl(address);
    } else {
      // Tiles are requested up to zoom 19; at zoom 20 Leaflet draws those at twice their size, 256
      // pixels becoming 512.
      tiles.current = L.tileLayer(address, { maxZoom: 20, maxNativeZoom: 19, tileSize: 256 }).addTo(shown);
    }
  }, [mapType]);

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <View ref={container} style={styles.map} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  map: { flex: 1, backgroundColor: '#f2efe9' },
});
