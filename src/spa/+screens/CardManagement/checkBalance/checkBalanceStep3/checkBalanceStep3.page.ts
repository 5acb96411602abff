/*
 * Displays the result of the balance check and leads on to registration, login or the welcome
 * page. On entry the page copies the reply and the card number from the navigation parameters into
 * signals and then requests its texts; it does not ask for the balance itself. The amount is
 * worked out from the stored reply whenever the template reads it. Data and texts are independent,
 * so a failed text request leaves the amount in place.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { NavParams } from '@shared/nav-params';
import { NavService, PageNavOptions, reportFailedNavigation } from '@shared/nav.service';
import {
  BalanceStatusReply,
  balanceAmountText,
} from '@features/CardManagement/checkBalance/balance-check.models';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Requested on every entry; the n-th answer is the n-th text. */
export const CHECK_BALANCE_STEP3_MESSAGES = [
  ['registerOrLogin', 'register-or-login'],
  ['viewTransactions', 'view-transactions'],
  ['title', 'vemo-api.check-my-balance'],
  ['register', 'zvo-home-link-n5'],
  ['signIn', 'sign-in'],
  ['returnHome', 'vemo-api.return-to-home-screen'],
  ['currentBalance', 'duvoecash.statement.view-transactions.heading.current-balance'],
] as const satisfies readonly MessageRow[];

/**
 * The union of the first entries of the rows; a misspelt text name therefore fails at compile
 * time.
 */
type Step3TextName = (typeof CHECK_BALANCE_STEP3_MESSAGES)[number][0];

const BACK_TO_WELCOME: PageNavOptions = { animated: true, direction: 'back' };

/**
 * Treats undefined, null and '' as absent and lets everything else through, including 0 and false.
 * The cast is there because `T` need not overlap with a string, which the comparison would
 * otherwise reject.
 */
function presentOrNull<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null || (value as unknown) === '' ? null : value;
}

/** Balance check without login, the result: the balance and the way to register or log in. */
@Component({
  selector: 'page-check-balance-step3',
  imports: [
    HiddenUntilTextDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './checkBalanceStep3.page.html',
  styleUrl: './checkBalanceStep3.page.scss',
})
export class CheckBalanceStep3Page {
  /**
   * Without a provider the page falls back to empty parameters, so it can still be created and
   * shows no amount.
   */
  private readonly navParams = inject(NavParams, { optional: true }) ?? new NavParams();
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<Step3TextName, string>>(emptyTexts(CHECK_BALANCE_STEP3_MESSAGES));
  /**
   * Null until a reply has been handed over, which `amountText` turns into an empty line.
   */
  readonly balanceValue = signal<BalanceStatusReply | null>(null);
  readonly cardNumber = signal('');

  ionViewWillEnter(): void {
    // Runs before the text request, so the balance does not wait for the content service.
    this.getBalanceDataInit();
    this.getMessageContent();
  }

  /**
   * Absent parameters leave the signals as they are, so entering again without them does not erase
   * a balance already shown.
   */
  getBalanceDataInit(): void {
    const balanceValue = presentOrNull(this.navParams.get<BalanceStatusReply>('balanceValue'));
    if (balanceValue !== null) this.balanceValue.set(balanceValue);
    const cardNumber = presentOrNull(this.navParams.get<unknown>('cardNumber'));
    // The parameter may be of another type, so it is converted: 123 becomes "123".
    if (cardNumber !== null) this.cardNumber.set(String(cardNumber));
  }

  /** "£1,234.50"; empty without a reply or a balance that holds a number. */
  amountText(): string {
    // A missing reply yields undefined here, which the formatter answers with '' instead of £0.00.
    return balanceAmountText(this.balanceValue()?.balance);
  }

  getMessageContent(): void {
    // The codes and the names come from the same table, which keeps the answers aligned with their
    // texts. `destroyRef` is passed explicitly because this runs on entry, outside the injection
    // context that `takeUntilDestroyed` would otherwise need; it ends the request when the page is
    // destroyed.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CHECK_BALANCE_STEP3_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHECK_BALANCE_STEP3_MESSAGES,
      this.texts,
    );
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  goToLogin(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }

  /**
   * Replaces the root instead of pushing, with a backward animation so that it looks like a
   * return.
   */
  goToWelcome(): void {
    this.nav.setRoot('WelcomePage', {}, BACK_TO_WELCOME).catch(reportFailedNavigation);
  }
}
