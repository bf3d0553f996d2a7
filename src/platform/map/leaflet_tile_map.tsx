import type * as Leaflet from 'leaflet';
import { L } from './leaflet_global';
import { useEffect, useMemo } from 'react';
import { MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { addMapStyles } from './leaflet_styles';
import {
  fanSpots,
  layoutMarkers,
  PIN_SIZE,
  ROUND_SIZE,
  type ScreenMarker,
  type ScreenPoint,
} from './marker_layout';
import type { MapTiles, TileMapProps } from './types';

/** Tiles fetched with the configured headers (an image element cannot send any). */
function headerTileLayer(tiles: MapTiles, maxZoom: number): Leaflet.TileLayer {
  const Layer = L.TileLayer.extend({
    createTile(coords: Leaflet.Coords, done: Leaflet.DoneCallback) {
      const tile = document.createElement('img');
      tile.alt = '';
      tile.setAttribute('role', 'presentation');
      const url = (this as Leaflet.TileLayer).getTileUrl(coords);
      fetch(url, { headers: { ...tiles.headers } })
        .then((answer) =>
          answer.ok ? answer.blob() : Promise.reject(new Error(answer.statusText)),
        )
        .then((blob) => {
          tile.onload = () => {
            URL.revokeObjectURL(tile.src);
            done(undefined, tile);
          };
          tile.src = URL.createObjectURL(blob);
        })
        .catch((error: Error) => done(error, tile));
      return tile;
    },
  });
  const HeaderTileLayer = Layer as unknown as new (
    url: string,
    options: Leaflet.TileLayerOptions,
  ) => Leaflet.TileLayer;
  return new HeaderTileLayer(tiles.urlTemplate, {
    subdomains: [...tiles.subdomains],
    tileSize: tiles.tileSize,
    maxZoom,
  });
}

function HeaderTiles({ tiles, maxZoom }: { tiles: MapTiles; maxZoom: number }) {
  const map = useMap();
  useEffect(() => {
    const layer = headerTileLayer(tiles, maxZoom).addTo(map);
    return () => void layer.remove();
  }, [map, tiles, maxZoom]);
  return null;
}

const groupLabel = (count: number) => (count === 1 ? '1 sucursal' : `${count} sucursales`);

/** A group's circle with its count of offices; the name is what assistive tools read. */
function groupLayer(members: readonly number[], at: Leaflet.LatLng): Leaflet.Marker {
  const layer = L.marker(at, {
    icon: L.divIcon({
      html: `<div class="qv-map-group" aria-hidden="true">${members.length}</div>`,
      className: '',
      iconSize: [ROUND_SIZE, ROUND_SIZE],
    }),
    keyboard: true,
    title: groupLabel(members.length),
  });
  layer.on('add', () => layer.getElement()?.setAttribute('aria-label', groupLabel(members.length)));
  return layer;
}

/** A click, or Enter or the space bar on a focused marker (other keys leave it alone). */
function activates(event: Leaflet.LeafletEvent): boolean {
  if (event.type !== 'keypress') return true;
  const key = (event as Leaflet.LeafletKeyboardEvent).originalEvent.key;
  return key === 'Enter' || key === ' ';
}

interface Fan {
  members: readonly number[];
  spots: ReadonlyMap<number, Leaflet.Point>;
}

/**
 * The markers, each drawn on its own where its box meets no other, else folded into a group
 * (see marker_layout), laid out again at every zoom. Tapping a group zooms to fit its offices, or
 * fans them out when zooming in cannot split it.
 */
function Markers({ markers, pinSvg, fitMaxZoom, onMarkerPress }: TileMapProps) {
  const map = useMap();
  useEffect(() => {
    const drawn = L.layerGroup().addTo(map);
    let fan: Fan | null = null;
    const singles = markers.map((marker, index) => {
      const icon =
        marker.kind === 'customer'
          ? L.divIcon({
              // A fingertip's target round the 24-point dot.
              html: '<div class="qv-map-customer"><div class="qv-map-customer-dot"></div></div>',
              className: '',
              iconSize: [ROUND_SIZE, ROUND_SIZE],
            })
          : L.divIcon({
              html: pinSvg,
              className: '',
              iconSize: [PIN_SIZE, PIN_SIZE],
              iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
            });
      const layer = L.marker([marker.position.latitude, marker.position.longitude], {
        icon,
        keyboard: true,
        title: marker.label,
        // The customer's dot stays above every office.
        zIndexOffset: marker.kind === 'customer' ? 1000 : 0,
      });
      layer.on('add', () => layer.getElement()?.setAttribute('aria-label', marker.label));
      layer.on('click keypress', (event) => {
        if (!activates(event)) return;
        map.panTo(layer.getLatLng());
        onMarkerPress(index);
      });
      return layer;
    });

    const screenMarkers = (): ScreenMarker[] => {
      const zoom = map.getZoom();
      return markers.map((marker) => {
        const point = map.project([marker.position.latitude, marker.position.longitude], zoom);
        return { x: point.x, y: point.y, kind: marker.kind };
      });
    };

    const pressGroup = (members: readonly number[], at: Leaflet.LatLng) => {
      const bounds = L.latLngBounds(
        members.map((m) => [markers[m]!.position.latitude, markers[m]!.position.longitude]),
      );
      const oneSpot = members.every((m) =>
        L.latLng(markers[m]!.position.latitude, markers[m]!.position.longitude).equals(
          bounds.getCenter(),
        ),
      );
      const fitZoom = Math.min(map.getBoundsZoom(bounds, false, L.point(100, 100)), fitMaxZoom);
      if (!oneSpot && fitZoom > map.getZoom()) {
        map.fitBounds(bounds, { padding: [50, 50], maxZoom: fitMaxZoom });
        return;
      }
      const all = screenMarkers();
      const centre = map.project(at, map.getZoom());
      const customers = all.filter((marker) => marker.kind === 'customer');
      const spots = fanSpots(centre, members.length, customers);
      fan = { members, spots: new Map(members.map((m, i) => [m, L.point(spots[i]!)])) };
      draw();
    };

    const draw = () => {
      const zoom = map.getZoom();
      const pinned = new Map<number, ScreenPoint>(fan ? [...fan.spots] : []);
      drawn.clearLayers();
      for (const item of layoutMarkers(screenMarkers(), pinned)) {
        const at = map.unproject(L.point(item.x, item.y), zoom);
        if (item.type === 'marker') {
          drawn.addLayer(singles[item.index]!.setLatLng(at));
          continue;
        }
        const group = groupLayer(item.members, at);
        group.on('click keypress', (event) => {
          if (activates(event)) pressGroup(item.members, at);
        });
        drawn.addLayer(group);
      }
    };

    // A fan closes with a tap on the map and before any zoom (the layout then groups afresh).
    const closeFan = () => {
      if (!fan) return;
      fan = null;
      draw();
    };
    const dropFan = () => void (fan = null);
    map.on('zoomend viewreset', draw);
    map.on('zoomstart', dropFan);
    map.on('click', closeFan);
    draw();
    return () => {
      map.off('zoomend viewreset', draw);
      map.off('zoomstart', dropFan);
      map.off('click', closeFan);
      drawn.remove();
    };
    // The markers are built once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, markers]);
  return null;
}

function Camera({ camera }: Pick<TileMapProps, 'camera'>) {
  const map = useMap();
  useEffect(() => {
    if (camera) map.setView([camera.position.latitude, camera.position.longitude], camera.zoom);
  }, [map, camera]);
  return null;
}

/** The browser's street map. */
export function LeafletTileMap(props: TileMapProps) {
  addMapStyles();
  const { markers, tiles, minZoom, maxZoom, fitMaxZoom, fallbackCentre } = props;
  const bounds = useMemo(
    () =>
      markers.length === 0
        ? undefined
        : L.latLngBounds(markers.map((m) => [m.position.latitude, m.position.longitude])),
    [markers],
  );
  const plainTiles = Object.keys(tiles.headers).length === 0;
  return (
    <MapContainer
      className="qv-map"
      style={{ flex: 1, width: '100%', height: '100%', minHeight: 240 }}
      minZoom={minZoom}
      maxZoom={maxZoom}
      {...(bounds
        ? { bounds, boundsOptions: { padding: [0, 0], maxZoom: fitMaxZoom } }
        : { center: [fallbackCentre.latitude, fallbackCentre.longitude], zoom: minZoom })}
      // The zoom buttons stand at the lower right: a page's card at the top of the map (the
      // branch offices' information) would cover them at the upper left.
      zoomControl={false}
      scrollWheelZoom
      doubleClickZoom
      dragging
      touchZoom
      keyboard
    >
      {plainTiles ? (
        <TileLayer
          url={tiles.urlTemplate}
          subdomains={[...tiles.subdomains]}
          tileSize={tiles.tileSize}
          maxZoom={maxZoom}
          attribution="© OpenStreetMap"
        />
      ) : (
        <HeaderTiles tiles={tiles} maxZoom={maxZoom} />
      )}
      <Markers {...props} />
      <Camera camera={props.camera} />
      <ZoomControl position="bottomright" zoomInTitle="Acercar" zoomOutTitle="Alejar" />
    </MapContainer>
  );
}
