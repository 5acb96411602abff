import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { SingleInstance } from '@framework/single-instance';
import {
  CreateAccountRequest,
  PendingAccount,
  RegisterMasterData,
  RegisterStep1Model,
  RegisterStep2Model,
  RegisterStep3Model,
  RegisterStep4Model,
} from './register.models';

/** Raised when the account is built before all three steps were saved. */
export class RegistrationIncompleteError extends Error {
  constructor(missing: string) {
    super(`The registration has no ${missing} yet`);
    this.name = 'RegistrationIncompleteError';
  }
}

/** The registration wizard's process-wide state, in memory only. */
@Injectable({
  providedIn: 'root',
  useFactory: () => RegisterSharingDataService.getInstance(),
})
export class RegisterSharingDataService extends SingleInstance('RegisterSharingDataService') {
  /** A fresh wizard: no step saved. */
  readonly defaultMasterData: Readonly<RegisterMasterData> = {};
  currentMasterData: RegisterMasterData = { ...this.defaultMasterData };
  /** Hands the current state to every new subscriber; only a reset emits. */
  readonly state$ = new BehaviorSubject<RegisterMasterData>(this.currentMasterData);
  /** The account waiting for its app PIN; PIN set-up reads it and never clears it. */
  userInfoData: PendingAccount | null = null;

  /** A new wizard run: every step model goes. */
  resetState(): void {
    this.currentMasterData = { ...this.defaultMasterData };
    this.state$.next(this.currentMasterData);
  }

  // The saves change the held state in place and tell nobody.
  saveStep1Screen(model: RegisterStep1Model): void {
    this.currentMasterData.step1Model = model;
  }

  saveStep2Screen(model: RegisterStep2Model): void {
    this.currentMasterData.step2Model = model;
  }

  saveStep3Screen(model: RegisterStep3Model): void {
    this.currentMasterData.step3Model = model;
  }

  saveStep4Screen(model: RegisterStep4Model): void {
    this.currentMasterData.step4Model = model;
  }

  /** Once the vault has answered the wizard state need not hold the app PIN any more. */
  forgetStep4Screen(): void {
    delete this.currentMasterData.step4Model;
  }

  /** Once the account exists the wizard state need not hold the password any more. */
  forgetPassword(): void {
    delete this.currentMasterData.step2Model?.password;
  }

  /** The body that creates the account, from the first three steps, values as the pages saved them. */
  getRegisterData(): CreateAccountRequest {
    const { step1Model: step1, step2Model: step2, step3Model: step3 } = this.currentMasterData;
    if (!step1) throw new RegistrationIncompleteError('personal details');
    if (!step2 || step2.password === undefined) throw new RegistrationIncompleteError('password');
    if (!step3) throw new RegistrationIncompleteError('address');
    return {
      title: step1.title,
      firstName: step1.firstName,
      lastName: step1.lastName,
      dob: step1.dob,
      termsAgreed: step1.termsAgreed,
      emailAddress: step2.emailAddress,
      password: step2.password,
      marketingOptOut: step2.marketingOptOut,
      addressLine1: step3.addressLine1,
      addressLine2: step3.addressLine2,
      country: step3.country,
      county: step3.county,
      postcode: step3.postcode,
      telephoneNumber: step3.telephoneNumber,
      town: step3.town,
      accountType: 'B2C',
      businessName: '',
    };
  }
}

// Created when the registration code loads.
RegisterSharingDataService.getInstance();
