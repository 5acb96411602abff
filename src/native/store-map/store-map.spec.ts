/*
 * Checks both store maps and the choice between them. The Leaflet tests run the library itself in
 * a page element and read the DOM it draws, while the map service tests give `WebServiceStoreMap`
 * a fake api, then inspect the objects it recorded and fire their handlers by hand. The last group
 * drives `webMapApi` and `createStoreMap` through a global `google` object and events sent to the
 * script element. Elements, styles and globals sit on a shared document and window, so hooks clear
 * them after each test.
 */
import { createStoreMap, webMapApi } from './create-store-map';
import { LeafletStoreMap } from './leaflet-store-map';
import type { StoreMap, StoreMarkerOptions } from './store-map';
import { WebMapApi, WebServiceStoreMap } from './web-service-store-map';
import { appendWebMapScript } from '@native/web-map-script';

const LEEDS = { lat: 53.7997, lng: -1.5492 };
/**
 * With this size and anchor a Leaflet window's offset comes to [24 / 2 - 12, 7 - 36] = [0, -29]:
 * centred on the pin, near its top edge.
 */
const PIN = { url: 'assets/icon/map-pin-red.png', size: [24, 36], anchor: [12, 36] } as const;
/** What a retailer could call itself to get markup into a window. */
const HOSTILE_NAME = '<img src=x onerror="alert(1)">Corner Books';

