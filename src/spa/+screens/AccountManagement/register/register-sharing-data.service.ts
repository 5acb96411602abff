import { Injectable } from '@angular/core';
import { AccountInfoRecord } from '../../../../libs/qo-touchid/account-info-record';
import { SingleInstance } from '../../../framework/single-instance';

/** The registration wizard's process-wide state, in memory only. */
@Injectable({
  providedIn: 'root',
  useFactory: () => RegisterSharingDataService.getInstance(),
})
export class RegisterSharingDataService extends SingleInstance('RegisterSharingDataService') {
  /** The account waiting for its app PIN; PIN set-up reads it and never clears it. */
  userInfoData: AccountInfoRecord | null = null;
}

// Created when the registration code loads.
RegisterSharingDataService.getInstance();
