/*
 * Shows the cookies text that CookieService fetches. loadContent passes that request on to the
 * base class's loadBody, and the page republishes the base class's title and body under its own
 * names.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { InformationPage } from '@features/AppInforManagement/information-page/information-page';
import { INFORMATION_PAGES } from '@features/AppInforManagement/information-page/information-pages';
import { CookieService } from './cookie.service';

/** The web site's cookies page, a page of the content service. */
@Component({
  selector: 'page-cookie',
  imports: [BackHeaderComponent, IonContent],
  templateUrl: './cookie.page.html',
  providers: [CookieService],
})
export class CookiePage extends InformationPage {
  private readonly cookieService = inject(CookieService);

  protected readonly row = INFORMATION_PAGES.CookiePage;
  /**
   * Read-only views of the base class's signals: they follow each change but offer no set of their
   * own.
   */
  readonly uk_footer_cookies = this.title.asReadonly();
  readonly cookieContent = this.body.asReadonly();

  getCookieContent(): void {
    this.loadBody(this.cookieService.getCookie());
  }

  protected loadContent(): void {
    this.getCookieContent();
  }
}
