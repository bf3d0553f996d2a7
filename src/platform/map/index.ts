import type { MapPort } from './types';

// react-native-maps loads with the map page, not at start.
export function createMap(): MapPort {
  return {
    load: () => import('./native_tile_map').then((module) => module.NativeTileMap),
  };
}
