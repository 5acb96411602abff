import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { FakeContent, FakeLoading, FakeNav } from '@testing/page-fakes';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { ContentMessageService } from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { NavService } from '@shared/nav.service';
import type { WalletCardRecord } from '@models/wallet-card-record';
import { YourCardDetailsSharingDataService } from '@state/wallet-state-holder.service';
import type { FakeCardWhere } from './fake-card-where';

export const CASH_CARD: WalletCardRecord = {
  cardType: 'DUVOECASH',
  scheme: '07',
  nickname: 'Everyday card',
  propositionName: 'ZVO Cash Card',
  cardLogoPath: '/COMMON/images/cards/duvoecash.png',
};

/** The navigation of a store view: its tab, its stack and the pages taken out of it. */
export class StoreNav extends FakeNav {
  readonly popToRoot = vi.fn(() => Promise.resolve(true));
  readonly selectTab = vi.fn();
  readonly remove = vi.fn((_index: number) => Promise.resolve(true));
  views: { name: string; element: HTMLElement | undefined }[] = [];
  readonly getViews = vi.fn(() => Promise.resolve(this.views));
}

/** What a store view's test fakes; the login and the wallet's cards are read when asked. */
export interface StoreViewFakes {
  readonly http: FakeCardWhere;
  readonly nav: StoreNav;
  readonly loading: FakeLoading;
  readonly content?: FakeContent;
  /** The system browser, whose `open` the test watches. */
  readonly browser: { readonly open: unknown };
  readonly loggedIn: () => boolean;
  readonly cards: () => WalletCardRecord[];
}

/** The providers every store view's test starts from. */
export function storeViewProviders(fakes: StoreViewFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({}),
    { provide: QoHttpService, useValue: fakes.http },
    { provide: NavService, useValue: fakes.nav },
    { provide: ContentMessageService, useValue: fakes.content ?? new FakeContent() },
    { provide: LoadingIndicatorService, useValue: fakes.loading },
    { provide: AuththenticationGuardService, useValue: { isAuthenticated: fakes.loggedIn } },
    { provide: YourCardDetailsSharingDataService, useValue: { getCardsList: fakes.cards } },
    { provide: SYSTEM_BROWSER, useValue: fakes.browser },
  ];
}
