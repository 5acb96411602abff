/*
 * Builds the provider list that gives the wallet page its own set of services instead of ones
 * shared across the app. The entries are bare classes, so the injector that receives the list
 * creates one instance per class and hands that same instance to whatever asks for it there. This
 * is how services that inject WalletPageState within one page meet on the same state.
 */
import { Provider } from '@angular/core';
import { Where2SpendServices } from '@features/whereToSpend';
import { RefundValueService } from '@features/CardManagement/refundValue/refund-value.service';
import { ViewCardStatementService } from '@features/CardManagement/viewCardStatement/view-card-statement.service';
import { CardActionsService } from './actions/card-actions.service';
import { CardDispatchService } from './actions/card-dispatch.service';
import { CardHandOffsService } from './actions/card-hand-offs.service';
import { NicknameEditor } from './actions/nickname-editor.service';
import { CardActiveService } from './state/card-active.service';
import { CardCategoryService } from './items/card-category.service';
import { CardDetailsDataService } from './actions/card-actions-data.service';
import { CardInfoService } from './items/card-info.service';
import { TabBarTimer } from './events/tab-bar-timer.service';
import { CardListLoader } from './loading/card-list-loader.service';
import { CardSecretsService } from './secrets/card-secrets.service';
import { WalletPhoneCheck } from './secrets/wallet-phone-check.service';
import { WalletPageState } from './state/wallet-page-state';
import { CardSlideFollower } from './strip/card-slide-follower.service';
import { CardSlideMoves } from './strip/card-slide-moves.service';
import { CardSlideViews } from './strip/card-slide-views.service';
import { YourCardDetailsApiGateway } from './loading/your-card-details-api.gateway';

/** The wallet page's own service instances, created with the page. */
export function provideYourCardDetailsPageServices(): Provider[] {
  // The order is free, because Angular resolves by class and builds an instance when it is first
  // asked for. A class dropped from the list would be looked up in the parent injectors, giving
  // either a longer-lived instance or a missing-provider error.
  return [
    YourCardDetailsApiGateway,
    CardInfoService,
    CardCategoryService,
    CardActiveService,
    CardDetailsDataService,
    ViewCardStatementService,
    RefundValueService,
    Where2SpendServices,
    CardActionsService,
    CardHandOffsService,
    CardSecretsService,
    // what the page shows, and the jobs that change it
    WalletPageState,
    CardSlideMoves,
    CardSlideFollower,
    CardSlideViews,
    CardListLoader,
    NicknameEditor,
    CardDispatchService,
    WalletPhoneCheck,
    TabBarTimer,
  ];
}
