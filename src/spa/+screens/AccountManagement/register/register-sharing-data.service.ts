import { Injectable } from '@angular/core';
import { AccountInfoRecord } from '../../../../libs/qo-touchid/account-info-record';

/** The registration wizard's process-wide state, in memory only. */
@Injectable({
  providedIn: 'root',
  useFactory: () => RegisterSharingDataService.getInstance(),
})
export class RegisterSharingDataService {
  private static instance: RegisterSharingDataService | undefined;

  /** The account waiting for its app PIN; PIN set-up reads it and never clears it. */
  userInfoData: AccountInfoRecord | null = null;

  constructor() {
    if (RegisterSharingDataService.instance) {
      throw new Error(
        'Error: Instantiation failed: Use RegisterSharingDataService.getInstance() instead of new.',
      );
    }
    RegisterSharingDataService.instance = this;
  }

  static getInstance(): RegisterSharingDataService {
    return RegisterSharingDataService.instance ?? new RegisterSharingDataService();
  }
}

// Created when the registration code loads.
RegisterSharingDataService.getInstance();
