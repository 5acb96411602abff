import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { interval, take } from 'rxjs';
import { AppConfig } from '@framework/app-config';
import { showTabBar } from '@framework/login/tab-bar';

/** The tab bar is shown again on these ticks after each entry. */
export const TAB_BAR_TICKS = [2, 4];

/** Shows the tab bar again a while after each wallet entry, as pages above may have hidden it. */
@Injectable()
export class TabBarTimer {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** Each entry's timer runs to its end, whatever happens meanwhile, unless the page goes. */
  start(): void {
    const period = AppConfig.Configuration.Where2SpendInStoreMap.checkGPSOnResume;
    interval(period)
      .pipe(take(Math.max(...TAB_BAR_TICKS)), takeUntilDestroyed(this.destroyRef))
      .subscribe((tick) => {
        if (TAB_BAR_TICKS.includes(tick + 1)) {
          showTabBar(this.document);
        }
      });
  }
}
