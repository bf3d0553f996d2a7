import type * as Leaflet from 'leaflet';
import { L } from './leaflet_global';
import 'leaflet.markercluster';
import { useEffect, useMemo } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { addMapStyles } from './leaflet_styles';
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

/** The markers in a group layer of radius 0: only markers at the very same spot form a group. */
function Markers({ markers, pinSvg, fitMaxZoom, onMarkerPress }: TileMapProps) {
  const map = useMap();
  useEffect(() => {
    const group = L.markerClusterGroup({
      maxClusterRadius: 0,
      zoomToBoundsOnClick: false,
      spiderfyOnMaxZoom: true,
      showCoverageOnHover: false,
      iconCreateFunction: (cluster) =>
        L.divIcon({
          html: `<div class="qv-map-group" aria-hidden="true">${cluster.getChildCount()}</div>`,
          className: '',
          iconSize: [44, 44],
        }),
    });
    group.on('clusterclick', (event: Leaflet.LeafletEvent) => {
      const cluster = (event as unknown as { layer: Leaflet.MarkerCluster }).layer;
      const children = cluster.getAllChildMarkers();
      const first = children[0]!.getLatLng();
      // A group at one spot cannot be split by zooming: the group layer fans it out instead.
      if (children.every((child) => child.getLatLng().equals(first))) return;
      map.fitBounds(cluster.getBounds(), { padding: [50, 50], maxZoom: fitMaxZoom });
    });
    group.on('animationend spiderfied', () => nameGroups(group));
    markers.forEach((marker, index) => {
      const icon =
        marker.kind === 'customer'
          ? L.divIcon({
              // A fingertip's target round the 24-point dot.
              html: '<div class="qv-map-customer"><div class="qv-map-customer-dot"></div></div>',
              className: '',
              iconSize: [44, 44],
            })
          : L.divIcon({ html: pinSvg, className: '', iconSize: [60, 60], iconAnchor: [30, 60] });
      const layer = L.marker([marker.position.latitude, marker.position.longitude], {
        icon,
        keyboard: true,
        title: marker.label,
      });
      layer.on('add', () => layer.getElement()?.setAttribute('aria-label', marker.label));
      layer.on('click keypress', () => {
        map.panTo(layer.getLatLng());
        onMarkerPress(index);
      });
      group.addLayer(layer);
    });
    map.addLayer(group);
    nameGroups(group);
    map.on('zoomend moveend', () => nameGroups(group));
    return () => {
      map.removeLayer(group);
    };
    // The markers are built once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, markers]);
  return null;
}

/** Gives each drawn group the name assistive tools read: its count of offices. */
function nameGroups(group: Leaflet.MarkerClusterGroup): void {
  const layers = (group as unknown as { _featureGroup: Leaflet.FeatureGroup })._featureGroup;
  layers.eachLayer((layer) => {
    const cluster = layer as Leaflet.MarkerCluster;
    if (typeof cluster.getChildCount !== 'function') return;
    cluster.getElement()?.setAttribute('aria-label', `${cluster.getChildCount()} sucursales`);
  });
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
    </MapContainer>
  );
}
