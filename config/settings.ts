import { AppSettings } from './app-settings';

// Development build: everything points at the local test platform.
export const settings: AppSettings = {
  production: false,
  devBrowserVariables: {
    appId: 'com.zvo.wallet.dev',
    api_baseurl: 'http://127.0.0.1:8100',
    api_authentication: '3f0c9a52-7d1e-4b8a-9c2f-6e5d4a3b2c1d:Dev0Key1For2Local3Test4Pl',
    googleanalytics_trackingid: 'UA-00000000-1',
    ravelin_js_key: 'publishable_key_test_0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d',
    logo: 'assets/images/zvo-logo.svg',
  },
  // The fallback api_baseurl above names the local test platform.
  platformOrigins: [],
  webSiteOrigin: 'https://www.zvo-cards.example',
  socialPageUrls: {
    twitter: 'https://twitter.com/zvocards',
    facebook: 'https://www.facebook.com/zvocards',
  },
  pcaKey: 'ab12-cd34-ef56-gh78',
  addressLookupBaseUrl: 'http://127.0.0.1:8100/address-capture',
  postcodeServiceBaseUrl: 'http://127.0.0.1:8100/postcode-service/',
  mapKey: '',
  mapTilesUrl: 'http://127.0.0.1:8100/map-tiles/{z}/{x}/{y}.png',
  vault: {
    clientSecret: 'dev-vault-client-secret',
    keyId: 'dev-vault-key',
  },
};
