/*
 * Checks the registration wizard's holder: how steps are saved, how its state is announced and how
 * the account body is built from it. Saves write into the held state object silently, whereas a
 * reset replaces that object and emits. The body needs the first three steps and a password, so
 * those tests save every step first and then take one piece away.
 */
import { TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import {
  RegisterSharingDataService,
  RegistrationIncompleteError,
} from './register-sharing-data.service';
import { RegisterMasterData } from './register.models';
import {
  REGISTER_STEP1_MODEL,
  REGISTER_STEP2_MODEL,
  REGISTER_STEP3_MODEL,
} from '@features/AccountManagement/register/testing/register-fixtures';

describe('RegisterSharingDataService', () => {
  let holder: RegisterSharingDataService;

  beforeEach(() => {
    holder = renewSingleInstance(RegisterSharingDataService);
  });

  // Saves shallow copies because forgetting the password deletes it from the saved object itself;
  // without the spread the shared fixture would lose its password for later tests.
  function saveAllSteps(): void {
    holder.saveStep1Screen({ ...REGISTER_STEP1_MODEL });
    holder.saveStep2Screen({ ...REGISTER_STEP2_MODEL });
    holder.saveStep3Screen({ ...REGISTER_STEP3_MODEL });
  }

  it('hands the same instance to getInstance and to injection, with no pending account at start', () => {
    expect(TestBed.inject(RegisterSharingDataService)).toBe(holder);
    expect(RegisterSharingDataService.getInstance()).toBe(holder);
    expect(holder.userInfoData).toBeNull();
    expect(() => new RegisterSharingDataService()).toThrow(
      new Error(
        'Error: Instantiation failed: Use RegisterSharingDataService.getInstance() instead of new.',
      ),
    );
  });

  it('replays the current state to a late subscriber, saves included, without emitting on a save', () => {
    const early: RegisterMasterData[] = [];
    holder.state$.subscribe((state) => early.push(state));
    holder.saveStep1Screen(REGISTER_STEP1_MODEL);
    holder.saveStep2Screen(REGISTER_STEP2_MODEL);

    const late: RegisterMasterData[] = [];
    holder.state$.subscribe((state) => late.push(state));

    // The early subscriber has only the replay from its subscription, although two saves followed.
    // The late one receives the same state object, which by then carries both steps.
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(1);
    expect(late[0].step1Model).toBe(REGISTER_STEP1_MODEL);
    expect(late[0].step2Model).toBe(REGISTER_STEP2_MODEL);
  });

  it('keeps only the second of two saves of a step', () => {
    const second = { ...REGISTER_STEP3_MODEL, town: 'Leeds' };
    holder.saveStep3Screen(REGISTER_STEP3_MODEL);
    holder.saveStep3Screen(second);
    // Identity shows that the second model replaces the first whole; nothing is merged.
    expect(holder.currentMasterData.step3Model).toBe(second);
  });

  it('a reset tells every subscriber, at once, of a state without step models', () => {
    saveAllSteps();
    const seen: RegisterMasterData[] = [];
    holder.state$.subscribe((state) => seen.push(state));
    holder.userInfoData = { email: 'ann@example.com', account: 'ann@example.com' };

    holder.resetState();

    // The first entry is the replay on subscription, the second comes from the reset. The latter
    // is already there without waiting, as the subject emits synchronously.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({});
    expect(holder.currentMasterData).toEqual({});
    // The pending account is no part of the wizard's steps.
    expect(holder.userInfoData).toEqual({ email: 'ann@example.com', account: 'ann@example.com' });
  });

  it('builds the account body of the seventeen members in order, without the page-only members', () => {
    saveAllSteps();
    const body = holder.getRegisterData();
    // Member order is checked on its own because toEqual ignores it.
    expect(Object.keys(body)).toEqual([
      'title',
      'firstName',
      'lastName',
      'dob',
      'termsAgreed',
      'emailAddress',
      'password',
      'marketingOptOut',
      'addressLine1',
      'addressLine2',
      'country',
      'county',
      'postcode',
      'telephoneNumber',
      'town',
      'accountType',
      'businessName',
    ]);
    // The leading spaces in the first name and email address survive, since the values are passed
    // on untrimmed. The account type and the empty business name come from no step; they are
    // constants of the body.
    expect(body).toEqual({
      title: 'Ms',
      firstName: ' Ann',
      lastName: "O'Neil",
      dob: '05/03/1990',
      termsAgreed: true,
      emailAddress: ' Ann@Example.com',
      password: 'Secret#123',
      marketingOptOut: true,
      addressLine1: '1 High Street',
      addressLine2: '',
      country: 'United Kingdom',
      county: 'Kent',
      postcode: 'AB1 2CD',
      telephoneNumber: '07400123456',
      town: 'Anytown',
      accountType: 'B2C',
      businessName: '',
    });
  });

  it('forgets the chosen password and keeps the rest of the step', () => {
    saveAllSteps();
    holder.forgetPassword();
    expect(holder.currentMasterData.step2Model).toEqual({
      emailAddress: ' Ann@Example.com',
      confirmEmailAddress: 'ann@example.com',
      marketingOptOut: true,
    });
    // The step 2 model is still present here; the missing password alone is enough to refuse the
    // body.
    expect(() => holder.getRegisterData()).toThrow(RegistrationIncompleteError);
  });

  // The literal types kept by "as const" let the second column serve as a key of the state. The
  // refusal for step 2 is covered by the password test above.
  it.each([
    ['personal details', 'step1Model'],
    ['address', 'step3Model'],
  ] as const)('refuses to build the body without the %s', (_name, missing) => {
    saveAllSteps();
    delete holder.currentMasterData[missing];
    expect(() => holder.getRegisterData()).toThrow(RegistrationIncompleteError);
  });
});
