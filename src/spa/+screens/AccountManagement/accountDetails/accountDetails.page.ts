import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { createOutline } from 'ionicons/icons';
import { finalize, take } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { AccountDetailsService } from './account-details.service';
import { AccountDetailsModel, accountDetailsModel } from './account-details-model';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ACCOUNT_DETAILS_MESSAGES = [
  ['title', 'uk-navigation-my-account'],
  ['name', 'category-capture.name'],
  ['mobile', 'mobile'],
  ['mobileNote', 'tooltip.mobile_number_otp'],
] as const satisfies readonly MessageRow[];

type AccountDetailsTextName = (typeof ACCOUNT_DETAILS_MESSAGES)[number][0];

const EDIT_ACCOUNT_PAGE = 'EditAccountPage';

/** The profile as the platform holds it, read-only, with the way into the editor. */
@Component({
  selector: 'page-account-details',
  imports: [BackHeaderComponent, IonContent, IonInput],
  templateUrl: './accountDetails.page.html',
  styleUrl: './accountDetails.page.scss',
  providers: [AccountDetailsService],
})
export class AccountDetailsPage {
  private readonly service = inject(AccountDetailsService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly editIcon = createOutline;
  readonly texts = signal<Record<AccountDetailsTextName, string>>(
    emptyTexts(ACCOUNT_DETAILS_MESSAGES),
  );
  readonly showContent = signal(false);
  readonly model = signal<AccountDetailsModel | null>(null);

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ACCOUNT_DETAILS_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ACCOUNT_DETAILS_MESSAGES,
      this.texts,
    );
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.getUserDataDetails();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  editAccount(): void {
    this.nav.push(EDIT_ACCOUNT_PAGE).catch(reportFailedNavigation);
  }

  /** A line of the address block is left out only when it is the empty text. */
  shows(line: string | undefined): boolean {
    return line !== '';
  }

  private getUserDataDetails(): void {
    this.loading.showLoadingIndicator();
    this.service
      .getUserDetails()
      .pipe(
        take(1),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.loading.hideLoadingIndicator()),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok !== true) return;
          this.model.set(accountDetailsModel(reply.response ?? {}));
          this.showContent.set(true);
        },
        error: () => undefined, // the client has shown it; the last profile stays
      });
  }
}
