export {
  KEYS,
  QoTouchidBaseService,
} from '../../spa/framework/credentials/qo-touchid-base.service';
export { QoTouchidDefaultService } from './qo-touchid-default.service';
export type { AuthenResult } from '../../spa/framework/credentials/authen-result.interface';
export type { AccountInfoRecord } from '../../spa/framework/credentials/account-info-record';
export {
  accountSuffixOf,
  lowerCasedUserName,
  parseAccountInfo,
} from '../../spa/framework/credentials/account-info-record';
export { isPinLockedOut } from '../../spa/framework/credentials/pin-lockout';
export { OrderedStorage } from './ordered-storage';
export { provideQoTouchid } from './provide-qo-touchid';
