/*
 * Runs a chain of checks each time the page is about to enter, and stops at the first one that
 * rules out going on. The chain goes from the app id through outage texts and service status to
 * the page's texts, then to a stored lock-out and last to the automatic login. `entryEnded$`
 * cancels the observable part of it; promise work started from its end is guarded by the visit
 * token of the automatic login service instead. Leaving the page ends both and also withdraws the
 * offer of an automatic login.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Storage } from '@ionic/storage-angular';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  map,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { fillValidationTexts } from '@framework/app-config';
import { AuthenticationDataSharingService } from '@framework/login/authentication-data-sharing.service';
import {
  LOCK_ACCOUNT_FORCE_LOGIN_KEY,
  LOGOUT_FACE_ID_KEY,
} from '@framework/login/authentication-guard.service';
import { LoginDataService } from '@framework/login/login-data.service';
import { readQuietly, removeQuietly } from '@framework/login/quiet-storage';
import { VersionCheckerEvent } from '@framework/login/version-checker';
import { isAbsent } from '@framework/services/absent';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { AutoLoginService } from './auto-login.service';
import { CheckConnectionNetworkService } from './check-connection-network.service';
import { RETIRED_APP_IDS, WELCOME_TEXT_CODES, WELCOME_TEXT_POSITION } from './welcome.constants';
import { WelcomeService } from './welcome.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** The app's root page: service status, texts, the way to log in, register or look around. */
@Component({
  selector: 'page-welcome',
  imports: [HiddenUntilTextDirective, IonContent, IonButton, IonGrid, IonRow, IonCol],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  providers: [WelcomeService, CheckConnectionNetworkService, AutoLoginService],
})
export class WelcomePage {
  private readonly environment = inject(EnvironmentService);
  private readonly contentMessage = inject(ContentMessageService);
  private readonly versionChecker = inject(VersionCheckerEvent);
  private readonly loginData = inject(LoginDataService);
  private readonly alertCtrl = inject(AlertController);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly storage = inject(Storage);
  private readonly authenticationData = inject(AuthenticationDataSharingService);
  private readonly where2Spend = inject(Where2SpendSharingDataService);
  private readonly nav = inject(NavService);
  private readonly autoLogin = inject(AutoLoginService);

  /**
   * Evaluated during construction, so it has to stay below the `environment` field it reads.
   */
  readonly logo = this.environment.getEnvironmentVariable('logo') ?? '';
  /**
   * The three labels stay empty until `bindTexts` runs, and remain so if the status check stops
   * the entry or the texts fail.
   */
  readonly checkMyBalanceText = signal('');
  readonly addMyCardText = signal('');
  readonly whereToSpendText = signal('');
  /** Fetched with the others and kept; nothing shows it here. */
  forgotPasswordText = '';

  /** Ends the running entry sequence: on leaving, on a new entry and on destruction. */
  private readonly entryEnded$ = new Subject<void>();

  /**
   * `inject` works here because the constructor runs in an injection context; the same call in a
   * lifecycle hook would throw.
   */
  constructor() {
    this.contentMessage.initializeLoadingIndicator(inject(QoHttpService));
    inject(DestroyRef).onDestroy(() => {
      this.entryEnded$.next();
      this.entryEnded$.complete();
    });
  }

  /** The stop signal of the automatic login; one exists whenever an attempt may start. */
  get stop$(): Observable<void> {
    return this.autoLogin.stop$;
  }

  ionViewWillEnter(): void {
    // Must come before the new subscription: the subject does not replay, so this ends only a
    // sequence still running from an earlier entry. The other way round, the new one would be
    // cancelled at once.
    this.entryEnded$.next();
    this.entrySequence().pipe(takeUntil(this.entryEnded$)).subscribe();
  }

  ionViewDidEnter(): void {
    this.where2Spend.resetState();
    this.autoLogin.visit.current();
  }

  /**
   * The running sequence is ended first, so no late answer can load texts or open a page. Ending
   * the visit then stops the automatic login and makes the check in `doAutoLogin` fail for a store
   * read still pending. Clearing the flag and the key means that later entries make no automatic
   * attempt and the Login button leads to the e-mail login.
   */
  ionViewDidLeave(): void {
    this.entryEnded$.next();
    this.autoLogin.endVisit();
    this.authenticationData.resetStatusCheckRequestByTouchID();
    removeQuietly(this.storage, LOGOUT_FACE_ID_KEY);
  }

  /** Status check first; the texts and the automatic login only when the app may go on. */
  doCheckAppUpdate(): Observable<void> {
    // `defer` turns a synchronous throw into an error of the stream as well, so both kinds of
    // failure reach the `catchError` below.
    return defer(() =>
      this.versionChecker.isMobileAppUpdateEqualsTrue(
        this.loginData,
        this.alertCtrl,
        this.systemBrowser,
      ),
    ).pipe(
      // A failed check has shown the client's toast; the entry ends here.
      catchError(() => of(true)),
      switchMap((updateAlertIsUp) => (updateAlertIsUp ? EMPTY : this.getMessageContent())),
    );
  }

