// Leaflet is reached from this file only: the phones and the tests never load it.
export { LeafletMapView as MapView } from './LeafletMapView';
