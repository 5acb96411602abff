import { Provider } from '@angular/core';
import { Where2SpendServices } from '../../../whereToSpend/where2-spend.service';
import { RefundValueService } from '../../refundValue/refund-value.service';
import { ViewCardStatementService } from '../../viewCardStatement/view-card-statement.service';
import { CardActionsService } from './card-actions.service';
import { CardHandOffsService } from './card-hand-offs.service';
import { CardActiveService } from './card-active.service';
import { CardCategoryService } from './card-category.service';
import { CardDetailsDataService } from './card-details-data.service';
import { CardInfoService } from './card-info.service';
import { CardSecretsService } from './card-secrets.service';
import { YourCardDetailsApiGateway } from './your-card-details-api.gateway';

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
