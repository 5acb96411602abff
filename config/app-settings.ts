/**
 * Build settings: one file per build configuration, swapped in by angular.json. A setting that
 * names a host the app loads from or talks to also gets its line in `POLICY_HOST_SETTINGS`
 * (scripts/content-policy.ts), or the content security policy refuses that host.
 */
export interface AppSettings {
  /**
   * True in the store build, which must name the origins of its platform (`platformOrigins`) and
   * frames secure pages only; false in the local builds served by the test platform.
   */
  production: boolean;
  /** Stand-in values for the native configuration plugin, used when it is absent (plain browser). */
  devBrowserVariables: {
    appId: string;
    /** Empty means the origin the app itself is served from (the local test platform serves it). */
    api_baseurl: string;
    api_authentication: string;
    googleanalytics_trackingid: string;
    ravelin_js_key: string;
    logo: string;
  };
  /**
   * Origins of the platform, for a build whose platform is not the origin it is served from: on a
   * phone the web view's own origin serves the app and the native configuration's `api_baseurl`
   * names the platform. The origin of that `api_baseurl` and of the host of the platform's images
   * go here; the content security policy admits their calls, images and frames. A production
   * build whose policy would refuse them, or that names none, fails.
   */
  platformOrigins: string[];
  /** Public web-site origin: links starting with "/" and content images are resolved against it. */
  webSiteOrigin: string;
  /** The maker's pages on the social networks, linked from the order confirmation. */
  socialPageUrls: {
    twitter: string;
    facebook: string;
  };
  /** Key of the address-lookup web service. */
  pcaKey: string;
  /**
   * Base address of the address-lookup web service (origin, optionally with a path), before
   * "/CapturePlus/...". A path alone means the app's own origin. Its origin is a host the app connects to.
   */
  addressLookupBaseUrl: string;
  /**
   * Base address of the public postcode-to-coordinates service, before "postcodes/<code>". A path
   * alone means the app's own origin. Its origin is a host the app connects to.
   */
  postcodeServiceBaseUrl: string;
  /** Key of the web map service; empty: the store map draws Leaflet over `mapTilesUrl`. */
  mapKey: string;
  /**
   * Address of the map tiles of a build without a map key, with "{z}", "{x}" and "{y}" for zoom,
   * column and row. A path alone means the app's own origin. Its origin is a host the app loads
   * images from.
   */
  mapTilesUrl: string;
  /** Fixed client secret and key id of the credential vault. */
  vault: {
    clientSecret: string;
    keyId: string;
  };
}
