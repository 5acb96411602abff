import { Provider } from '@angular/core';
import { CardActiveService } from './card-active.service';
import { CardCategoryService } from './card-category.service';
import { CardDetailsDataService } from './card-details-data.service';
import { CardInfoService } from './card-info.service';
import { YourCardDetailsApiGateway } from './your-card-details-api.gateway';

/** The wallet page's own service instances, created with the page. */
export function provideYourCardDetailsPageServices(): Provider[] {
  return [
    YourCardDetailsApiGateway,
    CardInfoService,
    CardCategoryService,
    CardActiveService,
    CardDetailsDataService,
  ];
}
