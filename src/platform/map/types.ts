import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** One marker: an office's pin (60 × 60) or the customer's blue dot (24 × 24). */
export interface MapMarkerSpec {
  position: MapPosition;
  kind: 'office' | 'customer';
  /** What assistive tools read for the marker. */
  label: string;
}

/** Web-Mercator street tiles: a URL template with {s}, {z}, {x} and {y}. */
export interface MapTiles {
  urlTemplate: string;
  subdomains: readonly string[];
  /** Headers the map sends with each tile request (the tile host's usage policy asks for them). */
  headers: Readonly<Record<string, string>>;
  tileSize: number;
}

/** A move of the camera; a new `serial` moves it again to the same place. */
export interface MapCameraMove {
  position: MapPosition;
  zoom: number;
  serial: number;
}

export interface TileMapProps {
  markers: readonly MapMarkerSpec[];
  tiles: MapTiles;
  minZoom: number;
  maxZoom: number;
  /** At the first layout the map fits the box of every marker, at most at this zoom. */
  fitMaxZoom: number;
  /** Where the map stands when there is no marker at all. */
  fallbackCentre: MapPosition;
  /** The SVG text of an office's pin. */
  pinSvg: string;
  camera: MapCameraMove | null;
  /**
   * A marker was tapped (its index in `markers`). Offices whose markers would overlap on screen
   * form a group with their count, kept clear of the customer's dot; tapping a group zooms to
   * fit them, or fans them out when zooming in cannot split it.
   */
  onMarkerPress(index: number): void;
  style?: StyleProp<ViewStyle>;
}

/** A street map with marker groups; the library behind it loads on the first `load`. */
export interface MapPort {
  load(): Promise<ComponentType<TileMapProps>>;
}
