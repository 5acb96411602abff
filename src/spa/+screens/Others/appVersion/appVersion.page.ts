import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppConfig } from '@framework/app-config';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';

export const APP_VERSION_TITLE = 'App Information';
export const APP_VERSION_LABEL = 'APP VERSION: ';

/** The app's own built-in version; nothing is fetched, so it shows offline too. */
@Component({
  selector: 'page-app-version',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './appVersion.page.html',
  styleUrl: './appVersion.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's own name, by which it is opened
export class AppVersion {
  private readonly nav = inject(NavService);

  readonly title = APP_VERSION_TITLE;
  readonly label = APP_VERSION_LABEL;
  readonly appVersion = AppConfig.Configuration.AppVersion.code;

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