  /**
   * The order matters: the lock-out is looked up only once the texts are bound, and the automatic
   * login only after the lock-out is known. A failure in the request or a later step ends the
   * stream quietly, and if the texts fail the lock-out key stays stored for another entry.
   */
  getMessageContent(): Observable<void> {
    return this.contentMessage.getListWithLoading(WELCOME_TEXT_CODES).pipe(
      tap((entries) => this.bindTexts(entries)),
      switchMap(() => this.openLoginPageAfterLockOut()),
      tap((lockedOut) => {
        // A locked-out account must log in with its password: no automatic login then.
        if (!lockedOut) this.doAutoLogin();
      }),
      map(() => undefined),
      catchError(() => EMPTY),
    );
  }

  /** The automatic login on entry, offered once per start and not after a face logout. */
  doAutoLogin(): void {
    // Flag and visit are both taken before the asynchronous read, so they describe the moment of
    // the entry. The read is a plain promise outside the entry stream, so `takeUntil` cannot stop
    // it and the visit has to be compared afterwards.
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    const visit = this.autoLogin.visit.current();
    readQuietly(this.storage, LOGOUT_FACE_ID_KEY)
      .then((faceLogout) => {
        // Not once the page has been left meanwhile.
        if (!this.autoLogin.visit.isCurrent(visit)) return;
        // Any stored value counts as a face logout here, even `'false'`. The result is ignored,
        // because an entry that starts no attempt just leaves the page as it is.
        if (stillOffered && isAbsent(faceLogout)) this.autoLogin.tryAutomaticLogin();
      })
      .catch((error: unknown) => console.error(error));
  }

  /** After a face logout the Login button starts the automatic login; otherwise the e-mail login. */
  gotoLoginPage(): void {
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    readQuietly(this.storage, LOGOUT_FACE_ID_KEY)
      .then((faceLogout) => {
        // Evaluated from left to right, so an attempt is made only with the flag set and exactly
        // `'true'` stored. If it reports false, as when no attempt can start, control falls
        // through to the e-mail login and the button is never without effect.
        if (stillOffered && faceLogout === 'true' && this.autoLogin.tryAutomaticLogin()) return;
        this.openLoginPage();
      })
      .catch((error: unknown) => console.error(error));
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  goToAddMyCard(): void {
    this.nav.push('AddMyCardPage').catch(reportFailedNavigation);
  }

  goToCheckBalance(): void {
    // Makes the target the new root, where the other buttons push onto the stack.
    this.nav.setRoot('CheckBalanceStep1Page').catch(reportFailedNavigation);
  }

  goToW2S(): void {
    this.nav.push('Where2SpendInStoreMapPage').catch(reportFailedNavigation);
  }

  openLoginPage(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }

  /**
   * Nothing runs until the result is subscribed to, so each entry asks for the app id afresh.
   */
  private entrySequence(): Observable<void> {
    return defer(() => this.environment.getAppId()).pipe(
      catchError(() => of('')),
      switchMap((appId) => {
        if (RETIRED_APP_IDS.includes(appId)) {
          this.nav.push('AppUpdatePage').catch(reportFailedNavigation);
          // Completes without a value, so the outage texts, the status check and everything after
          // them are skipped.
          return EMPTY;
        }
        return defer(() => this.versionChecker.getMessageContentForOutage()).pipe(
          catchError(() => of(true)),
          switchMap(() => this.doCheckAppUpdate()),
        );
      }),
    );
  }

  private bindTexts(entries: readonly ContentMessageEntry[]): void {
    // Entries are matched by position and not by their own code, so the answer must keep the order
    // of the request. The result is as long as the code list: an answer of 2 entries for 24 codes
    // leaves positions 2 to 23 undefined, and labels at those positions become empty.
    const texts = WELCOME_TEXT_CODES.map((_code, i) => entries[i]?.content);
    fillValidationTexts(WELCOME_TEXT_CODES, texts);
    this.forgotPasswordText = texts[WELCOME_TEXT_POSITION.forgotPassword] ?? '';
    this.checkMyBalanceText.set(texts[WELCOME_TEXT_POSITION.checkMyBalance] ?? '');
    this.addMyCardText.set(texts[WELCOME_TEXT_POSITION.addMyCard] ?? '');
    this.whereToSpendText.set(texts[WELCOME_TEXT_POSITION.whereToSpend] ?? '');
  }

  /** True when the lock-out key was there: it is removed and `LoginPage` opened. */
  private openLoginPageAfterLockOut(): Observable<boolean> {
    // Being part of the entry stream, a read still pending when the page is left is dropped: the
    // key stays stored and no page opens.
    return defer(() => readQuietly(this.storage, LOCK_ACCOUNT_FORCE_LOGIN_KEY)).pipe(
      map((value) => {
        // Only absence matters, so a stored value other than `'true'` also forces the login. False
        // lets the caller go on to the automatic login.
        if (isAbsent(value)) return false;
        removeQuietly(this.storage, LOCK_ACCOUNT_FORCE_LOGIN_KEY);
        this.openLoginPage();
        return true;
      }),
    );
  }
}
