/*
 * Lets the user close the account after ticking a confirmation box. Each entry clears the form and
 * requests the texts. A change of the box goes into the form control, and its state is then copied
 * into the signals that the template reads. Sending needs a valid form and no request already
 * running; an ok reply leads to the success page and an error to the failure page, each as the new
 * root.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { AccountClosureService } from './account-closure.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';
import type { PageName } from '@models/page-name';

/**
 * Answers are matched to these rows by position, so the order here decides which text lands under
 * which name.
 */
export const ACCOUNT_CLOSURE_MESSAGES = [
  ['title', 'vemo.api.account-closure.title'],
  ['heading', 'vemo.api.account-closure.heading'],
  ['subheading', 'vemo.api.account-closure.subheading'],
  ['info', 'vemo.api.account-closure.info'],
  ['confirm', 'vemo.api.account-closure.input.confirm'],
  ['confirmError', 'vemo.api.account-closure.input.confirm.error'],
  ['submit', 'vemo.api.account-closure.button.submit'],
] as const satisfies readonly MessageRow[];

type AccountClosureTextName = (typeof ACCOUNT_CLOSURE_MESSAGES)[number][0];

/**
 * Opened only for a reply marked ok. A reply without that mark opens neither page, and the user
 * stays where they are.
 */
export const ACCOUNT_CLOSURE_SUCCESS_PAGE = 'AccountClosureSuccessPage';
export const ACCOUNT_CLOSURE_FAILURE_PAGE = 'AccountClosureFailurePage';

/** Asks the platform to close the account once the user has ticked the confirmation. */
@Component({
  selector: 'page-account-closure',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    BackHeaderComponent,
    IonContent,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './accountClosure.page.html',
  styleUrl: './accountClosure.page.scss',
  providers: [AccountClosureService],
})
export class AccountClosurePage {
  private readonly nav = inject(NavService);
  /**
   * Provided by the component itself, so it is created and destroyed with the page.
   */
  private readonly closure = inject(AccountClosureService);
  private readonly messages = inject(ContentMessageService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only true passes the validator; false and the null left by a reset both fail. The blur setting
   * delays changes that come from a bound input, while a value set from code takes effect at once.
   */
  readonly accountClosureForm = new FormGroup(
    { termsAgreed: new FormControl<boolean | null>(false, Validators.requiredTrue) },
    { updateOn: 'blur' },
  );
  readonly texts = signal<Record<AccountClosureTextName, string>>(
    emptyTexts(ACCOUNT_CLOSURE_MESSAGES),
  );
  /** What the template shows of the form; a tick or an untick takes effect at once. */
  readonly agreed = signal(false);
  /**
   * Stays false until the user has changed the box, so a fresh form shows no error.
   */
  readonly showConfirmError = signal(false);
  /** True while the closure request runs, so a second tap sends nothing. */
  readonly closing = signal(false);

  /**
   * The form is cleared on each entry, so a tick from an earlier visit cannot carry over.
   */
  ionViewWillEnter(): void {
    this.resetForm();
    fillTextsInOrder(
      this.messages
        .getListWithLoading(messageCodes(ACCOUNT_CLOSURE_MESSAGES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      ACCOUNT_CLOSURE_MESSAGES,
      this.texts,
    );
  }

  /** Every tap on the box counts as leaving it: the value is taken and checked at once. */
  onTermsChange(checked: boolean): void {
    const control = this.accountClosureForm.controls.termsAgreed;
    // Setting a value from code does not mark the control dirty, and the error depends on that
    // mark. Both have to be in place before the signals are refreshed.
    control.setValue(checked);
    control.markAsDirty();
    control.markAsTouched();
    this.showForm();
  }

  closeAccount(): void {
    // Checked here as well as on the button, because the method can be called without it.
    if (!this.accountClosureForm.valid || this.closing()) return;
    // Set before subscribing: a reply may arrive synchronously, and setting it afterwards would
    // undo the release below and leave the page blocked.
    this.closing.set(true);
    this.loading.showLoadingIndicator();
    this.closure
      .closeAccount()
      .pipe(
        finalize(() => {
          // Runs on completion, on error and when the page is destroyed during the request, so the
          // loading indicator is hidden in each case.
          this.closing.set(false);
          this.loading.hideLoadingIndicator();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.ok) this.setRoot(ACCOUNT_CLOSURE_SUCCESS_PAGE);
        },
        // The platform-API client has already shown the failure.
        error: () => this.setRoot(ACCOUNT_CLOSURE_FAILURE_PAGE),
      });
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /**
   * The reset makes the value null and the control pristine; refreshing the signals then clears
   * the tick and hides the error.
   */
  private resetForm(): void {
    this.accountClosureForm.reset();
    this.showForm();
  }

  /**
   * Untouched gives no tick and no error, ticked gives a tick alone, and ticked then unticked
   * gives the error alone. The comparison with true treats null like false.
   */
  private showForm(): void {
    const control = this.accountClosureForm.controls.termsAgreed;
    this.agreed.set(control.value === true);
    this.showConfirmError.set(control.dirty && control.value !== true);
  }

  /**
   * A rejected navigation is reported instead of being left as an unhandled rejection.
   */
  private setRoot(page: PageName): void {
    this.nav.setRoot(page, {}).catch(reportFailedNavigation);
  }
}
