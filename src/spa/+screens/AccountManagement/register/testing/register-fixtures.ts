import { RegisterStep1Model, RegisterStep2Model, RegisterStep3Model } from '@state/register.models';

/** Step models as the pages save them: values as typed, spaces and letter case kept. */
export const REGISTER_STEP1_MODEL: RegisterStep1Model = {
  title: 'Ms',
  firstName: ' Ann',
  lastName: "O'Neil",
  dob: '05/03/1990',
  termsAgreed: true,
};

export const REGISTER_STEP2_MODEL: RegisterStep2Model = {
  emailAddress: ' Ann@Example.com',
  confirmEmailAddress: 'ann@example.com',
  password: 'Secret#123',
  marketingOptOut: true,
};

export const REGISTER_STEP3_MODEL: RegisterStep3Model = {
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Anytown',
  county: 'Kent',
  postcode: 'AB1 2CD',
  country: 'United Kingdom',
  telephoneNumber: '07400123456',
  isShowAddress: true,
};
