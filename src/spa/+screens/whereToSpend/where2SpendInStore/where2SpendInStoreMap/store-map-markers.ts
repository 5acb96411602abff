import type {
  MapPosition,
  StoreMap,
  StoreMapIcon,
  StoreMapMarker,
  StoreMapWindow,
} from '@native/store-map';
import type { SearchPosition, StoreRecord } from '@models/where2-spend.models';

export const STORE_PIN: StoreMapIcon = {
  url: 'assets/icon/map-pin-red.png',
  size: [26, 38],
  anchor: [13, 38],
};
export const POSITION_PIN: StoreMapIcon = {
  url: 'assets/icon/blue-icon.png',
  size: [22, 22],
  anchor: [11, 11],
};
export const INFO_ICON = 'assets/icon/info.png';
export const POSITION_LABEL = 'Your search position';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The map point of a position whose coordinates are both numbers, else null. */
export function mapPointOf(latitude: unknown, longitude: unknown): MapPosition | null {
  return isCoordinate(latitude) && isCoordinate(longitude)
    ? { lat: latitude, lng: longitude }
    : null;
}

/**
 * The store map's markers and windows: store markers that open a window with the retailer's
 * name, at most one store window open, and the position marker with its window. Works on the
 * map once it is there, in the order it is told.
 */
export class StoreMapMarkers {
  private markers: StoreMapMarker[] = [];
  private storeWindow: StoreMapWindow | null = null;
  private positionWindow: StoreMapWindow | null = null;

  constructor(
    private readonly map: Promise<StoreMap | null>,
    private readonly doc: Document,
    private readonly onStoreWindowTap: (store: StoreRecord) => void,
  ) {
    this.withMap((storeMap) => storeMap.onMapTap(() => this.closeStoreWindow()));
  }

  setCenter(point: MapPosition | null): void {
    if (point) this.withMap((storeMap) => storeMap.setCenter(point));
  }

  resize(): void {
    this.withMap((storeMap) => storeMap.resize());
  }

  /** One marker per store with a position, in list order. */
  placeStores(stores: readonly StoreRecord[]): void {
    this.withMap((storeMap) => {
      const placed = stores.flatMap((store) => {
        const position = mapPointOf(store.latitude, store.longitude);
        return position ? [{ store, position }] : [];
      });
      const markers: StoreMapMarker[] = storeMap.addMarkers(
        placed.map(({ store, position }, index) => ({
          position,
          icon: STORE_PIN,
          label: store.retailer?.name ?? '',
          onTap: () => this.openStoreWindow(markers[index], store),
        })),
      );
      this.markers.push(...markers);
    });
  }

  /** Centres on the position and marks it, with its window, when both coordinates are numbers. */
  updateYouAreHere(position: SearchPosition, text: string): void {
    const point = mapPointOf(position?.coords?.latitude, position?.coords?.longitude);
    const centre = mapPointOf(
      Number(position?.coords?.latitude),
      Number(position?.coords?.longitude),
    );
    this.withMap((storeMap) => {
      if (centre) storeMap.setCenter(centre);
      this.positionWindow?.close();
      this.positionWindow = null;
      if (!point) return;
      const [marker] = storeMap.addMarkers([
        { position: point, icon: POSITION_PIN, label: POSITION_LABEL },
      ]);
      this.markers.push(marker);
      this.positionWindow = storeMap.openWindow(marker, {
        content: this.positionContent(text),
        plain: true,
      });
    });
  }

  /** Takes every marker off the map, and the windows on them. */
  removeAll(): void {
    this.withMap(() => {
      this.closeStoreWindow();
      this.positionWindow?.close();
      this.positionWindow = null;
      this.markers.forEach((marker) => marker.remove());
      this.markers = [];
    });
  }

  closeStoreWindow(): void {
    this.storeWindow?.close();
    this.storeWindow = null;
  }

  destroy(): void {
    this.withMap((storeMap) => storeMap.destroy());
  }

  private openStoreWindow(marker: StoreMapMarker, store: StoreRecord): void {
    this.withMap((storeMap) => {
      this.closeStoreWindow();
      this.storeWindow = storeMap.openWindow(marker, {
        content: this.storeContent(store),
        onTap: () => this.onStoreWindowTap(store),
      });
    });
  }

  /** The retailer's name as text, and the information icon; the whole window is one button. */
  private storeContent(store: StoreRecord): HTMLElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.className = 'store-map-window__store';
    const name = this.doc.createElement('span');
    name.textContent = store.retailer?.name ?? '';
    const icon = this.doc.createElement('img');
    icon.src = INFO_ICON;
    icon.alt = 'Store details';
    button.append(name, icon);
    return button;
  }

  private positionContent(text: string): HTMLElement {
    const content = this.doc.createElement('div');
    content.className = 'store-map-window__position';
    content.textContent = text;
    return content;
  }

  private withMap(run: (storeMap: StoreMap) => void): void {
    this.map
      .then((storeMap) => {
        if (storeMap) run(storeMap);
      })
      .catch(() => undefined);
  }
}
