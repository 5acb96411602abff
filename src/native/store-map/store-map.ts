/** A point on the map in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/** A marker's picture: its address, its size in CSS pixels and the pixel that sits on the point. */
export interface StoreMapIcon {
  url: string;
  size: readonly [width: number, height: number];
  anchor: readonly [x: number, y: number];
}

export interface StoreMarkerOptions {
  position: MapPosition;
  icon: StoreMapIcon;
  /** What a screen reader says of the marker. */
  label: string;
  onTap?: () => void;
}

/** A marker on the map. */
export interface StoreMapMarker {
  remove(): void;
}

export interface StoreWindowOptions {
  /** Nodes whose text the caller has set; a window never takes markup. */
  content: HTMLElement;
  /** A tap anywhere on the window. */
  onTap?: () => void;
  /** Without the map service's own frame around the content. */
  plain?: boolean;
}

/** An info window open on a marker; it has no close control of its own. */
export interface StoreMapWindow {
  close(): void;
}

export interface StoreMapOptions {
  center: MapPosition;
  zoom: number;
}

/**
 * The store map: markers with info windows over a road map. Windows close only when told; a tap
 * on a marker or a window does not count as a tap on the map.
 */
export interface StoreMap {
  setCenter(position: MapPosition): void;
  /** Draws the markers at once, in order. */
  addMarkers(markers: readonly StoreMarkerOptions[]): StoreMapMarker[];
  openWindow(marker: StoreMapMarker, options: StoreWindowOptions): StoreMapWindow;
  /** A tap on the map itself. */
  onMapTap(handler: () => void): void;
  /** Measures the map area again, after its size may have changed. */
  resize(): void;
  destroy(): void;
}

/** Builds a store map in an element; which map service draws it is the factory's choice. */
export type StoreMapFactory = (element: HTMLElement, options: StoreMapOptions) => Promise<StoreMap>;
