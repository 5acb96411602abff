import { DOCUMENT, DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { emptyTexts, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { BenefitsHub, HubKind } from './benefits-hub';
import { HUB_TEXT_CODES, HubTexts } from './hub-texts';
import type { PageName } from '@models/page-name';

/** What both hub pages do alike: their texts, the login gate, the tab bar, the segment switch. */
export abstract class HubPage {
  readonly hub = inject(BenefitsHub);
  protected readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts: WritableSignal<HubTexts> = signal(emptyTexts(HUB_TEXT_CODES));

  constructor(kind: HubKind) {
    this.hub.setUp(kind);
  }

  ionViewWillLeave(): void {
    this.hub.cancelOffers();
  }

  protected getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(HUB_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      HUB_TEXT_CODES,
      this.texts,
    );
  }

  /** True when the user is logged in; the tab bar is then shown again. */
  protected passLoginGate(): boolean {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      return false;
    }
    showTabBar(this.document);
    return true;
  }

  /** The other segment: a new page as the tab's root. */
  protected replaceTabRoot(page: PageName): void {
    this.nav.setRoot(page).catch(reportFailedNavigation);
  }
}
