import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { LoginDataService } from '@framework/login/login-data.service';
import { VersionCheckerEvent } from '@framework/login/version-checker';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Heading, paragraph, bold paragraph and button label, bound by position. */
export const APP_UPDATE_TEXT_CODES = [
  'vemo-api.app-replaced',
  'vemo-api.download-latest-app',
  'vemo-api.download-and-delete',
  'vemo-api.download-latest-app-button',
] as const;

/** What a retired build shows instead of anything else: the way to the current app. */
@Component({
  selector: 'page-app-update',
  imports: [HiddenUntilTextDirective, IonContent, IonButton],
  templateUrl: './appUpdate.page.html',
  styleUrl: './appUpdate.page.scss',
})
export class AppUpdatePage {
  private readonly environment = inject(EnvironmentService);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly versionChecker = inject(VersionCheckerEvent);
  private readonly loginData = inject(LoginDataService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = this.environment.getEnvironmentVariable('logo') ?? '';
  readonly appReplacedText = signal('');
  readonly downloadLatestAppText = signal('');
  readonly downloadAndDeleteText = signal('');
  readonly downloadButtonText = signal('');

  constructor() {
    this.contentMessage.initializeLoadingIndicator(inject(QoHttpService));
  }

  ionViewWillEnter(): void {
    this.contentMessage
      .getListWithLoading(APP_UPDATE_TEXT_CODES)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.appReplacedText.set(entries[0]?.content ?? '');
          this.downloadLatestAppText.set(entries[1]?.content ?? '');
          this.downloadAndDeleteText.set(entries[2]?.content ?? '');
          this.downloadButtonText.set(entries[3]?.content ?? '');
        },
        // The client has shown the failure; the button works without its label.
        error: () => undefined,
      });
  }

  /** Asks for the store page afresh on every tap; the page stays. */
  openStore(): void {
    this.versionChecker.getStoreUrl(this.loginData).then(
      (url) => this.versionChecker.openInBrowser(this.systemBrowser, url),
      () => undefined, // the client has shown the failure
    );
  }
}
