/*
 * Gets the delivery text from the content service, addressed by a fixed content title.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageReply, ContentPageService } from '@shared/content-page/content-page';

/**
 * The spec expects exactly this value after urlTitle=, so a change here changes the content
 * requested.
 */
export const DELIVERY_INFOMATION_CONTENT_TITLE = 'footer-delivery-information';

/** The server call of `DeliveryInformationPage`: its content page. */
@Injectable()
export class DeliveryInfomationService {
  private readonly contentPages = inject(ContentPageService);

  getDeliveryInfomationService(): Observable<ContentPageReply> {
    return this.contentPages.getContentPage(DELIVERY_INFOMATION_CONTENT_TITLE);
  }
}
