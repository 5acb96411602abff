import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideQoTouchid } from '../libs/qo-touchid';
import {
  provideWalletLogoutHook,
  provideWalletSessionStartHook,
} from '../spa/+screens/CardManagement/cardDetails/yourCardDetails/state/wallet-logout';
import { provideBasketLogoutHook } from '../spa/+screens/myShoppingBasket/basket-logout';
import { provideGiftCardOrderLogoutHook } from '../spa/+screens/orderManagement/orderDiscountGiftCard/order-discount-gift-card-logout';
import { provideSupermarketOrderLogoutHook } from '../spa/+screens/orderManagement/orderSupermarket/order-management-logout';
import { provideWhere2SpendLogoutHook } from '../spa/+screens/whereToSpend/where2-spend-logout';
import { provideNativeAdapters } from '../native';
import { provideFingerprint } from '../native/fingerprint';
import { IONIC_SETTINGS } from './ionic-settings';
import { provideIonic } from './provide-ionic';
import { providePageLoaders } from './page-table';
import { provideRefreshTokenInterceptor } from './refresh-token.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(IONIC_SETTINGS),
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
  ],
};
