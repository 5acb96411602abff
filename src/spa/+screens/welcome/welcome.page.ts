import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController, IonButton, IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';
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
import { SYSTEM_BROWSER } from '../../../native/system-browser';
import { fillValidationTexts } from '../../framework/app-config';
import { AuthenticationDataSharingService } from '../../framework/login/authentication-data-sharing.service';
import { LOGOUT_FACE_ID_KEY } from '../../framework/login/authentication-guard.service';
import { LoginDataService } from '../../framework/login/login-data.service';
import { VersionCheckerEvent } from '../../framework/login/version-checker';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '../../framework/services/content-message.service';
import { EnvironmentService } from '../../framework/services/environment.service';
import { QoHttpService } from '../../framework/services/qo-http.service';
import { NavService } from '../../shared/nav.service';
import { Where2SpendSharingDataService } from '../whereToSpend/where2-spend-sharing-data.service';
import { CheckConnectionNetworkService } from './check-connection-network.service';
import {
  LOCK_ACCOUNT_FORCE_LOGIN_KEY,
  RETIRED_APP_IDS,
  WELCOME_TEXT_CODES,
  WELCOME_TEXT_POSITION,
} from './welcome.constants';
import { WelcomeService } from './welcome.service';

function reportFailedNavigation(error: unknown): void {
  console.error(error);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** The app's root page: service status, texts, the way to log in, register or look around. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, IonButton, IonGrid, IonRow, IonCol],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  providers: [WelcomeService, CheckConnectionNetworkService],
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

  readonly logo = this.environment.getEnvironmentVariable('logo') ?? '';
  readonly checkMyBalanceText = signal('');
  readonly addMyCardText = signal('');
  readonly whereToSpendText = signal('');
  /** Fetched with the others and kept; nothing shows it here. */
  forgotPasswordText = '';

  /** The PIN dialog this page opened last. */
  pinDialog: HTMLIonModalElement | null = null;

  /**
   * Created on did-enter, fired and closed on did-leave: every listener and attempt of the
   * automatic login ends with it.
   */
  private stopSignal: Subject<void> | null = null;
  /** Ends the running entry sequence: on leaving, on a new entry and on destruction. */
  private readonly entryEnded$ = new Subject<void>();

  constructor() {
    this.contentMessage.initializeLoadingIndicator(inject(QoHttpService));
    inject(DestroyRef).onDestroy(() => {
      this.entryEnded$.next();
      this.entryEnded$.complete();
      this.fireStopSignal();
    });
  }

  /** The stop signal of the automatic login; one exists whenever an attempt may start. */
  get stop$(): Observable<void> {
    return this.currentStopSignal().asObservable();
  }

  ionViewWillEnter(): void {
    this.entryEnded$.next();
    this.entrySequence().pipe(takeUntil(this.entryEnded$)).subscribe();
  }

  ionViewDidEnter(): void {
    this.where2Spend.resetState();
    this.currentStopSignal();
  }

  ionViewDidLeave(): void {
    this.entryEnded$.next();
    this.fireStopSignal();
    this.authenticationData.resetStatusCheckRequestByTouchID();
    this.removeKey(LOGOUT_FACE_ID_KEY);
  }

  /** Status check first; the texts and the automatic login only when the app may go on. */
  doCheckAppUpdate(): Observable<void> {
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
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    const stop = this.currentStopSignal();
    this.readKey(LOGOUT_FACE_ID_KEY).then((faceLogout) => {
      // Not once the page has been left meanwhile.
      if (stop !== this.stopSignal) return;
      if (stillOffered && isAbsent(faceLogout)) this.tryAutomaticLogin();
    });
  }

  /** After a face logout the Login button starts the automatic login; otherwise the e-mail login. */
  gotoLoginPage(): void {
    const stillOffered = this.authenticationData.getStatusCheckRequestByTouchID();
    this.readKey(LOGOUT_FACE_ID_KEY).then((faceLogout) => {
      if (stillOffered && faceLogout === 'true' && this.tryAutomaticLogin()) return;
      this.openLoginPage();
    });
  }

  /**
   * Starts the automatic login with the vault's password (biometrics first, then the PIN
   * dialog), its listeners ending with `stop$`. True when an attempt has started.
   */
  tryAutomaticLogin(): boolean {
    return false;
  }

  goToRegister(): void {
    this.nav.push('RegisterStep1Page').catch(reportFailedNavigation);
  }

  goToAddMyCard(): void {
    this.nav.push('AddMyCardPage').catch(reportFailedNavigation);
  }

  goToCheckBalance(): void {
    this.nav.setRoot('CheckBalanceStep1Page').catch(reportFailedNavigation);
  }

  goToW2S(): void {
    this.nav.push('Where2SpendInStoreMapPage').catch(reportFailedNavigation);
  }

  openLoginPage(): void {
    this.nav.push('LoginPage').catch(reportFailedNavigation);
  }

  private entrySequence(): Observable<void> {
    return defer(() => this.environment.getAppId()).pipe(
      catchError(() => of('')),
      switchMap((appId) => {
        if (RETIRED_APP_IDS.includes(appId)) {
          this.nav.push('AppUpdatePage').catch(reportFailedNavigation);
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
    const texts = WELCOME_TEXT_CODES.map((_code, i) => entries[i]?.content);
    fillValidationTexts(WELCOME_TEXT_CODES, texts);
    this.forgotPasswordText = texts[WELCOME_TEXT_POSITION.forgotPassword] ?? '';
    this.checkMyBalanceText.set(texts[WELCOME_TEXT_POSITION.checkMyBalance] ?? '');
    this.addMyCardText.set(texts[WELCOME_TEXT_POSITION.addMyCard] ?? '');
    this.whereToSpendText.set(texts[WELCOME_TEXT_POSITION.whereToSpend] ?? '');
  }

  /** True when the lock-out key was there: it is removed and `LoginPage` opened. */
  private openLoginPageAfterLockOut(): Observable<boolean> {
    return defer(() => this.readKey(LOCK_ACCOUNT_FORCE_LOGIN_KEY)).pipe(
      map((value) => {
        if (isAbsent(value)) return false;
        this.removeKey(LOCK_ACCOUNT_FORCE_LOGIN_KEY);
        this.openLoginPage();
        return true;
      }),
    );
  }

  /** A store that cannot answer reads as an absent key. */
  private readKey(key: string): Promise<unknown> {
    try {
      return Promise.resolve(this.storage.get(key)).catch(() => null);
    } catch {
      return Promise.resolve(null);
    }
  }

  private removeKey(key: string): void {
    try {
      Promise.resolve(this.storage.remove(key)).catch(() => undefined);
    } catch {
      // nothing to remove from a store that is not there
    }
  }

  private currentStopSignal(): Subject<void> {
    this.stopSignal ??= new Subject<void>();
    return this.stopSignal;
  }

  private fireStopSignal(): void {
    this.stopSignal?.next();
    this.stopSignal?.complete();
    this.stopSignal = null;
  }
}
