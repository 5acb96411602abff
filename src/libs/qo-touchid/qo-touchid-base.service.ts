import { Injectable } from '@angular/core';

/** Keys of the on-device key-value store used for the credential flags and the profile. */
export const KEYS = {
  peTF: 'peTF',
  peTFOrginal: 'peTFOrginal',
  pePF: 'pePF',
  email: 'lastLoggedIn',
  account: 'qoAccountInfo',
} as const;

/** The on-device credential store; every user depends on this class, bound to its default implementation. */
@Injectable()
export abstract class QoTouchidBaseService {
  /** Writes a flag ("true"/"false"); `peTF` and `peTFOrginal` are kept per account. Writes later. */
  abstract updateFlagValue(flag: string, value: boolean): void;
}
