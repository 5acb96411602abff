/*
 * Lets the user enter a top-up amount, checks it against the card's limits and turns it into an
 * order. Each entry takes the card and its origin from the navigation parameters and requests the
 * texts again. Typing feeds a signal from which the button's state, the pound sign and the field's
 * width are computed, while the range is checked when the field is left. Confirm sends one order
 * at a time: an ok reply opens the payment page with it, and a failure ends in a message on the
 * page, a toast or nothing here. The origin also decides where the back button leads.
 */
import { Component, DOCUMENT, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize } from 'rxjs';
import { showTabBar } from '@framework/login/tab-bar';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { requireValidator } from '@framework/validations';
import { ApiErrorEntry } from '@models/api-reply';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { BenefitsDataService } from '@state/benefits-data.service';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { AmountTopUpService } from './amount-top-up.service';
import {
  EMPTY_FIELD_PX,
  amountFieldWidth,
  buildGenerateTopupRequest,
  isAmountInRange,
} from './top-up-amount';

/** Requested on every entry; the n-th answer is the n-th text. */
export const AMOUNT_TOP_UP_TEXT_CODES = [
  ['confirmTopUpAmount', 'confirm-top-up-amount'],
  ['appliedToThisAmount', 'applied-to-this-amount'],
  ['title', 'wallet.view.label.topup'],
  ['amountInvalid', 'catalogue.card-management.amount-invalid-args'],
  ['confirmAmount', 'vemo-api.confirm-amount'],
  ['cardDiscount', 'wallet.card-discount'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first column above, so a text name that is not in the table fails to compile.
 */
type AmountTopUpTextName = (typeof AMOUNT_TOP_UP_TEXT_CODES)[number][0];

export const MAKE_TOP_UP_PAGE = 'MakeTopUptPage';
export const DAILY_TOP_UP_LIMIT_CODE = '2192';
const YOUR_CARDS_TAB = 0;

/**
 * `valid` is false only while an order error stands; the message may be HTML from the platform.
 */
interface TopUpErrorForm {
  valid: boolean;
  message: string;
}

/** A failure that carries an HTTP status: the raw failures of the platform client. */
function httpStatusOf(failure: unknown): number | undefined {
  // The cast proves nothing at run time, hence the type check below. A response with status 503
  // gives 503; an entry such as `{ code, message }`, null or a string gives undefined.
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The first page of a top-up: the amount, checked against the card's limits, becomes an order. */
@Component({
  selector: 'page-amount-top-up',
  imports: [
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    ReactiveFormsModule,
    ...SHARED_IMPORTS,
  ],
  templateUrl: './amountTopUp.page.html',
  styleUrl: './amountTopUp.page.scss',
  providers: [AmountTopUpService],
})
export class AmountTopUpPage {
  private readonly document = inject(DOCUMENT);
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly toast = inject(ToastMessageService);
  private readonly benefitsData = inject(BenefitsDataService);
  private readonly newOrderNumber = inject(OrderDiscountGiftCardSharingDataService);
  private readonly topUpService = inject(AmountTopUpService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isIos = inject(Platform).is('ios');
  /**
   * `nonNullable` keeps the value a string, also after a reset, so the code below needs no null
   * checks.
   */
  readonly topUpInput = new FormControl('', {
    nonNullable: true,
    validators: [requireValidator('topUpInput')],
  });
  /**
   * A control's value is not a signal. This mirror lets the computed values follow the typing, and
   * starts at "" because `valueChanges` emits nothing until the first change.
   */
  private readonly typed = toSignal(this.topUpInput.valueChanges, { initialValue: '' });

  readonly texts = signal<Record<AmountTopUpTextName, string>>(
    emptyTexts(AMOUNT_TOP_UP_TEXT_CODES),
  );
  /**
   * The result of the last range check. It starts true so that an untouched field shows no error,
   * and an entry does not reset it.
   */
  readonly productValid = signal(true);
  /** The red border; it goes on each entry while the range message stays. */
  readonly invalidMark = signal(false);
  /**
   * Both limits are 0 until a card is taken from the parameters.
   */
  readonly minValue = signal(0);
  readonly maxValue = signal(0);
  readonly topUpErrorForm = signal<TopUpErrorForm>({ valid: true, message: '' });
  readonly card = signal<WalletCardRecord | undefined>(undefined);
  /** From Confirm until the order's answer: one tap, one order. */
  readonly ordering = signal(false);
  /**
   * True for a top-up started from the wallet; otherwise the page was opened from the benefits.
   */
  rootPage = false;
  cardIndex: number | undefined;

  /**
   * Spaces alone do not count as an amount.
   */
  readonly canConfirm = computed(() => this.typed().trim() !== '' && this.productValid());
  /**
   * Every occurrence of a place is filled: with limits 10 and 250, "Between £{0} and £{1} ({0})"
   * becomes "Between £10 and £250 (10)". It follows both the limits and the text, whichever
   * arrives last.
   */
  readonly rangeMessage = computed(() =>
    this.texts()
      .amountInvalid.replaceAll('{0}', String(this.minValue()))
      .replaceAll('{1}', String(this.maxValue())),
  );
  readonly discountText = computed(() => {
    const percentage = this.card()?.discountPercentage;
    if (percentage === undefined || percentage === null) return '';
    return this.content.resolveMessage(this.texts().cardDiscount, [String(percentage)]);
  });
  /**
   * Stricter than `discountText`: a percentage of 0 would still give a text there, but counts as
   * no discount here.
   */
  readonly showsDiscount = computed(() => !!this.card()?.discountPercentage);
  readonly showsOrderError = computed(
    () => !this.topUpErrorForm().valid && this.topUpErrorForm().message !== '',
  );
  /** The "£" stands before the amount once there is one; the placeholder carries it before. */
  readonly showsPoundSign = computed(() => this.typed() !== '');
  /**
   * Without a window, as in a document that is not displayed, the available width counts as 0.
   */
  private readonly widthForText = computed(() =>
    amountFieldWidth(this.typed(), this.document.defaultView?.innerWidth ?? 0),
  );
  /** The widths are pixels at the standard text size; they grow with the phone's larger text. */
  readonly fieldWidth = computed(() => {
    // The helper answers either with a number of pixels or with "full-row", for which the field
    // takes the row less 26 pixels.
    const width = this.widthForText();
    return width === 'full-row' ? 'calc(100% - 26px)' : scaledWithText(width.px);
  });
  readonly fillsRow = computed(() => this.widthForText() === 'full-row');
  readonly boxMinWidth = scaledWithText(EMPTY_FIELD_PX);

  /**
   * Runs on every entry, also on the way back from the payment page. The old order number is
   * dropped before the login check, and the texts are requested whatever that check says.
   */
  ionViewWillEnter(): void {
    this.newOrderNumber.resetNewOrderNumber();
    // The call both answers and acts: when it returns true the user is being sent to the login
    // screen, so the parameters are left unread.
    if (!this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) {
      this.invalidMark.set(false);
      this.takeParams();
    }
    this.getMessageContent();
  }

  /** Range check, when the field loses focus. */
  otherValueChange(): void {
    // Checks the control's present value, so the input event must have reached the control before
    // the field is left. Both flags are set together here; only the red mark is cleared by a new
    // entry.
    const valid = isAmountInRange(this.topUpInput.value, this.minValue(), this.maxValue());
    this.productValid.set(valid);
    this.invalidMark.set(!valid);
  }

  confirmTopUp(): void {
    const card = this.card();
    // `ordering` is tested here as well as in the signal's readers, so a second tap sends nothing
    // even before the page has been redrawn.
    if (this.ordering() || !card || !this.canConfirm()) return;
    // An earlier order error disappears as soon as the new attempt starts, not when its answer
    // comes.
    this.topUpErrorForm.set({ valid: true, message: '' });
    this.ordering.set(true);
    this.loading.showLoadingIndicator();
    this.topUpService
      .generateOrder(this._buildGenerateTopupRequest(card))
      .pipe(
        finalize(() => {
          // Runs on completion, on failure and when the page is destroyed, so neither the lock nor
          // the loading indicator outlasts the request.
          this.ordering.set(false);
          this.loading.hideLoadingIndicator();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A reply that is not ok opens nothing; the user stays on this page with the amount
          // still in place.
          if (reply?.ok !== true) return;
          this.nav
            .push(MAKE_TOP_UP_PAGE, {
              dataAfterGenerateOrder: reply.response,
              cardprimary: card,
              cardIndex: this.cardIndex,
            })
            .catch(reportFailedNavigation);
        },
        error: (failure: unknown) => this.showFailure(failure),
      });
  }

  _buildGenerateTopupRequest(card: WalletCardRecord) {
    return buildGenerateTopupRequest(card, this.topUpInput.value);
  }

  /**
   * The wallet route selects a tab instead of popping, so the tab bar has to be made visible again
   * first.
   */
  gotoPreviousPage(): void {
    if (this.rootPage) {
      showTabBar(this.document);
      this.nav.selectTab(YOUR_CARDS_TAB);
    } else {
      this.nav.pop().catch(reportFailedNavigation);
    }
  }

  private showFailure(failure: unknown): void {
    const entry = failure as ApiErrorEntry | null;
    // Compared as a string, so the code matches as text or as a number; a failure without a code
    // becomes "undefined" and does not match.
    if (String(entry?.code) === DAILY_TOP_UP_LIMIT_CODE) {
      // The code replaces an empty message because `showsOrderError` hides an error without text.
      this.topUpErrorForm.set({ valid: false, message: entry?.message || String(entry?.code) });
      return;
    }
    const status = httpStatusOf(failure);
    // A numeric status marks a raw failure that needs a toast from this page. Angular gives status
    // 0 when no response arrived, and that one stays without a toast here.
    if (status !== undefined && status > 4) {
      this.toast.showToastMessage(String((failure as { message?: unknown }).message ?? ''));
    }
  }

  private takeParams(): void {
    const card = this.navParams.get<WalletCardRecord>('cardSelected');
    // Without a card in the parameters, the card and limits already held stay as they are.
    if (card) {
      this.card.set(card);
      // A missing limit becomes 0, while a limit that really is 0 is kept.
      this.minValue.set(card.lowerValue ?? 0);
      this.maxValue.set(card.upperValue ?? 0);
    }
    // Compared with `true`, so a missing parameter means the benefits route.
    this.rootPage = this.navParams.get<boolean>('rootPage') === true;
    this.cardIndex = this.navParams.get<number>('cardIndex');
    // A benefits top-up left unfinished must not send a wallet top-up back to the benefits tab.
    if (this.rootPage) this.benefitsData.resetNeedBackToExchange();
  }

  /**
   * Request and filling use the same table, because answers are matched to names by position. The
   * subscription ends with the page; the reference is passed in since this runs outside the
   * injection context.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(AMOUNT_TOP_UP_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      AMOUNT_TOP_UP_TEXT_CODES,
      this.texts,
    );
  }
}

/** A width in pixels at the standard text size, growing with the phone's larger text. */
function scaledWithText(px: number): string {
  // Dividing by 16 turns pixels into rem at the usual root size: 40 gives 2.5rem, which is 40
  // pixels at a root size of 16 and 50 pixels at 20.
  return `calc(${px} / 16 * 1rem)`;
}
