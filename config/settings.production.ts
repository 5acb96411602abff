import { AppSettings } from './app-settings';

// Store build. The native shell supplies the real configuration values; these are only the browser fallback.
export const settings: AppSettings = {
  production: true,
  devBrowserVariables: {
    appId: 'com.zvo.wallet',
    api_baseurl: '',
    api_authentication: '3f0c9a52-7d1e-4b8a-9c2f-6e5d4a3b2c1d:Dev0Key1For2Local3Test4Pl',
    googleanalytics_trackingid: 'UA-00000000-1',
    ravelin_js_key: 'publishable_key_test_0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d',
    logo: 'assets/images/zvo-logo.svg',
  },
  // The store app's platform, named by the native configuration's api_baseurl; `npm start`
  // serves the app from the test platform itself, which 'self' covers.
  platformOrigins: ['https://platform.zvo-cards.example'],
  webSiteOrigin: 'https://www.zvo-cards.example',
  socialPageUrls: {
    twitter: 'https://twitter.com/zvocards',
    facebook: 'https://www.facebook.com/zvocards',
  },
  pcaKey: 'ab12-cd34-ef56-gh78',
  // The test platform's stand-in beside the app (`npm start`); a store build names the service's own address.
  addressLookupBaseUrl: '/address-capture',
  // The test platform's stand-in beside the app (`npm start`); a store build names the service's own address.
  postcodeServiceBaseUrl: '/postcode-service/',
  mapKey: '',
  // The test platform's plain tiles beside the app (`npm start`); a store build names its tile server.
  mapTilesUrl: '/map-tiles/{z}/{x}/{y}.png',
  vault: {
    clientSecret: 'dev-vault-client-secret',
    keyId: 'dev-vault-key',
  },
};
