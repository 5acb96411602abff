import { AppSettings } from './app-settings';

// Browser-test build: the app is served by the local test platform, so the platform is its own origin.
export const settings: AppSettings = {
  production: false,
  devBrowserVariables: {
    appId: 'com.zvo.wallet.dev',
    api_baseurl: '',
    api_authentication: '3f0c9a52-7d1e-4b8a-9c2f-6e5d4a3b2c1d:Dev0Key1For2Local3Test4Pl',
    googleanalytics_trackingid: 'UA-00000000-1',
    ravelin_js_key: 'publishable_key_test_0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d',
    logo: 'assets/images/zvo-logo.svg',
  },
  webSiteOrigin: 'https://www.zvo-cards.example',
  socialPageUrls: {
    twitter: 'https://twitter.com/zvocards',
    facebook: 'https://www.facebook.com/zvocards',
  },
  pcaKey: 'ab12-cd34-ef56-gh78',
  // The test platform's address-capture stand-in, on the app's own origin.
  addressLookupBaseUrl: '/address-capture',
  // The test platform's postcode stand-in, on the app's own origin.
  postcodeServiceBaseUrl: '/postcode-service/',
  mapKey: '',
  mapTilesUrl: '/map-tiles/{z}/{x}/{y}.png',
  vault: {
    clientSecret: 'dev-vault-client-secret',
    keyId: 'dev-vault-key',
  },
};
