export { KEYS, QoTouchidBaseService } from './qo-touchid-base.service';
export { QoTouchidDefaultService } from './qo-touchid-default.service';
export type { AuthenResult } from './authen-result.interface';
export type { AccountInfoRecord } from './account-info-record';
export { accountSuffixOf, lowerCasedUserName, parseAccountInfo } from './account-info-record';
export { isPinLockedOut } from './pin-lockout';
export { OrderedStorage } from './ordered-storage';
export { provideQoTouchid } from './provide-qo-touchid';
