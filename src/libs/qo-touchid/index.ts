export { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
export { QoTouchidDefaultService } from './qo-touchid-default.service';
export type { AuthenResult } from '@framework/credentials/authen-result.interface';
export type { AccountInfoRecord } from '@framework/credentials/account-info-record';
export {
  accountSuffixOf,
  lowerCasedUserName,
  parseAccountInfo,
} from '@framework/credentials/account-info-record';
export { isPinLockedOut } from '@framework/credentials/pin-lockout';
export { OrderedStorage } from './ordered-storage';
export { provideQoTouchid } from './provide-qo-touchid';
