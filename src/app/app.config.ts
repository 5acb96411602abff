import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { provideQoTouchid } from '../libs/qo-touchid';
import { provideRefreshTokenInterceptor } from './refresh-token.interceptor';
import { provideNativeAdapters } from '../native';
import { provideFingerprint } from '../native/fingerprint';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    provideRefreshTokenInterceptor(),
    provideIonicAngular({}),
    provideNativeAdapters(),
    ...provideQoTouchid(),
    ...provideFingerprint(),
  ],
};
