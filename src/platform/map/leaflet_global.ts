import * as Leaflet from 'leaflet';

// The marker-group plugin extends the global `L` when it runs: this module puts Leaflet there
// first, so it must be imported before 'leaflet.markercluster'.
export const L = ((Leaflet as { default?: typeof Leaflet }).default ?? Leaflet) as typeof Leaflet;
(globalThis as { L?: unknown }).L = L;
