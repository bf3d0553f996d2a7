import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapPort, TileMapProps } from './types';

/** Test map: no tiles, one pressable per marker, and the last camera move as text. */
function MemoryTileMap({ markers, camera, onMarkerPress, style }: TileMapProps) {
  return (
    <View testID="memory-map" style={style}>
      {markers.map((marker, index) => (
        <Pressable
          key={`${index}`}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          testID={`map-marker-${index}`}
          onPress={() => onMarkerPress(index)}
        >
          <Text>{marker.label}</Text>
        </Pressable>
      ))}
      {camera ? (
        <Text testID="map-camera">{`${camera.position.latitude},${camera.position.longitude}@${camera.zoom}`}</Text>
      ) : null}
    </View>
  );
}

export interface MemoryMap extends MapPort {
  loads: number;
}

export function createMemoryMap(): MemoryMap {
  const port: MemoryMap = {
    loads: 0,
    load() {
      port.loads += 1;
      return Promise.resolve(MemoryTileMap as ComponentType<TileMapProps>);
    },
  };
  return port;
}
