import { Injectable } from '@angular/core';
// Not the package index, which would pull every page's components into the start-up code.
import { LoadingController } from '@ionic/angular/loading-controller';
import { SingleInstance } from '@framework/single-instance';

/** A show within this time after a hide keeps the same spinner up, so requests in a row do not flicker. */
export const HIDE_DELAY = 800;

/** Ends a wait whose spinner must go at once rather than after `HIDE_DELAY` (the logins). */
export function endLoading(
  loading: Pick<LoadingIndicatorService, 'hideLoadingIndicator' | 'resetState'>,
): void {
  loading.hideLoadingIndicator();
  loading.resetState();
}

/** The app's one spinner; there is no count of shows and hides. */
@Injectable({ providedIn: 'root', useFactory: () => LoadingIndicatorService.getInstance() })
export class LoadingIndicatorService extends SingleInstance('LoadingIndicatorService') {
  loadingCtrl: LoadingController | undefined;
  /** The spinner on screen (resolved once it is presented), or null. */
  loading: Promise<HTMLIonLoadingElement | undefined> | null = null;
  timerDelayHiding: ReturnType<typeof setTimeout> | null = null;

  /** Only the first facility counts. */
  initializeLoadingIndicator(loadingCtrl: LoadingController): void {
    this.loadingCtrl ??= loadingCtrl;
  }

  showLoadingIndicator(): void {
    if (!this.loading) {
      this.loading = this.presentSpinner();
    } else if (this.timerDelayHiding !== null) {
      this.cancelPendingHide();
    }
  }

  hideLoadingIndicator(): void {
    if (!this.loading || this.timerDelayHiding !== null) return;
    this.timerDelayHiding = setTimeout(() => {
      this.timerDelayHiding = null;
      this.dismissSpinner();
    }, HIDE_DELAY);
  }

  /** Drops any spinner at once, for flows that must not inherit one. */
  resetState(): void {
    this.cancelPendingHide();
    this.dismissSpinner();
  }

  private presentSpinner(): Promise<HTMLIonLoadingElement | undefined> {
    if (!this.loadingCtrl) return Promise.resolve(undefined);
    return this.loadingCtrl
      .create({ spinner: 'crescent', message: 'Please wait...' })
      .then(async (spinner) => {
        await spinner.present();
        return spinner;
      })
      .catch(() => undefined);
  }

  private dismissSpinner(): void {
    const spinner = this.loading;
    this.loading = null;
    spinner?.then((element) => element?.dismiss()).catch(() => undefined);
  }

  private cancelPendingHide(): void {
    if (this.timerDelayHiding !== null) clearTimeout(this.timerDelayHiding);
    this.timerDelayHiding = null;
  }
}
