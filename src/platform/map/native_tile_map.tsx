import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import MapView, { Marker, UrlTile, type Region } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';
import { fanSpots, layoutMarkers, PIN_SIZE, ROUND_SIZE, type ScreenPoint } from './marker_layout';
import type { MapPosition, TileMapProps } from './types';

const zoomOf = (region: Region) => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

function regionAt(position: MapPosition, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return { ...position, latitudeDelta: delta, longitudeDelta: delta };
}

/** World pixels of Web Mercator at `scale` pixels round the equator. */
function project({ latitude, longitude }: MapPosition, scale: number): ScreenPoint {
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function unproject({ x, y }: ScreenPoint, scale: number): MapPosition {
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

interface Fan {
  members: readonly number[];
  spots: ReadonlyMap<number, ScreenPoint>;
  scale: number;
}

/**
 * The phone's street map: OSM tiles, markers drawn on their own where their boxes meet no other,
 * else folded into a group (see marker_layout), laid out again whenever the region settles.
 */
export function NativeTileMap(props: TileMapProps) {
  const { markers, tiles, minZoom, maxZoom, fitMaxZoom, fallbackCentre, pinSvg, camera } = props;
  const map = useRef<MapView>(null);
  const [zoom, setZoom] = useState(fitMaxZoom);
  const [width, setWidth] = useState(0);
  const [longitudeDelta, setLongitudeDelta] = useState(0);
  const [fan, setFan] = useState<Fan | null>(null);
  // Pixels round the world at the region shown: the map's width over the longitudes it spans.
  const scale = width > 0 && longitudeDelta > 0 ? (360 * width) / longitudeDelta : 256 * 2 ** zoom;
  const screen = useMemo(
    () => markers.map((marker) => ({ ...project(marker.position, scale), kind: marker.kind })),
    [markers, scale],
  );
  const openFan = fan && Math.abs(fan.scale - scale) < 1e-6 * scale ? fan : null;
  const items = useMemo(() => layoutMarkers(screen, openFan?.spots), [screen, openFan]);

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

  const pressGroup = (members: readonly number[], at: ScreenPoint) => {
    const positions = members.map((member) => markers[member]!.position);
    const oneSpot = positions.every(
      (p) => p.latitude === positions[0]!.latitude && p.longitude === positions[0]!.longitude,
    );
    if (!oneSpot && Math.log2(scale / 256) < fitMaxZoom) {
      map.current?.fitToCoordinates(positions, {
        edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
        animated: true,
      });
      return;
    }
    // Zooming cannot split the group: its offices fan out round it.
    const spots = fanSpots(
      at,
      members.length,
      screen.filter((marker) => marker.kind === 'customer'),
    );
    setFan({ members, spots: new Map(members.map((m, i) => [m, spots[i]!])), scale });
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
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onRegionChangeComplete={(region) => {
        setZoom(zoomOf(region));
        setLongitudeDelta(region.longitudeDelta);
      }}
      // A tap on the map closes a fan; iOS reports a marker's tap here too, which must not.
      onPress={(event) => {
        if (event.nativeEvent.action !== 'marker-press') setFan(null);
      }}
    >
      <UrlTile urlTemplate={template} tileSize={tiles.tileSize} maximumZ={maxZoom} />
      {items.map((item) => {
        const coordinate = unproject(item, scale);
        if (item.type === 'group') {
          const count = item.members.length;
          return (
            <Marker
              key={`group-${item.members.join('-')}`}
              coordinate={coordinate}
              accessibilityLabel={count === 1 ? '1 sucursal' : `${count} sucursales`}
              onPress={() => pressGroup(item.members, item)}
            >
              <View
                style={{
                  width: ROUND_SIZE,
                  height: ROUND_SIZE,
                  borderRadius: ROUND_SIZE / 2,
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
        const marker = markers[item.index]!;
        const customer = marker.kind === 'customer';
        return (
          <Marker
            key={`marker-${item.index}`}
            coordinate={coordinate}
            accessibilityLabel={marker.label}
            anchor={customer ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 }}
            zIndex={customer ? 1000 : 0}
            onPress={() => {
              map.current?.animateToRegion(regionAt(coordinate, zoom), 300);
              props.onMarkerPress(item.index);
            }}
          >
            {customer ? (
              // A fingertip's target round the 24-point dot.
              <View
                style={{
                  width: ROUND_SIZE,
                  height: ROUND_SIZE,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <View
                  style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: '#1E88E5' }}
                />
              </View>
            ) : (
              <SvgXml xml={pinSvg} width={PIN_SIZE} height={PIN_SIZE} />
            )}
          </Marker>
        );
      })}
    </MapView>
  );
}
