import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Subscription, finalize } from 'rxjs';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { AppConfig } from '@framework/app-config';
import { oneAtATime } from '@framework/one-at-a-time';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { CardNumberFieldComponent } from '@shared/components/card-number-field/card-number-field.component';
import { NavParams } from '@shared/nav-params';
import { NavService, TABS_PAGE, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { classifiedCard } from '@features/CardManagement/addcard/card-classification';
import { photographCardNumberInto } from './card-photo-hand-over';
import { ScanCardNumberService } from '@shared/scan-card-number.service';

/** Requested on every entry; the n-th answer is the n-th text. */
export const ADD_CARD_NUMBER_TEXTS = [
  ['enterAllDigits', 'enter-all-digits'],
  ['confirm', 'confirm-registration'],
  ['title', 'duvoewallet-card-or-ecode-number-header'],
  ['placeholder', 'vemo-api.card-or-ecode-number'],
] as const satisfies readonly MessageRow[];

type AddCardNumberTextName = (typeof ADD_CARD_NUMBER_TEXTS)[number][0];

const CARD_ID_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.containsCharacters,
] as const;

/** The number of a card or e-code to add, typed or read from a photo, for the platform to classify. */
@Component({
  selector: 'page-add-card-number',
  imports: [
    ReactiveFormsModule,
    BackHeaderComponent,
    CardNumberFieldComponent,
    IonContent,
    IonFooter,
    IonButton,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './addCardNumber.page.html',
  styleUrl: './addCardNumber.page.scss',
  providers: [AddCardDataService, ScanCardNumberService],
})
export class AddCardNumberPage implements OnDestroy {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly guard = inject(AuththenticationGuardService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly sharingData = inject(YourCardDetailsSharingDataService);
  private readonly addCardData = inject(AddCardDataService);
  private readonly scanCardNumber = inject(ScanCardNumberService);
  private readonly destroyRef = inject(DestroyRef);
  /** One classification at a time: each answer opens a page. */
  private readonly classifying = oneAtATime();

  readonly texts = signal<Record<AddCardNumberTextName, string>>(emptyTexts(ADD_CARD_NUMBER_TEXTS));
  readonly addCardForm = new FormGroup({
    cardID: ruleControl('', FIELD_RULES.cardOrECodeNumberEntry()),
  });
  readonly errors = formErrorLines<'cardID'>(this.addCardForm, CARD_ID_ERROR_ORDER);

  constructor() {
    this.sharingData.IsOpenedAddCardScreen = true;
  }

  ngOnDestroy(): void {
    this.sharingData.IsOpenedAddCardScreen = false;
  }

  ionViewWillEnter(): void {
    this.getMessageContent();
  }

  /** Empty again on every showing, also back from a kind page's Edit link. */
  ionViewDidEnter(): void {
    this.buildForm();
  }

  buildForm(): void {
    this.addCardForm.reset({ cardID: '' });
  }

  errorMessage(name: 'cardID'): string {
    return this.errors.errorMessage(name);
  }

  getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(ADD_CARD_NUMBER_TEXTS))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ADD_CARD_NUMBER_TEXTS,
      this.texts,
    );
  }

  /** The number the platform read from a photo; a reply without one leaves the field alone. */
  openCamera(): void {
    photographCardNumberInto(
      this.scanCardNumber,
      this.addCardForm.controls.cardID,
      this.destroyRef,
    );
  }

  checkCardType(): void {
    if (!this.addCardForm.valid) return;
    this.classifying.run(() => this.classify(this.addCardForm.controls.cardID.value ?? ''));
  }

  private classify(cardID: string): Subscription {
    this.loading.showLoadingIndicator();
    return this.addCardData
      .checkCardTypeToAddCard({ cardID })
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const card = classifiedCard(reply);
          if (card && !this.addCardData.navigationPage(card, cardID)) this.reportUnaddableKind();
        },
        error: () => undefined, // the client has shown why
      });
  }

  /** A kind the platform knows but the app has no add page for: Confirm must not look dead. */
  private reportUnaddableKind(): void {
    this.toast.showToastMessage(AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG);
  }

  isUserLogedIn(): boolean {
    return this.guard.isAuthenticated();
  }

  /** The header arrow and the hardware back button. */
  gotoHomePage(): void {
    const sharing = this.sharingData;
    sharing.IsOpenedAddCardScreen = false;
    const refresh = this.navParams.get<unknown>('shouldRefreshGetCard');
    if (this.isUserLogedIn() || refresh === false || refresh === 'false') {
      // The wallet's next empty-list redirect is skipped, so the user sees the empty wallet.
      sharing.CallFromRegister = true;
      const walletBelow = sharing.needBackToYourCard;
      sharing.needBackToYourCard = false;
      void this.leaveTowardsWallet(walletBelow);
    } else if (sharing.backToRoot) {
      sharing.backToRoot = false;
      this.nav.setRoot(TABS_PAGE).catch(reportFailedNavigation);
    } else {
      sharing.CallFromRegister = false;
      this.nav.pop().catch(reportFailedNavigation);
    }
  }

  /** One page back to the wallet below, or a new tab shell when this page is its stack's root. */
  private async leaveTowardsWallet(walletBelow: boolean): Promise<void> {
    try {
      const views = await this.nav.getViews();
      if (walletBelow && views.length > 1) {
        await this.nav.pop();
      } else {
        await this.nav.setRoot(TABS_PAGE);
      }
    } catch (error) {
      reportFailedNavigation(error);
    }
  }
}
