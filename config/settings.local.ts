import { AppSettings } from './app-settings';
import { settings as storeSettings } from './settings.production';

// Local build (`npm run build`, which `npm start` and the browser tests serve): the store build's
// settings, served by the local test platform. Not a store build: its content security policy
// also lets the payment pages frame the test platform's card-issuer stand-in over plain http on
// this machine's loopback host, and it names no platform of its own.
export const settings: AppSettings = { ...storeSettings, production: false };
