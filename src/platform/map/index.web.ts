import type { MapPort } from './types';

// Leaflet and its marker groups load with the map page, not at start. The group plugin extends
// the global `L`, so Leaflet is put there before the plugin runs.
export function createMap(): MapPort {
  return {
    async load() {
      const leaflet = await import('leaflet');
      const L = (leaflet as { default?: unknown }).default ?? leaflet;
      (globalThis as { L?: unknown }).L = L;
      await import('leaflet.markercluster');
      const module = await import('./leaflet_tile_map');
      return module.LeafletTileMap;
    },
  };
}
