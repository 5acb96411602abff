/*
 * Shows the root menu of the MORE tab and opens the page behind a tapped row. Only the title
 * depends on the content service: each entry requests it and writes the answer into `texts`. The
 * rows come from a constant, so a slow or failed request leaves the menu usable.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { MenuRow } from '@models/menu-row';
import type { PageName } from '@models/page-name';

/**
 * One row today, but kept as a table because the helpers that list the codes and fill the signal
 * work on rows.
 */
export const MORE_MESSAGES = [['title', 'vemo-api.more']] as const satisfies readonly MessageRow[];

/**
 * Just 'title' for now; it follows the table.
 */
type MoreTextName = (typeof MORE_MESSAGES)[number][0];

/** The MORE tab's rows; their labels are built in, so they work before any text arrives. */
export const MORE_ROWS: readonly MenuRow[] = [
  { title: 'More info', routeLink: 'MoreInfoPage' },
  { title: 'Settings', routeLink: 'SettingsPage' },
];

/** The root of the MORE tab: the way to the information and the settings menus. */
@Component({
  selector: 'page-more',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem],
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly settingsPage = MORE_ROWS;
  readonly texts = signal<Record<MoreTextName, string>>(emptyTexts(MORE_MESSAGES));

  /**
   * Runs on every entry, so coming back from a pushed page requests the title again.
   */
  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(MORE_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      MORE_MESSAGES,
      this.texts,
    );
  }

  /**
   * The page is pushed by name alone, with no parameters. A rejected push is reported and the menu
   * stays as it is.
   */
  gotoPage(page: PageName): void {
    this.nav.push(page).catch(reportFailedNavigation);
  }
}
