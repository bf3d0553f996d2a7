import type { MapPort } from './types';

// Leaflet and react-leaflet load with the map page, not at start. They are
// reached through this one import() only: a library two on-demand scripts reach would be moved
// into the chunk every start loads.
export function createMap(): MapPort {
  return {
    async load() {
      const module = await import('./leaflet_tile_map');
      return module.LeafletTileMap;
    },
  };
}
