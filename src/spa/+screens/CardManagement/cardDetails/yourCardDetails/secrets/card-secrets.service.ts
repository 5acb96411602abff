import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  from,
  map,
  of,
  take,
  takeUntil,
  throwError,
  timer,
} from 'rxjs';
import { isAuthPinLoginResult } from '@libs/auth-pin-login/auth-pin-login-result';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AccountLockOutService, isLockoutFailure } from '@framework/login/account-lockout.service';
import { LOGIN_API } from '@framework/login/login-data.service';
import { PasswordCheckService } from '@framework/login/password-check.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import {
  CardDetailsDataService,
  MasterCardInfo,
} from '@features/CardManagement/cardDetails/yourCardDetails/actions/card-actions-data.service';
import { CardInfoService } from '@features/CardManagement/cardDetails/yourCardDetails/items/card-info.service';
import { buildPinPanel } from './pin-panel';
import { WalletCardRecord } from '@models/wallet-card-record';

export const AUTH_PIN_LOGIN_PAGE = 'AuthPinLoginPage';
export const SECRETS_MODAL_OPTIONS = {
  cssClass: 'touchable-page zvo-alert-modal-your-card-detail',
} as const;
/** A biometric prompt that fails or is refused gives way to the PIN or password dialog after this. */
export const BIOMETRIC_FALLBACK_DELAY_MS = 200;
export const PIN_PANEL_TEXT_CODE = 'mastercard.pin.content.retrieve';

/** A retrieval: the card, and whether its PIN (else its details) is wanted. */
export interface SecretsRequest {
  cardID: string;
  pinMode: boolean;
}

/** The virtual card's details on show; each the empty text when missing. */
export interface ShownCardDetails {
  cardID: string;
  cardNumber: string;
  cvv: string;
  expiryDate: string;
  nickname: string;
}

const NO_DETAILS: ShownCardDetails = {
  cardID: '',
  cardNumber: '',
  cvv: '',
  expiryDate: '',
  nickname: '',
};

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A card's PIN or virtual details, shown only after the account password has been proven by a
 * fresh login: from the vault by biometrics, else typed or unlocked by PIN in a dialog. Nothing
 * retrieved is stored. One per wallet page.
 */
@Injectable()
export class CardSecretsService {
  private readonly store = inject(QoTouchidBaseService);
  private readonly passwordCheck = inject(PasswordCheckService);
  private readonly cardDetailsData = inject(CardDetailsDataService);
  private readonly cardInfo = inject(CardInfoService);
  private readonly content = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly nav = inject(NavService);
  private readonly lockout = inject(AccountLockOutService);
  private readonly destroyRef = inject(DestroyRef);
  /** Signalled whenever a dialog opens: only the newest one listens for passwords. */
  private readonly newDialog$ = new Subject<void>();

