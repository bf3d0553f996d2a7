import * as Leaflet from 'leaflet';

// The library as one object, whether the bundler hands over its namespace or its default export.
export const L = ((Leaflet as { default?: typeof Leaflet }).default ?? Leaflet) as typeof Leaflet;
