import {
  MapPosition,
  StoreMap,
  StoreMapMarker,
  StoreMapOptions,
  StoreMapWindow,
  StoreMarkerOptions,
  StoreWindowOptions,
} from './store-map';

/** The parts of the web map service's script that the store map uses. */
export interface WebMapListener {
  remove(): void;
}

interface WebMapEvents {
  addListener(name: string, handler: () => void): WebMapListener;
}

export interface WebMapMap extends WebMapEvents {
  setCenter(position: MapPosition): void;
}

export interface WebMapMarker extends WebMapEvents {
  setMap(map: WebMapMap | null): void;
}

export interface WebMapInfoWindow extends WebMapEvents {
  open(options: { map: WebMapMap; anchor: WebMapMarker }): void;
  close(): void;
}

export interface WebMapApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => WebMapMap;
  Marker: new (options: Record<string, unknown>) => WebMapMarker;
  InfoWindow: new (options: Record<string, unknown>) => WebMapInfoWindow;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  event: { trigger(target: object, name: string): void };
}

/** The map service's own styling of a window, which a plain window goes without. */
const PLAIN_WINDOW_CLASS = 'store-map-window--plain';

const HIDDEN_POINTS_OF_INTEREST = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];

class WebServiceMarker implements StoreMapMarker {
  constructor(readonly marker: WebMapMarker) {}

  remove(): void {
    this.marker.setMap(null);
  }
}

/** The web map service's road map, used when the build has a map key and its script loaded. */
export class WebServiceStoreMap implements StoreMap {
  private readonly map: WebMapMap;
  private readonly listeners: WebMapListener[] = [];

  constructor(
    private readonly api: WebMapApi,
    element: HTMLElement,
    options: StoreMapOptions,
  ) {
    this.map = new api.Map(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
      styles: HIDDEN_POINTS_OF_INTEREST,
    });
    this.listeners.push(this.map.addListener('idle', () => this.resize()));
  }

  setCenter(position: MapPosition): void {
    this.map.setCenter(position);
  }

  addMarkers(markers: readonly StoreMarkerOptions[]): StoreMapMarker[] {
    return markers.map((options) => {
      const { url, size, anchor } = options.icon;
      const marker = new this.api.Marker({
        position: options.position,
        map: this.map,
        icon: {
          url,
          scaledSize: new this.api.Size(size[0], size[1]),
          anchor: new this.api.Point(anchor[0], anchor[1]),
        },
        title: options.label,
        draggable: false,
      });
      const onTap = options.onTap;
      if (onTap) marker.addListener('click', () => onTap());
      return new WebServiceMarker(marker);
    });
  }

  openWindow(marker: StoreMapMarker, options: StoreWindowOptions): StoreMapWindow {
    // A node is shown as it is; only a string would be read as markup.
    const window = new this.api.InfoWindow({ content: options.content, headerDisabled: true });
    const onTap = options.onTap;
    if (onTap) options.content.addEventListener('click', () => onTap());
    if (options.plain) {
      // The frame is drawn when the window opens; mark it once it is there.
      window.addListener('domready', () =>
        options.content.closest('.gm-style-iw-c')?.classList.add(PLAIN_WINDOW_CLASS),
      );
    }
    window.open({ map: this.map, anchor: (marker as WebServiceMarker).marker });
    return { close: () => window.close() };
  }

  onMapTap(handler: () => void): void {
    this.listeners.push(this.map.addListener('click', handler));
  }

  resize(): void {
    this.api.event.trigger(this.map, 'resize');
  }

  destroy(): void {
    this.listeners.forEach((listener) => listener.remove());
  }
}
