import { Provider } from '@angular/core';
import { Where2SpendServices } from '../../../whereToSpend/where2-spend.service';
import { RefundValueService } from '../../refundValue/refund-value.service';
import { ViewCardStatementService } from '../../viewCardStatement/view-card-statement.service';
import { CardActionsService } from './actions/card-actions.service';
import { CardHandOffsService } from './actions/card-hand-offs.service';
import { CardActiveService } from './state/card-active.service';
import { CardCategoryService } from './items/card-category.service';
import { CardDetailsDataService } from './actions/card-actions-data.service';
import { CardInfoService } from './items/card-info.service';
import { CardSecretsService } from './secrets/card-secrets.service';
import { YourCardDetailsApiGateway } from './loading/your-card-details-api.gateway';

/** The wallet page's own service instances, created with the page. */
export function provideYourCardDetailsPageServices(): Provider[] {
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
  ];
}