  readonly showPMasterCardPIN = signal(false);
  readonly showMasterCardDetail = signal(false);
  readonly currentMasterCard = signal<ShownCardDetails>(NO_DETAILS);
  /** The PIN panel's markup: the content text with the escaped ending and PIN digits. */
  readonly contentHTMLPIN = signal('');
  /** The one modal the wallet holds open: the re-authentication or the mobile-number modal. */
  verifyScreenModal: HTMLIonModalElement | undefined;
  /** The card on screen; the wallet page tells. */
  currentCard: () => WalletCardRecord | undefined = () => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.newDialog$.next();
      this.closeHeldModal();
    });
  }

  /** Proves the password by biometrics first; any failure falls back to the dialog. `stop$` ends waiting steps. */
  handleRetrieveMCard(request: SecretsRequest, stop$: Observable<void>): void {
    this.biometricPassword()
      .pipe(takeUntil(stop$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (password) => {
          if (password !== null) this.updateCardToken(request, password);
        },
        error: () =>
          timer(BIOMETRIC_FALLBACK_DELAY_MS)
            .pipe(takeUntil(stop$), takeUntilDestroyed(this.destroyRef))
            .subscribe(() => this.authPIN(request, stop$)),
      });
  }

  /** The re-authentication dialog, for an account whose profile is stored. */
  authPIN(request: SecretsRequest, stop$: Observable<void>): void {
    defer(() => this.store.isUserInfoAvailable())
      .pipe(take(1), takeUntil(stop$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (stored) => {
          if (!stored) return;
          this.closeHeldModal();
          this.createModal(request).catch(reportFailedNavigation);
        },
        error: () => undefined,
      });
  }

  /** Opens the dialog; each password it sends, and a PIN-unlocked close, is checked for `request`. */
  async createModal(request: SecretsRequest): Promise<void> {
    this.newDialog$.next();
    const modal = await this.nav.openModal(
      AUTH_PIN_LOGIN_PAGE,
      { responseWithPasswordOnly: false, gotoFromRetreiveCard: true },
      { ...SECRETS_MODAL_OPTIONS },
    );
    this.verifyScreenModal = modal;
    const closed$ = from(modal.onDidDismiss());
    const listening = <T>(source: Observable<T>) =>
      source.pipe(takeUntil(this.newDialog$), takeUntilDestroyed(this.destroyRef));
    listening(this.store.authResult2$.pipe(takeUntil(closed$))).subscribe((result) =>
      this.checkProof(request, result),
    );
    listening(closed$).subscribe(({ data }) => {
      if (this.verifyScreenModal === modal) this.verifyScreenModal = undefined;
      this.checkProof(request, data);
    });
  }

  /**
   * Password check by a fresh login, then the retrieval with the session's token; the check's own
   * token is ended after it. A locked account is logged out.
   */
  updateCardToken(request: SecretsRequest, password: string): void {
    this.loading.showLoadingIndicator();
    let lockedOut = false;
    this.storedEmail()
      .pipe(
        concatMap((emailAddress) =>
          this.passwordCheck.afterCheck(LOGIN_API, { emailAddress, password }, (reply) =>
            reply?.ok
              ? this.cardDetailsData.retrieveMasterCardInfo(
                  { cardID: request.cardID },
                  request.pinMode,
                )
              : EMPTY,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => {
          this.loading.hideLoadingIndicator();
          if (lockedOut) this.lockOut();
        }),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok) this.showRetrieved(request, reply.response ?? {});
        },
        // The client has shown the platform's message; a dialog stays open for another try.
        error: (failure: unknown) => (lockedOut = isLockoutFailure(failure)),
      });
  }

  /** The PIN panel for `card`, once its text has arrived; none when the slide moved meanwhile. */
  getContentPIN(pin: string | undefined, card: WalletCardRecord): void {
    this.loading.hideLoadingIndicator();
    const ending = this.cardInfo.get4LastDigitsCardNumber(card) ?? '';
    this.content
      .getList([PIN_PANEL_TEXT_CODE])
      .pipe(
        take(1),
        map((entries) => entries[0]?.content ?? ''),
        // Without its text the panel still shows the digits.
        catchError(() => of('')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        if (this.currentCard() !== card) return;
        this.contentHTMLPIN.set(buildPinPanel(text, ending, pin));
        this.showPMasterCardPIN.set(true);
      });
  }

  hidePrintPIN(): void {
    this.showPMasterCardPIN.set(false);
  }

  hidePrintCardDetail(): void {
    this.showMasterCardDetail.set(false);
  }

  /** A change of slide takes both panels and the details away. */
  hidePanels(): void {
    this.showPMasterCardPIN.set(false);
    this.showMasterCardDetail.set(false);
    this.currentMasterCard.set(NO_DETAILS);
    this.contentHTMLPIN.set('');
  }

  /** Closes the modal the wallet holds, if any. */
  closeHeldModal(): void {
    const modal = this.verifyScreenModal;
    this.verifyScreenModal = undefined;
    modal?.dismiss().catch(() => undefined); // already closed
  }

  /** Keeps `modal` as the one the wallet holds, until it closes. */
  holdModal(modal: HTMLIonModalElement): void {
    this.verifyScreenModal = modal;
    void modal.onDidDismiss().then(() => {
      if (this.verifyScreenModal === modal) this.verifyScreenModal = undefined;
    });
  }

  private checkProof(request: SecretsRequest, result: unknown): void {
    if (isAuthPinLoginResult(result) && result.success && typeof result.password === 'string') {
      this.updateCardToken(request, result.password);
    }
  }

  /**
   * The vault's password after a biometric prompt: null when the prompt gives none; an error when
   * biometric login is off, the phone has none, or the prompt was cancelled or failed.
   */
  private biometricPassword(): Observable<string | null> {
    const once = <T>(source: () => Observable<T>) =>
      defer(source).pipe(
        take(1),
        defaultIfEmpty(undefined),
        concatMap((value) => (value === undefined ? throwError(() => 'no answer') : of(value))),
      );
    return once(() => this.store.isUserInfoAvailable()).pipe(
      catchError(() => of(false)), // its answer does not stop the chain
      concatMap(() => once(() => this.store.isTouchidEnabled())),
      concatMap((enabled) =>
        enabled
          ? once(() => this.store.isTouchIdAvailable())
          : throwError(() => 'biometric login is off'),
      ),
      concatMap(() => once(() => this.store.authByTouchId())),
      map((result) => {
        if (!result?.success) throw result;
        return typeof result.user?.password === 'string' ? result.user.password : null;
      }),
    );
  }

  private storedEmail(): Observable<string> {
    return defer(() => this.store.getAccountInfo()).pipe(
      take(1),
      catchError(() => of(null)),
      defaultIfEmpty(null),
      map((profile) => textOr(profile?.email)),
    );
  }

  /**
   * Shows what was retrieved, only while its card is still on screen: the panel shows that
   * card's ending and expiry.
   */
  private showRetrieved(request: SecretsRequest, payload: MasterCardInfo): void {
    this.store.updateFlagValue(KEYS.pePF, true);
    this.store.updateFlagValue(KEYS.peTF, true);
    this.closeHeldModal();
    const card = this.currentCard();
    if (!card || card.cardId !== request.cardID) return;
    if (request.pinMode) {
      this.getContentPIN(payload.pin, card);
      return;
    }
    this.currentMasterCard.set({
      cardID: textOr(payload.cardId),
      cardNumber: textOr(payload.cardNumber),
      cvv: textOr(payload.cvv),
      expiryDate: textOr(card.expiryDate),
      nickname: textOr(payload.nickname),
    });
    this.showMasterCardDetail.set(true);
  }

  private lockOut(): void {
    this.closeHeldModal();
    this.lockout.lockOut(this.nav);
  }
}
