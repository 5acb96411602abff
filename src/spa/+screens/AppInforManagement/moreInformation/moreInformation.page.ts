import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { finalize } from 'rxjs';
import { IN_APP_BROWSER } from '@native/in-app-browser';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { Utils } from '@framework/services/utils';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { messageOf } from '@shared/content-page/content-page';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { MenuRow } from '@models/menu-row';
import { MoreInformationService } from './more-information.service';

export const MORE_INFO_TITLE_CODE = 'vemo-api.more-info';

/** The rows whose page name stands for a web address of the content service, by message code. */
export const ADDRESS_ROWS: Readonly<Record<string, string>> = {
  TermsConditionsPage: 'app.zvo.tcs',
  FAQPage: 'app.zvo.faqs',
  BusinessEnquiriesPage: 'app.zvo.business-enquiry',
  EMoneyTrustPage: 'app.zvo.emoneytrust',
};

/** The row whose address opens in the in-app browser; every other address opens outside. */
export const IN_APP_ROW = 'FAQPage';
export const IN_APP_TARGET = '_blank';
// Shown at once with its address bar, without the cookies of earlier visits.
export const IN_APP_OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';

/** The menu's two groups; the labels are built in, so the rows work before any text arrives. */
export const MORE_INFO_ROWS: readonly MenuRow[] = [
  { title: 'About us', routeLink: 'AboutPage' },
  { title: 'Delivery information', routeLink: 'DeliveryInformationPage' },
  { title: 'FAQs', routeLink: 'FAQPage' },
  { title: 'Returns & refunds', routeLink: 'ReturnRefundPage' },
  { title: 'Business Enquiries', routeLink: 'BusinessEnquiriesPage' },
  { title: 'Contact us', routeLink: 'ContactUsPage' },
];

export const MORE_INFO_ROWS_2: readonly MenuRow[] = [
  { title: 'E-Money Trust', routeLink: 'EMoneyTrustPage' },
  { title: 'Privacy policy', routeLink: 'PrivacyPolicyPage' },
  { title: 'Cookies policy', routeLink: 'CookiesPolicyPage' },
  { title: 'App terms & conditions', routeLink: 'TermsConditionsPage' },
];

/** The MORE tab's information menu: content pages of the app and web pages outside it. */
@Component({
  selector: 'page-more-info',
  imports: [BackHeaderComponent, IonContent, IonList, IonItem, IonItemDivider],
  templateUrl: './moreInformation.page.html',
  styleUrl: './moreInformation.page.scss',
  providers: [MoreInformationService],
})
export class MoreInfoPage {
  private readonly nav = inject(NavService);
  private readonly moreInformation = inject(MoreInformationService);
  private readonly messages = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly links = inject(ExternalLinkService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly destroyRef = inject(DestroyRef);

  readonly vemo_api_more_info = signal('');
  readonly pagesInfo = MORE_INFO_ROWS;
  readonly pagesInfo2 = MORE_INFO_ROWS_2;
  readonly faqApiCode = ADDRESS_ROWS[IN_APP_ROW];

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  onItemClick(row: MenuRow): void {
    const code = ADDRESS_ROWS[row.routeLink];
    if (code) this.retriveContent(code, row.routeLink);
    else this.nav.push(row.routeLink).catch(reportFailedNavigation);
  }

  /** Fetches the code's address afresh and opens it; the page name chooses the browser. */
  retriveContent(code: string, routeLink: string): void {
    this.loading.showLoadingIndicator();
    this.moreInformation
      .getInfo(code)
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply?.ok) return;
          const text = messageOf(reply);
          if (text) this.openAddress(this._normalizeUrl(text), routeLink);
        },
        // The platform-API client has already shown the failure.
        error: () => undefined,
      });
  }

  getMessageContent(): void {
    this.messages
      .getListWithLoading([MORE_INFO_TITLE_CODE])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          const title = entries[0]?.content;
          if (typeof title === 'string') this.vemo_api_more_info.set(title);
        },
        error: () => undefined,
      });
  }

  /** The app's link rule; null for a text that is no web address. */
  _normalizeUrl(text: string): string | null {
    return Utils.normalizeUrl(text);
  }

  private openAddress(address: string | null, routeLink: string): void {
    if (address === null) return;
    if (routeLink !== IN_APP_ROW) {
      this.links.openExactAddress(address);
    } else if (this.inAppBrowser.isAvailable()) {
      this.inAppBrowser.open(address, IN_APP_TARGET, IN_APP_OPTIONS);
    }
  }
}