function mapElement(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

/**
 * `textContent` keeps the string as text, so markup in it stays visible characters and creates no
 * elements.
 */
function windowContent(text: string): HTMLElement {
  const content = document.createElement('div');
  content.textContent = text;
  return content;
}

/**
 * The event has to bubble, because Leaflet listens for clicks on the map's container. A missing
 * element gets no event, so a handler call expected afterwards fails the test.
 */
function click(element: Element | null | undefined): void {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

// Leaflet's style element sits in the head, where emptying the body does not reach it, so it is
// removed by its id.
afterEach(() => {
  document.body.innerHTML = '';
  document.getElementById('leaflet-styles')?.remove();
});

describe('LeafletStoreMap', () => {
  let element: HTMLElement;
  let map: StoreMap;

  beforeEach(() => {
    element = mapElement();
    map = new LeafletStoreMap(element, { center: LEEDS, zoom: 12 }, '/map-tiles/{z}/{x}/{y}.png');
  });

  afterEach(() => map.destroy());

  // Overrides are spread last and win over the defaults. Without `onTap` the marker gets no click
  // handler.
  const marker = (overrides: Partial<StoreMarkerOptions> = {}): StoreMarkerOptions => ({
    position: LEEDS,
    icon: PIN,
    label: 'Corner Books',
    ...overrides,
  });

  it("draws markers with their pictures and names, and adds Leaflet's styles once", () => {
    map.addMarkers([marker(), marker({ label: 'Greens', position: { lat: 53.8, lng: -1.55 } })]);
    // This second map shares the document, finds the style element by its id and adds no other, so
    // the count below stays 1.
    new LeafletStoreMap(mapElement(), { center: LEEDS, zoom: 12 }, '/tiles/{z}/{x}/{y}.png');

    const icons = [...element.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon')];
    expect(icons.map((icon) => [icon.getAttribute('src'), icon.alt])).toEqual([
      [PIN.url, 'Corner Books'],
      [PIN.url, 'Greens'],
    ]);
    // Unit tests load style sheets empty; the browser tests see them at work.
    expect(document.querySelectorAll('style#leaflet-styles')).toHaveLength(1);
  });

  it('tells a tap on a marker from a tap on the map', () => {
    const onMarker = vi.fn();
    const onMap = vi.fn();
    map.onMapTap(onMap);
    map.addMarkers([marker({ onTap: onMarker })]);

    // The DOM event bubbles up to the container, yet Leaflet does not pass a marker's click on to
    // the map by default, so only the marker's handler runs.
    click(element.querySelector('.leaflet-marker-icon'));
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onMap).not.toHaveBeenCalled();

    // A click on the container itself belongs to no marker and counts as a tap on the map.
    click(element);
    expect(onMap).toHaveBeenCalledTimes(1);
  });

  it('shows a window of text only, which a tap reports, and closes only when told', () => {
    const onWindow = vi.fn();
    const onMap = vi.fn();
    map.onMapTap(onMap);
    const [pin] = map.addMarkers([marker()]);

    const window = map.openWindow(pin, { content: windowContent(HOSTILE_NAME), onTap: onWindow });
    const popup = element.querySelector('.leaflet-popup');
    // The whole string, tags included, has to come back as text; had it been parsed, the tag would
    // be missing here and an `img` would turn up below.
    expect(popup?.querySelector('.leaflet-popup-content')?.textContent).toBe(HOSTILE_NAME);
    expect(popup?.querySelector('img')).toBeNull();
    expect(popup?.querySelector('.leaflet-popup-close-button')).toBeNull();

    // The tap lands on the caller's content and bubbles to the popup's element, where `openWindow`
    // attached the handler.
    click(popup?.querySelector('.leaflet-popup-content div'));
    expect(onWindow).toHaveBeenCalledTimes(1);
    expect(onMap).not.toHaveBeenCalled();
    // Leaflet would close a popup on a map click by default; `closePopupOnClick` and
    // `closeOnClick` are both off to prevent it.
    click(element);
    expect(element.querySelector('.leaflet-popup')).not.toBeNull();

    window.close();
    expect(element.querySelector('.leaflet-popup')).toBeNull();
  });

  it('keeps two windows open at once, a plain one without the frame style', () => {
    const [first, second] = map.addMarkers([marker(), marker()]);
    // Opening a second popup closes the first in Leaflet unless the first has `autoClose` off,
    // which is why both are still there to count.
    map.openWindow(first, { content: windowContent('Corner Books') });
    map.openWindow(second, { content: windowContent('You are here.'), plain: true });
    const popups = element.querySelectorAll('.leaflet-popup');
    expect(popups).toHaveLength(2);
    expect(popups[1].classList).toContain('store-map-window--plain');
  });

  it('takes a removed marker off the map', () => {
    const [pin] = map.addMarkers([marker()]);
    pin.remove();
    expect(element.querySelector('.leaflet-marker-icon')).toBeNull();
  });
});

describe('WebServiceStoreMap', () => {
  // Builds a stand-alone api that draws nothing. Each constructor is a `function`, not an arrow,
  // because it is called with `new` and fills in `this`; `made` keeps the instances in creation
  // order, so index 0 is the first one built.
  function fakeApi() {
    const listeners = () => ({
      handlers: new Map<string, () => void>(),
      // Keeps one handler per event name, a later one replacing an earlier one. Nothing runs until
      // a test fetches the handler and calls it.
      addListener(this: { handlers: Map<string, () => void> }, name: string, run: () => void) {
        this.handlers.set(name, run);
        return { remove: vi.fn() };
      },
    });
    const made = { maps: [] as unknown[], markers: [] as unknown[], windows: [] as unknown[] };
    const api = {
      Map: vi.fn(function (this: object, _element: HTMLElement, options: object) {
        Object.assign(this, listeners(), { options, setCenter: vi.fn() });
        made.maps.push(this);
      }),
      Marker: vi.fn(function (this: object, options: object) {
        Object.assign(this, listeners(), { options, setMap: vi.fn() });
        made.markers.push(this);
      }),
      InfoWindow: vi.fn(function (this: object, options: object) {
        Object.assign(this, listeners(), { options, open: vi.fn(), close: vi.fn() });
        made.windows.push(this);
      }),
      Size: vi.fn(function (this: object, width: number, height: number) {
        Object.assign(this, { width, height });
      }),
      Point: vi.fn(function (this: object, x: number, y: number) {
        Object.assign(this, { x, y });
      }),
      event: { trigger: vi.fn() },
    };
    // The cast hides the mock types, so the `trigger` spy is also returned on its own.
    return { api: api as unknown as WebMapApi, made, trigger: api.event.trigger };
  }

  type Fake = { options: Record<string, unknown>; handlers: Map<string, () => void> } & Record<
    string,
    ReturnType<typeof vi.fn>
  >;

  it('draws a road map without controls or points of interest, re-measured when idle', () => {
    const { api, made, trigger } = fakeApi();
    new WebServiceStoreMap(api, mapElement(), { center: LEEDS, zoom: 12 });
    const map = made.maps[0] as Fake;
    expect(map.options).toMatchObject({ center: LEEDS, zoom: 12, disableDefaultUI: true });
    expect(JSON.stringify(map.options['styles'])).toContain('"visibility":"off"');
    // The constructor registered this handler; it calls `resize()`, which triggers the service's
    // own `resize` event on the same map object.
    map.handlers.get('idle')?.();
    expect(trigger).toHaveBeenCalledWith(map, 'resize');
  });

  it('puts markers on the map and windows of DOM text on them, with no close control', () => {
    const { api, made } = fakeApi();
    const storeMap = new WebServiceStoreMap(api, mapElement(), { center: LEEDS, zoom: 12 });
    const onMarker = vi.fn();
    const onWindow = vi.fn();
    const [pin] = storeMap.addMarkers([
      { position: LEEDS, icon: PIN, label: 'Corner Books', onTap: onMarker },
    ]);
    const marker = made.markers[0] as Fake;
    expect(marker.options).toMatchObject({ position: LEEDS, map: made.maps[0], draggable: false });
    marker.handlers.get('click')?.();
    expect(onMarker).toHaveBeenCalled();

    const content = windowContent(HOSTILE_NAME);
    const window = storeMap.openWindow(pin, { content, onTap: onWindow });
    const infoWindow = made.windows[0] as Fake;
    // `toEqual` allows no further options, so the content must arrive as the node with only the
    // header switched off.
    expect(infoWindow.options).toEqual({ content, headerDisabled: true });
    expect(infoWindow['open']).toHaveBeenCalledWith({ map: made.maps[0], anchor: marker });
    // The listener sits on the content node itself, so the click works although the fake puts that
    // node nowhere in the page.
    click(content);
    expect(onWindow).toHaveBeenCalled();
    window.close();
    expect(infoWindow['close']).toHaveBeenCalled();
    pin.remove();
    expect(marker['setMap']).toHaveBeenCalledWith(null);
  });
});

describe('choosing the map', () => {
  // `webMapApi` reads the api from this global, so a leftover value would make a later test pick
  // the map service.
  afterEach(() => delete (window as { google?: unknown }).google);

  it('uses Leaflet without a map key', async () => {
    // An empty key answers null before the script is even looked up.
    expect(await webMapApi(document, '')).toBeNull();
    // The key comes from the build's settings here, not from an argument; with no `google` global
    // present the result is the Leaflet map either way.
    const map = await createStoreMap(mapElement(), { center: LEEDS, zoom: 12 });
    expect(map).toBeInstanceOf(LeafletStoreMap);
    map.destroy();
  });

  it("uses the map service's script once it has loaded", async () => {
    const script = appendWebMapScript(document, 'map-key');
    // Not awaited yet: the call runs as far as attaching its listeners and then waits. The global
    // can therefore be set afterwards, and the `load` event must follow the call, or the wait
    // would last the full 5000 ms.
    const api = webMapApi(document, 'map-key');
    (window as { google?: unknown }).google = { maps: { Map: vi.fn() } };
    script?.dispatchEvent(new Event('load'));
    expect(await api).toBe((window as unknown as { google: { maps: unknown } }).google.maps);
  });

  it('goes without it when its script failed, as offline', async () => {
    const script = appendWebMapScript(document, 'map-key');
    // The event fires before `webMapApi` is called, so that call's own listeners cannot see it;
    // the script's state must already say it is no longer loading.
    script?.dispatchEvent(new Event('error'));
    expect(await webMapApi(document, 'map-key')).toBeNull();
  });
});
