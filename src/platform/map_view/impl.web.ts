// Leaflet is reached from this file only: the phones and the tests never load it. On the web its
// code is a script chunk of its own and its stylesheet a file of its own, both fetched when a map
// is first drawn, so that neither weighs on the pages without a map.
import { Asset } from 'expo-asset';

import { lazyComponent } from '../lazyComponent';
import type { MapViewProps } from './types';

// The stylesheet is an asset of the bundler (metro.config.js), not a style of the page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LEAFLET_STYLESHEET: number = require('leaflet/dist/leaflet.css');

/** Adds the stylesheet to the page once; resolves when the browser has it. */
function addStylesheet(href: string): Promise<void> {
  const id = 'leaflet-stylesheet';
  const present = document.getElementById(id) as (HTMLLinkElement & { loaded?: Promise<void> }) | null;
  if (present?.loaded) return present.loaded;
  const link = document.createElement('link') as HTMLLinkElement & { loaded?: Promise<void> };
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  link.loaded = new Promise<void>((resolve, reject) => {
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`The map's stylesheet did not load (${href})`));
    };
  });
  document.head.appendChild(link);
  return link.loaded;
}

export const MapView = lazyComponent<MapViewProps>('The map', () =>
  Promise.all([import('./LeafletMapView'), addStylesheet(Asset.fromModule(LEAFLET_STYLESHEET).uri)]).then(
    ([m]) => m.LeafletMapView,
  ),
);
