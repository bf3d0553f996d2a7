import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import MapView, { Marker, UrlTile, type Region } from 'react-native-maps';
import Supercluster from 'supercluster';
import { SvgXml } from 'react-native-svg';
import type { MapPosition, TileMapProps } from './types';

const zoomOf = (region: Region) => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

function regionAt(position: MapPosition, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return { ...position, latitudeDelta: delta, longitudeDelta: delta };
}

interface MarkerProperties {
  index: number;
}

/** The phone's street map: OSM tiles, markers grouped only where they share one spot. */
export function NativeTileMap(props: TileMapProps) {
  const { markers, tiles, minZoom, maxZoom, fitMaxZoom, fallbackCentre, pinSvg, camera } = props;
  const map = useRef<MapView>(null);
  const [zoom, setZoom] = useState(fitMaxZoom);
  const index = useMemo(() => {
    // Radius 0: only markers at the very same spot form a group.
    const clusters = new Supercluster<MarkerProperties>({ radius: 0, maxZoom });
    clusters.load(
      markers.map((marker, i) => ({
        type: 'Feature' as const,
        properties: { index: i },
        geometry: {
          type: 'Point' as const,
          coordinates: [marker.position.longitude, marker.position.latitude],
        },
      })),
    );
    return clusters;
  }, [markers, maxZoom]);
  const groups = index.getClusters([-180, -85, 180, 85], Math.round(zoom));

  useEffect(() => {
    if (camera) map.current?.animateToRegion(regionAt(camera.position, camera.zoom), 300);
  }, [camera]);

  const fit = () => {
    if (markers.length === 0) return;
    map.current?.fitToCoordinates(
      markers.map((m) => m.position),
      { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: false },
    );
  };

  const first = markers[0]?.position ?? fallbackCentre;
  const template = tiles.urlTemplate.replace('{s}', tiles.subdomains[0] ?? 'a');
  return (
    <MapView
      ref={map}
      style={[{ flex: 1 }, props.style]}
      mapType="none"
      initialRegion={regionAt(first, markers.length > 1 ? minZoom : fitMaxZoom)}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      rotateEnabled
      zoomEnabled
      scrollEnabled
      pitchEnabled={false}
      onMapReady={fit}
      onRegionChangeComplete={(region) => setZoom(zoomOf(region))}
    >
      <UrlTile urlTemplate={template} tileSize={tiles.tileSize} maximumZ={maxZoom} />
      {groups.map((group) => {
        const [longitude, latitude] = group.geometry.coordinates as [number, number];
        if ('cluster' in group.properties && group.properties.cluster) {
          const clusterId = group.properties.cluster_id;
          const count = group.properties.point_count;
          return (
            <Marker
              key={`group-${clusterId}`}
              coordinate={{ latitude, longitude }}
              accessibilityLabel={`${count} sucursales`}
              onPress={() => {
                const leaves = index.getLeaves(clusterId, Infinity);
                const expansion = index.getClusterExpansionZoom(clusterId);
                if (expansion > maxZoom) {
                  // Zooming cannot split the group: its first office opens.
                  const first = leaves[0]?.properties.index;
                  if (first !== undefined) props.onMarkerPress(first);
                  return;
                }
                map.current?.fitToCoordinates(
                  leaves.map((leaf) => markers[leaf.properties.index]!.position),
                  { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
                );
              }}
            >
              <View
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  backgroundColor: '#5B2C83',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>{count}</Text>
              </View>
            </Marker>
          );
        }
        const markerIndex = (group.properties as MarkerProperties).index;
        const marker = markers[markerIndex]!;
        return (
          <Marker
            key={`marker-${markerIndex}`}
            coordinate={marker.position}
            accessibilityLabel={marker.label}
            onPress={() => {
              map.current?.animateToRegion(regionAt(marker.position, zoom), 300);
              props.onMarkerPress(markerIndex);
            }}
          >
            {marker.kind === 'customer' ? (
              <View
                style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: '#1E88E5' }}
              />
            ) : (
              <SvgXml xml={pinSvg} width={60} height={60} />
            )}
          </Marker>
        );
      })}
    </MapView>
  );
}
