/*
 * Gives tests control over each server call of the registration pages: a request is recorded and
 * stays open until the test answers it, so a page can be checked before, during and after. A call
 * goes from a spy on FakeRegisterData to a FakeCall, which keeps the body and the reply subject
 * together as a PendingCall. RegisterPageFakes bundles these with the other fakes; providers()
 * supplies the module, and replacePageDataService() reaches the page's own provider. Both must be
 * used before the component is created, since TestBed accepts no changes after that.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { FakeAlerts, FakeContent, FakeLoading, FakeNav, FakeToast } from '@testing/page-fakes';
import { AuthenticateResponse } from '@framework/login/login.models';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { ToastMessageService } from '@framework/services/toast-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import { ApiReply } from '@models/api-reply';
import { NavService } from '@shared/nav.service';
import { RegisterDataService } from '@features/AccountManagement/register/register-data.service';
import { RegisterSharingDataService } from '@state/register-sharing-data.service';
import {
  CreateAccountRequest,
  EmailCheckReply,
  EmailCheckRequest,
  PasswordPolicy,
} from '@state/register.models';

/** One request a page sent: what it carried, and the way to answer it. */
export interface PendingCall<Body, Reply> {
  body: Body;
  replies: Subject<ApiReply<Reply>>;
  /** Answers with a success envelope and ends the request. */
  succeed(response: Reply): void;
  /**
   * Ends the request through the error channel, so the page's error handler runs rather than its
   * reply handler. Nothing can follow, because an errored Subject ignores later values.
   */
  fail(): void;
  /** The page still listens for the answer. */
  readonly isAwaited: boolean;
}

/** A server call whose every request the test answers itself. */
class FakeCall<Body, Reply> {
  readonly calls: PendingCall<Body, Reply>[] = [];
  /**
   * Records the call as soon as it is made, even when nobody subscribes. An answer given before
   * the page subscribes is lost, since a plain Subject replays no values.
   */
  readonly send = vi.fn((body: Body): Observable<ApiReply<Reply>> => {
    const replies = new Subject<ApiReply<Reply>>();
    this.calls.push({
      body,
      replies,
      succeed: (response) => {
        replies.next({ response, ok: true, status: 200 });
        replies.complete();
      },
      fail: () => replies.error({ code: '', message: 'failed' }),
      // Read afresh on each access: it turns false once the page unsubscribes, and also once the
      // request has been answered.
      get isAwaited() {
        return replies.observed;
      },
    });
    return replies.asObservable();
  });

  /**
   * Throws when nothing was sent, so a test stops with a clear message instead of failing on
   * undefined.
   */
  get last(): PendingCall<Body, Reply> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was sent');
    return call;
  }
}

export class FakeRegisterData {
  readonly policy = new FakeCall<void, PasswordPolicy>();
  readonly emailCheck = new FakeCall<EmailCheckRequest, EmailCheckReply>();
  readonly account = new FakeCall<CreateAccountRequest, AuthenticateResponse>();
  readonly getPasswordValidationRules = vi.fn(() => this.policy.send());
  readonly validateEmailAddress = vi.fn((body: EmailCheckRequest) => this.emailCheck.send(body));
  readonly createAccount = vi.fn((request: CreateAccountRequest) => this.account.send(request));
}

/** What the registration pages talk to, faked; the wizard state is a fresh real holder. */
export class RegisterPageFakes {
  readonly nav = new FakeNav();
  readonly alerts = new FakeAlerts();
  readonly content = new FakeContent();
  readonly toast = new FakeToast();
  readonly loading = new FakeLoading();
  readonly registerData = new FakeRegisterData();
  readonly registration = renewSingleInstance(RegisterSharingDataService);

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideIonicAngular({}),
      { provide: NavService, useValue: this.nav },
      { provide: AlertController, useValue: this.alerts },
      { provide: ContentMessageService, useValue: this.content },
      { provide: ToastMessageService, useValue: this.toast },
      { provide: LoadingIndicatorService, useValue: this.loading },
    ];
  }

  /** The page's own data service is a provider of the page: replaced there. */
  replacePageDataService(page: Type<unknown>): void {
    // `set` replaces the component's whole provider list, so other providers declared on the page
    // itself are gone too.
    TestBed.overrideComponent(page, {
      set: { providers: [{ provide: RegisterDataService, useValue: this.registerData }] },
    });
  }
}
