import { INITIAL_TAB_ROOTS } from '@models/tabs';
import { TABS_PAGE } from '@shared/nav.service';
import type { PageFollowerTable } from '@shared/page-resolver';
import type { PageName } from '@models/page-name';

/** The tab shell and the wallet, its first tab's root: where every login ends. */
const WALLET: readonly PageName[] = [TABS_PAGE, INITIAL_TAB_ROOTS[0]];

/**
 * Pages loaded as soon as a page is shown, while the user reads or types there, so that the next
 * page opens without waiting for its code. Only the steps of a login: what a start loads early
 * must pay off on most starts.
 */
export const PAGE_FOLLOWER_TABLE: PageFollowerTable = {
  // A first login sets up the PIN; later ones go to the wallet.
  LoginPage: ['SetupPINPage', ...WALLET],
  // Biometric enrolment comes next where the phone offers biometrics.
  SetupPINPage: ['TouchIDSettingFirstTimePage', ...WALLET],
  // The PIN dialog of the automatic login.
  AuthPinPage: WALLET,
};
