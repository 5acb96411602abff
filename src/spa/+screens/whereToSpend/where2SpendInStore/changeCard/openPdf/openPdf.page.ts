import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

/** Asked on every entry; the n-th answer is the n-th text. */
export const OPEN_PDF_TEXT_CODES = [
  ['heading', 'vemo-api.pdf-opens'],
  ['paragraph', 'vemo-api.based-on-url-here'],
  ['backToApp', 'vemo-api.back-to-app'],
] as const satisfies readonly MessageRow[];

type OpenPdfTextName = (typeof OPEN_PDF_TEXT_CODES)[number][0];

/** Tells that a document opens outside the app, with its address and the way back. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-openPdf',
  imports: [IonContent],
  templateUrl: './openPdf.page.html',
  styleUrl: './openPdf.page.scss',
})
export class OpenPdfPage {
  private readonly destroyRef = inject(DestroyRef);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly links = inject(ExternalLinkService);

  readonly texts = signal<Record<OpenPdfTextName, string>>(emptyTexts(OPEN_PDF_TEXT_CODES));
  readonly url = signal('');

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(OPEN_PDF_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      OPEN_PDF_TEXT_CODES,
      this.texts,
    );
    const url = this.navParams.get('url');
    this.url.set(typeof url === 'string' ? url : '');
  }

  /** The document in the system browser, when its address is a web address. */
  followLink(): void {
    this.links.openLink(this.url());
  }

  /** The store page below keeps its position and fetches its stores again. */
  back(): void {
    this.state.keepLocation = true;
    this.nav.pop().catch(reportFailedNavigation);
  }
}
