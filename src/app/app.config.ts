import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideQoTouchid } from '@libs/qo-touchid';
import {
  provideWalletLogoutHook,
  provideWalletSessionStartHook,
  provideWalletUserLogoutHook,
} from '@state/wallet-logout';
import { provideBasketLogoutHook } from '@state/basket-logout';
import { provideGiftCardOrderLogoutHook } from '@state/order-discount-gift-card-logout';
import { provideSupermarketOrderLogoutHook } from '@state/order-management-logout';
import { provideWhere2SpendLogoutHook } from '@state/where2-spend-logout';
import { provideNativeAdapters } from '@native';
import { provideFingerprint } from '@native/fingerprint';
import { provideScreenFramework } from './ionic-settings';
import { providePageLoaders } from './page-table';
import { provideRefreshTokenInterceptor } from './refresh-token.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The screen settings, with the alerts that show a text message as written and take one
    // button tap.
    provideScreenFramework(),
    // Class interceptors (the token refresh) are only picked up through DI.
    provideHttpClient(withInterceptorsFromDi()),
    provideRefreshTokenInterceptor(),
    providePageLoaders(),
    provideNativeAdapters(),
    // Also provides the on-device key-value store.
    ...provideQoTouchid(),
    ...provideFingerprint(),
    // What each feature does when a login leads to the wallet.
    provideWalletSessionStartHook(),
    // What each feature forgets at logout, in this order; each hook's code loads at logout.
    provideBasketLogoutHook(),
    provideGiftCardOrderLogoutHook(),
    provideSupermarketOrderLogoutHook(),
    provideWalletLogoutHook(),
    provideWhere2SpendLogoutHook(),
    // What only the user's own logout in the settings forgets.
    provideWalletUserLogoutHook(),
  ],
};
