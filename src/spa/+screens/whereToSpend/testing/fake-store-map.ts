/*
 * Keeps a store map in memory so that a test can read what a page drew and act as its user. The
 * page calls the factory's create, which builds a FakeStoreMap and remembers it; the test then
 * reaches the same map through the factory. Markers and windows sit in arrays in the order they
 * were added, and the tap methods run the handlers that the page handed over.
 */
import { vi } from 'vitest';
import type {
  MapPosition,
  StoreMap,
  StoreMapFactory,
  StoreMarkerOptions,
  StoreWindowOptions,
} from '@native/store-map';

export interface FakeMarker {
  readonly options: StoreMarkerOptions;
  remove(): void;
}

export interface FakeWindow {
  readonly marker: FakeMarker;
  readonly options: StoreWindowOptions;
  /** The text the window shows. */
  readonly text: string;
  close(): void;
}

/** A map that draws nothing and tells what is on it; a test taps its markers, windows and map. */
export class FakeStoreMap implements StoreMap {
  readonly markers: FakeMarker[] = [];
  readonly windows: FakeWindow[] = [];
  centre: MapPosition | null = null;
  readonly resize = vi.fn();
  readonly destroy = vi.fn();
  private mapTap: (() => void) | undefined;

  constructor(readonly options: { center: MapPosition; zoom: number }) {
    this.centre = options.center;
  }

  setCenter(position: MapPosition): void {
    this.centre = position;
  }

  addMarkers(list: readonly StoreMarkerOptions[]): FakeMarker[] {
    const added = list.map((options) => {
      const marker: FakeMarker = {
        options,
        remove: () => this.markers.splice(this.markers.indexOf(marker), 1),
      };
      return marker;
    });
    // The same objects go into the list and back to the caller, so windows and removals can find a
    // marker by identity.
    this.markers.push(...added);
    return added;
  }

  openWindow(marker: FakeMarker, options: StoreWindowOptions): FakeWindow {
    const window: FakeWindow = {
      marker,
      options,
      text: options.content.textContent ?? '',
      close: () => {
        const index = this.windows.indexOf(window);
        // Closing twice is harmless: the second time the index is -1, and splice(-1, 1) would take
        // out the newest window instead.
        if (index >= 0) this.windows.splice(index, 1);
      },
    };
    this.windows.push(window);
    return window;
  }

  onMapTap(handler: () => void): void {
    // One handler is held, so a later registration replaces the earlier one.
    this.mapTap = handler;
  }

  /** Markers whose picture is `url`, in drawing order. */
  markersWith(url: string): FakeMarker[] {
    return this.markers.filter((marker) => marker.options.icon.url === url);
  }

  tapMap(): void {
    this.mapTap?.();
  }

  tapWindow(window: FakeWindow): void {
    window.options.onTap?.();
  }
}

/** The factory the page is given; it remembers the map it built. */
export class FakeStoreMapFactory {
  map: FakeStoreMap | undefined;
  readonly create: StoreMapFactory = vi.fn((_element: HTMLElement, options) => {
    // The map is stored before the promise settles, so a test can reach it without awaiting the
    // page.
    this.map = new FakeStoreMap(options);
    return Promise.resolve(this.map);
  });

  get built(): FakeStoreMap {
    if (!this.map) throw new Error('no map was built');
    return this.map;
  }
}
