import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
// Not the package index: it would pull every page's components into the start-up code.
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideQoTouchid } from '../libs/qo-touchid';
import { provideNativeAdapters } from '../native';
import { provideFingerprint } from '../native/fingerprint';
import { IONIC_SETTINGS } from './ionic-settings';
import { provideRefreshTokenInterceptor } from './refresh-token.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular(IONIC_SETTINGS),
    // Class interceptors (the token refresh) are only picked up through DI.
    provideHttpClient(withInterceptorsFromDi()),
    provideRefreshTokenInterceptor(),
    provideNativeAdapters(),
    // Also provides the on-device key-value store.
    ...provideQoTouchid(),
    ...provideFingerprint(),
  ],
};
