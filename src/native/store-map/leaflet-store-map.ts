import {
  DomEvent,
  GridLayer,
  LayerGroup,
  Map as LeafletMap,
  Marker,
  Popup,
  TileLayer,
  icon as leafletIcon,
} from 'leaflet/dist/leaflet-src.esm.js';
import leafletStyles from 'leaflet/dist/leaflet.css' with { loader: 'text' };
import {
  MapPosition,
  StoreMap,
  StoreMapMarker,
  StoreMapOptions,
  StoreMapWindow,
  StoreMarkerOptions,
  StoreWindowOptions,
} from './store-map';

const STYLES_ID = 'leaflet-styles';
const noop = () => undefined;

interface LoadingTile {
  el: HTMLImageElement;
  coords: { z: number };
}

interface TileLayerInternals {
  _tiles: Record<string, LoadingTile>;
  _tileZoom: number;
  fire(type: string, data: object): void;
}

function stopLoading(image: HTMLImageElement): void {
  image.onload = noop;
  image.onerror = noop;
  image.removeAttribute('src');
}

/**
 * Leaflet's tiles, stopped without a "data:" image: Leaflet points a tile it no longer wants at
 * one, which the content policy refuses; dropping the address stops the load as well.
 */
const PolicyTileLayer = TileLayer.extend({
  _abortLoading(this: TileLayerInternals): void {
    for (const [key, tile] of Object.entries(this._tiles)) {
      if (tile.coords.z === this._tileZoom || tile.el.complete) continue;
      stopLoading(tile.el);
      tile.el.remove();
      delete this._tiles[key];
      this.fire('tileabort', { tile: tile.el, coords: tile.coords });
    }
  },
  _removeTile(this: TileLayerInternals, key: string): void {
    const tile = this._tiles[key];
    if (!tile) return;
    stopLoading(tile.el);
    (GridLayer.prototype as unknown as { _removeTile(key: string): void })._removeTile.call(
      this,
      key,
    );
  },
}) as unknown as typeof TileLayer;
const PLAIN_WINDOW_CLASS = 'store-map-window--plain';
const MAX_ZOOM = 19;

/** Leaflet's own styles, bundled with it and added to the page once. */
function addLeafletStyles(doc: Document): void {
  if (doc.getElementById(STYLES_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLES_ID;
  style.textContent = leafletStyles;
  doc.head.appendChild(style);
}

/** Leaflet's own gap between a window's tail and the point it stands on. */
const WINDOW_TAIL_OFFSET = 7;

class LeafletMarker implements StoreMapMarker {
  readonly marker: Marker;
  /** Where a window on this marker points: the middle of the picture's top edge. */
  readonly windowOffset: [number, number];

  constructor(
    options: StoreMarkerOptions,
    private readonly layer: LayerGroup,
  ) {
    const { url, size, anchor } = options.icon;
    this.marker = new Marker([options.position.lat, options.position.lng], {
      icon: leafletIcon({
        iconUrl: url,
        iconSize: [size[0], size[1]],
        iconAnchor: [anchor[0], anchor[1]],
      }),
      alt: options.label,
      keyboard: true,
    });
    const onTap = options.onTap;
    if (onTap) this.marker.on('click', () => onTap());
    this.windowOffset = [size[0] / 2 - anchor[0], WINDOW_TAIL_OFFSET - anchor[1]];
  }

  remove(): void {
    this.layer.removeLayer(this.marker);
  }
}

/** Leaflet over the tiles of the build's tile address: the map without a map service. */
export class LeafletStoreMap implements StoreMap {
  private readonly map: LeafletMap;
  private readonly markers = new LayerGroup();
  private readonly resizeObserver: ResizeObserver | undefined;

  constructor(element: HTMLElement, options: StoreMapOptions, tilesUrl: string) {
    addLeafletStyles(element.ownerDocument);
    this.map = new LeafletMap(element, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      zoomControl: false,
      attributionControl: false,
      closePopupOnClick: false,
    });
    new PolicyTileLayer(tilesUrl, { maxZoom: MAX_ZOOM }).addTo(this.map);
    this.markers.addTo(this.map);
    // The page lays the map out while it slides in: measure again whenever its box changes.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.resize());
      this.resizeObserver.observe(element);
    }
  }

  setCenter(position: MapPosition): void {
    this.map.setView([position.lat, position.lng], this.map.getZoom(), { animate: false });
  }

  addMarkers(markers: readonly StoreMarkerOptions[]): StoreMapMarker[] {
    const drawn = markers.map((options) => new LeafletMarker(options, this.markers));
    for (const { marker } of drawn) this.markers.addLayer(marker);
    return drawn;
  }

  openWindow(marker: StoreMapMarker, options: StoreWindowOptions): StoreMapWindow {
    const anchor = marker as LeafletMarker;
    const popup = new Popup({
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
      closeOnEscapeKey: false,
      offset: anchor.windowOffset,
      className: options.plain ? PLAIN_WINDOW_CLASS : '',
    });
    // Leaflet appends a node as it is; only a string would be read as markup.
    popup.setLatLng(anchor.marker.getLatLng()).setContent(options.content).openOn(this.map);
    const onTap = options.onTap;
    const element = popup.getElement();
    if (onTap && element) DomEvent.on(element, 'click', () => onTap());
    return {
      close: () => {
        popup.remove();
      },
    };
  }

  onMapTap(handler: () => void): void {
    this.map.on('click', handler);
  }

  resize(): void {
    this.map.invalidateSize({ pan: false });
  }

  destroy(): void {
    this.resizeObserver?.disconnect();
    this.map.remove();
  }
}
