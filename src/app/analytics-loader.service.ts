import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { TRACKING_PERMISSION, TRACKING_PERMISSION_AUTHORIZED } from '@native';
import {
  GoogleAnalyticsService,
  installAnalyticsQueue,
} from '@framework/services/google-analytics.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';

export const ANALYTICS_START_DELAY = 2000;
export const ANALYTICS_ASSETS: readonly string[] = [
  'assets/js/google-analytics.js',
  'assets/js/analytics.js',
];

/**
 * Loads analytics at start-up, on iOS only with the user's tracking permission. Provided by the
 * root component: nothing of it runs once the app is gone.
 */
@Injectable()
export class AnalyticsLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly mobileDevice = inject(MobileDeviceService);
  private readonly trackingPermission = inject(TRACKING_PERMISSION);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private gone = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  appTrackingEnabled(): void {
    if (!this.mobileDevice.isIosPlatformEqualsTrue()) {
      this.loadGoogleAnalytics();
      return;
    }
    this.trackingPermission.requestPermission().then(
      (answer) => {
        if (answer === TRACKING_PERMISSION_AUTHORIZED && !this.gone) {
          this.loadGoogleAnalytics();
        }
      },
      // Refused or failed: no analytics in this run.
      () => undefined,
    );
  }

  /** The command queue, the two library files in order, and the start 2 s after the appends. */
  loadGoogleAnalytics(): void {
    // The queue takes the commands until the library file has run; no inline loader script.
    installAnalyticsQueue(this.document.defaultView ?? window);
    const body = this.document.body;
    for (const src of ANALYTICS_ASSETS) {
      const script = this.document.createElement('script');
      script.src = src;
      script.charset = 'utf-8';
      script.async = false;
      body.appendChild(script);
    }
    timer(ANALYTICS_START_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        try {
          this.analytics.initializeGoogleAnalytics();
        } catch {
          // analytics never affects the app
        }
      });
  }
}
