/*
 * Fetches the e-money text as a message text, not as a content page.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ContentPageService, MessageTextReply } from '@shared/content-page/content-page';

/**
 * A message code: the spec expects the path cms/message/code=app.zvo.emoneytrust.
 */
export const E_MONEY_CODE = 'app.zvo.emoneytrust';

/** The server call of `EMoneyTrustPage`: the e-money trust text. */
@Injectable()
export class EMoneyService {
  private readonly contentPages = inject(ContentPageService);

  getEMoneyTrust(): Observable<MessageTextReply> {
    return this.contentPages.getMessageText(E_MONEY_CODE);
  }
}
