import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { vi } from 'vitest';
import { provideRefreshTokenInterceptor } from '@app/refresh-token.interceptor';
import { BUILD_INFO, NATIVE_CONFIG } from '@native/native-config';
import { QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppReloadService } from '@framework/login/app-reload.service';
import { ToastMessageService } from '@framework/services/toast-message.service';

/** What a session's client test stands in for: the stored values, the vault and the toasts. */
export interface SessionClientDoubles {
  storage: Partial<Storage>;
  vault: Partial<QoTouchidBaseService>;
  /** Receives the text of every toast shown. */
  toasts: string[];
}

/**
 * The app's HTTP client as a session uses it: the token-refresh interceptor in front of
 * Angular's testing backend, with storage, the vault and the toasts replaced.
 */
export function sessionClientProviders({
  storage,
  vault,
  toasts,
}: SessionClientDoubles): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideRefreshTokenInterceptor(),
    provideHttpClientTesting(),
    { provide: Storage, useValue: storage },
    { provide: QoTouchidBaseService, useValue: vault },
    {
      provide: ToastMessageService,
      useValue: { showToastMessage: (text: string) => toasts.push(text) },
    },
    { provide: NATIVE_CONFIG, useValue: {} },
    { provide: BUILD_INFO, useValue: {} },
    { provide: AppReloadService, useValue: { reload: vi.fn() } },
  ];
}
