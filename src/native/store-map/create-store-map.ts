import { settings } from '@config/settings';
import { WEB_MAP_SCRIPT_ID, webMapScriptState } from '@native/web-map-script';
import type { StoreMap, StoreMapOptions } from './store-map';
import type { WebMapApi } from './web-service-store-map';

/** How long a map waits for the map service's script still on its way. */
export const WEB_MAP_WAIT_MS = 5000;

interface WindowWithWebMap {
  google?: { maps?: WebMapApi };
}

function loadedWebMapApi(view: Window | null): WebMapApi | null {
  return (view as WindowWithWebMap | null)?.google?.maps ?? null;
}

/**
 * The map service's script once it has loaded; null without a map key, when it failed (the
 * phone is offline, say) or when it has not come within `WEB_MAP_WAIT_MS`.
 */
export async function webMapApi(doc: Document, mapKey: string): Promise<WebMapApi | null> {
  if (!mapKey) return null;
  const script = doc.getElementById(WEB_MAP_SCRIPT_ID);
  if (script && webMapScriptState(script) === 'loading') {
    await new Promise<void>((done) => {
      const timer = setTimeout(done, WEB_MAP_WAIT_MS);
      const finish = () => {
        clearTimeout(timer);
        done();
      };
      script.addEventListener('load', finish, { once: true });
      script.addEventListener('error', finish, { once: true });
    });
  }
  return loadedWebMapApi(doc.defaultView);
}

/**
 * The map service's map when the build has a map key and its script loaded; Leaflet over the
 * build's tiles otherwise. Leaflet is fetched only for a map that needs it.
 */
export async function createStoreMap(
  element: HTMLElement,
  options: StoreMapOptions,
): Promise<StoreMap> {
  const api = await webMapApi(element.ownerDocument, settings.mapKey);
  if (api) {
    const { WebServiceStoreMap } = await import('./web-service-store-map');
    return new WebServiceStoreMap(api, element, options);
  }
  const { LeafletStoreMap } = await import('./leaflet-store-map');
  return new LeafletStoreMap(element, options, settings.mapTilesUrl);
}
